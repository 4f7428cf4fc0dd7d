// What the cancellation detail shows, from the three maps a message link hands over: the
// purchase order, one cancellation record and the counting word. A missing map or key reads as
// empty, so the page shows empty values rather than failing.
import { isRecord } from '../../../../common/isRecord';
import { int, text, type LooseMap } from '../../../../common/http/decode';
import { readCancellation, type Cancellation } from '../../../../services/purchaseCancel';

export interface RefundInfoArgs {
  readonly item?: LooseMap;
  readonly data?: LooseMap;
  readonly obj?: LooseMap;
}

export interface RefundInfoView {
  readonly providerNameCn: string;
  readonly resourceNameCn: string;
  readonly resourceSkuNameCn: string;
  readonly priceFlag: number;
  readonly isArticle: boolean;
  readonly currency: string;
  readonly record: Cancellation;
  readonly unit: string;
}

const mapOf = (value: unknown): LooseMap => (isRecord(value) ? value : {});

export function readRefundInfo(args: unknown): RefundInfoView {
  const given = mapOf(args);
  const item = mapOf(given.item);
  const read = text();
  return {
    providerNameCn: read(item.providerNameCn),
    resourceNameCn: read(item.resourceNameCn),
    resourceSkuNameCn: read(item.resourceSkuNameCn),
    // Absent: names shown, as for any priced purchase.
    priceFlag: int(1)(item.priceFlag),
    isArticle: int()(item.isArticle) === 1,
    currency: read(item.currency),
    record: readCancellation(mapOf(given.data)),
    unit: read(mapOf(given.obj).unit),
  };
}
