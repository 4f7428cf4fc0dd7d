// The travellers chosen for one resource line of an ERP order (a line of a purchase).
import { int, listOf, record, text, type Infer } from '../common/http/decode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const LINE_TRAVELLERS = {
  list: '/neriloapp_ResourceWS/getSelectedOrderCustomerRelation.do',
} as const;

const basicInfo = record({
  name: text(),
  /** 0 not given, 1 male, any other value female. */
  sex: int(0),
  /** Years; the empty text when not given. */
  age: text(),
  /** "children", "aged", "baby", or another value for adults. */
  peopleType: text(),
  cardType: text(),
  idCard: text(),
  mobile: text(),
});
export type TravellerInfo = Infer<typeof basicInfo>;

const traveller = record({ basicInfoMap: basicInfo });
export type LineTraveller = Infer<typeof traveller>;

/** The travellers of a resource item ("displayGroupMd5") of an order, in the server's order. */
export const getLineTravellers = (
  ctx: PageContext,
  orderNum: string,
  displayGroupMd5: string,
): Promise<Reply<LineTraveller[]>> =>
  postReply(ctx, LINE_TRAVELLERS.list, { orderNum, displayGroupMd5 }, listOf(traveller));
