import { isRecord } from '../../../common/isRecord';

/** What the finance menu (the user's own plans) or a finance view (a record's plans) hands over. */
export type SalePlanListArgs = {
  /** The number 1: the user's own plans of `type`; anything else: the plans of `businessSources`. */
  readonly IsMine?: unknown;
  readonly type?: string;
  readonly title?: string;
  readonly inoutType?: number;
  readonly businessSources?: string;
};

/** What the editor is opened with from the list: the list's own kind, passed on as given. */
export type EditorArgs = {
  readonly numberCode?: string;
  readonly inoutType?: number;
  readonly type?: string;
  readonly title?: string;
};

/** A direction given as a whole number or its digits; anything else is left for the editor. */
function directionOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  return typeof value === 'string' && /^-?\d+$/.test(value.trim())
    ? Number(value.trim())
    : undefined;
}

export interface PlanListSetup {
  readonly mine: boolean;
  /** The kind of the user's own plans, sent as "type". */
  readonly type: string;
  /** The app bar's text. */
  readonly heading: string;
  /** The route's direction: the sign of the remission in a card's actual total. */
  readonly inoutType: unknown;
  /** The finance records whose plans are listed (not in mine mode). */
  readonly businessSources: string;
  /** The list's kind as the editor receives it. */
  readonly editor: EditorArgs;
}

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : fallback;

/**
 * The list's mode and texts. Only the number 1 selects the user's own plans (a text "1" does not);
 * without a title a payment list is titled as a purchase payment, any other as a sale.
 */
export function readSalePlanListArgs(args: unknown): PlanListSetup {
  const map = isRecord(args) ? args : {};
  const title =
    typeof map.title === 'string' && map.title !== ''
      ? map.title
      : map.inoutType === 1
        ? '采购付款计划单'
        : '销售计划单';
  const direction = directionOf(map.inoutType);
  const editor: EditorArgs = {
    ...(direction === undefined ? {} : { inoutType: direction }),
    ...(typeof map.type === 'string' ? { type: map.type } : {}),
    ...(typeof map.title === 'string' ? { title: map.title } : {}),
  };
  return {
    mine: map.IsMine === 1,
    type: textOr(map.type, ''),
    heading: `我的${title}`,
    inoutType: map.inoutType,
    businessSources: textOr(map.businessSources, ''),
    editor,
  };
}
