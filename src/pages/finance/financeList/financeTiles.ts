// The finance menu's tiles: each opens the signed-in user's plans of one kind.

/** What a tile hands the plan list: the user's own plans of one kind. */
export type MinePlanListArgs = {
  readonly IsMine: 1;
  readonly type: 'mySale' | 'myPurchase' | 'myAfterSale' | 'myRefund';
  readonly title: string;
  readonly inoutType: 0 | 1;
  /** Handed on with every tile; the user's own lists do not read it. */
  readonly businessSources: string;
};

export interface FinanceTile {
  readonly text: string;
  /** Glyph code point in the app's icon font. */
  readonly icon: number;
  /** Colour of the icon tile. */
  readonly color: string;
  readonly args: MinePlanListArgs;
}

const BUSINESS_SOURCES = 'F4120100011';

/** In screen order. Everyone who reaches the menu sees all four: the mine tab gates the entry. */
export const FINANCE_TILES: readonly FinanceTile[] = [
  {
    text: '我的销售收款计划单',
    icon: 58904,
    color: '#a191f5',
    args: {
      IsMine: 1,
      type: 'mySale',
      title: '销售收款计划单',
      inoutType: 0,
      businessSources: BUSINESS_SOURCES,
    },
  },
  {
    text: '我的采购付款计划单',
    icon: 58981,
    color: '#78d1f2',
    args: {
      IsMine: 1,
      type: 'myPurchase',
      title: '采购付款计划单',
      inoutType: 1,
      businessSources: BUSINESS_SOURCES,
    },
  },
  {
    text: '我的销售售后计划单',
    icon: 58975,
    color: '#6cdbdd',
    args: {
      IsMine: 1,
      type: 'myAfterSale',
      title: '销售售后计划单',
      inoutType: 1,
      businessSources: BUSINESS_SOURCES,
    },
  },
  {
    text: '我的采购退款计划单',
    icon: 58980,
    color: '#ed97d0',
    args: {
      IsMine: 1,
      type: 'myRefund',
      title: '采购退款计划单',
      inoutType: 0,
      businessSources: BUSINESS_SOURCES,
    },
  },
];
