export const OTA_SEARCH_HINT = '外部单号、ERP订单号、商品名称、客人电话';

/** A tapped suggestion: its text and its group's kind, also while no group is opened. */
export interface PlatformPick {
  readonly search: string;
  readonly type: string;
}

/** The inbox's or recycle bin's platform ("hx": orders with tickets to verify) and flag. */
export interface OtaSearchArgs {
  readonly platform: string;
  /** 1: the recycle bin. */
  readonly discardFlag?: number;
}
