// Writes the stand-in's tables take, posted as their pages post them, for the tests that read a
// figure before and after one.
import { OTA_CLAIM } from '../services/otaClaim';
import { PURCHASE } from '../services/purchase';
import { RESOURCES } from '../services/resources';
import { TRADE_IN } from '../services/tradeIn';
import { LATER_TICKET_SUPPLIER } from '../standin/world/seed/purchases';
import {
  acceptedContent,
  acceptedRecord,
  postToStandin,
  type StandinEnvelope,
} from './standinPost';

export interface Receipt {
  readonly orderNum: string;
  /** The receivable line it lands on. */
  readonly line: string;
  readonly money: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  readonly payTime: string;
  readonly serialNumber: string;
}

/** Posts a receipt of `money` against one receivable line of an order, as the receipt form does. */
export function postReceipt(receipt: Receipt): Promise<StandinEnvelope> {
  const { orderNum, line, money, payTime, serialNumber } = receipt;
  return postToStandin(TRADE_IN.toBeClaimed, {
    accountCurrentId: 'AG001',
    accountNumber: '6222020200112233',
    money,
    tradeType: 'trade_in',
    accountPayoutDate: payTime,
    serialNumber,
    balanceJson: JSON.stringify([
      { orderNum, originNum: `OWN-${orderNum}`, sourceNumberCode: line, balanceMoney: money },
    ]),
  });
}

/**
 * Buys the first item of the order's resource card not bought yet, for 100 × 4 from a supplier the
 * order has none of; the new purchase's code.
 */
export async function buyFirstUnbought(orderNum: string): Promise<unknown> {
  const card = (await acceptedRecord(RESOURCES.list, { orderTuan: '', orderNum }))
    .resourceOrderMapList;
  const item = (Array.isArray(card) ? (card as Record<string, unknown>[]) : []).find(
    (i) => i.resourceStatus === 'NONE',
  );
  if (!item) throw new Error(`no item to buy for ${orderNum}`);
  return acceptedContent(PURCHASE.save, {
    dataJson: JSON.stringify({
      mergeNumberCodes: item.mergeNumberCodes,
      provider: LATER_TICKET_SUPPLIER.code,
      providerNameCn: LATER_TICKET_SUPPLIER.nameCn,
      dataList: [{ price: '100', count: '4' }],
    }),
    infoListJson: '[]',
    type: '',
  });
}

/** Claims a platform order into a new ERP order past any stock question, as 认领 does. */
export async function claimPlatformOrder(tid: string, platform: string): Promise<string> {
  const made = await acceptedRecord(OTA_CLAIM.claim, {
    originNum: tid,
    platform,
    operatorSale: 'u1',
    forceStr: 'force',
  });
  return String(made.orderNum);
}
