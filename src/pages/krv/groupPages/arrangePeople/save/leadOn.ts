// Where the form leads once the purchase service has accepted the purchase: the docking page of
// the supplier's platform, the verification-code message for a supplier that redeems codes, or
// the result page. A platform the client does not know leads to the result page too, so the user
// always learns that the purchase exists.
import type { LooseMap } from '../../../../../common/http/decode';
import { GROUP_RESOURCE_CODES } from '../../../../../components/ButtonControl/rights';
import type { OrderContact } from '../../../../../services/orderLinkman';
import { TRANS_MODE, providerCode, transModeOf } from '../../../../../services/providers';
import { dayOf } from '../../resourceKit/purchaseRecord';
import type { ArrangeArgs, ArrangeState } from '../formTypes';
import { platformOf } from './saveChecks';

/** The code of the right to send a purchase's verification code, for the tests. */
export const SMS_RIGHT = GROUP_RESOURCE_CODES.sendPurchaseCode;

export type LeadOn =
  | { readonly kind: 'page'; readonly route: string; readonly args: LooseMap }
  /** The verification code goes to the order's contact first. */
  | { readonly kind: 'sms'; readonly code: string };

export interface LeadOnInput {
  readonly args: ArrangeArgs;
  readonly state: Pick<ArrangeState, 'mapObj' | 'providerObj' | 'totalPrice'>;
  /** The new purchase order's code. */
  readonly code: string;
  readonly mayRedeem: boolean;
}

/** "2024-06-03" (or a day with a time) as "2024.06.03"; "" for no day. */
export const dottedDay = (value: unknown): string => dayOf(value).replace(/-/g, '.');

/** The purchase road's pages are opened with type 1; a purchase order's docking pages use 2. */
const ON_THE_ROAD = 1;

export function leadOn({ args, state, code, mayRedeem }: LeadOnInput): LeadOn {
  const supplier = state.providerObj;
  // The docking pages read the new purchase's code from the item.
  const item: LooseMap = { ...state.mapObj, batchCode: code };
  const common = { orderNum: args.orderNum, orderTuan: args.orderTuan, isGood: args.isGood };
  const byDay = () => ({
    batchCode: code,
    dateInfo: dayOf(item.dateInfo),
    provider: providerCode(supplier),
    orderNum: args.orderNum,
    orderTuan: args.orderTuan,
    count: item.count,
    type: ON_THE_ROAD,
    isGood: args.isGood,
  });
  switch (platformOf(supplier)) {
    case 'anman':
      return {
        kind: 'page',
        route: '/anman',
        args: {
          item,
          batchCode: code,
          dateInfo: dottedDay(item.dateInfo),
          countDay: item.countDay,
          ...common,
          totalPrice: state.totalPrice,
          type: ON_THE_ROAD,
        },
      };
    case 'ziwoyou':
      return {
        kind: 'page',
        route: '/ziwoyou',
        args: {
          resCode: code,
          provider: providerCode(supplier),
          ...common,
          totalPrice: state.totalPrice,
          type: ON_THE_ROAD,
        },
      };
    case 'lianlian':
      return { kind: 'page', route: '/lianlian', args: byDay() };
    case 'puJiang':
      return { kind: 'page', route: '/puJiang', args: byDay() };
    case '':
      if (transModeOf(supplier) === TRANS_MODE.redeem && mayRedeem) return { kind: 'sms', code };
      break;
    default:
      break;
  }
  return {
    kind: 'page',
    route: '/dockSuccess',
    args: { batchCode: code, totalPrice: state.totalPrice, ...common, type: ON_THE_ROAD },
  };
}

/** What the verification-code step does with the order's contacts. */
export type SmsStep =
  | { readonly kind: 'noPhone' }
  | { readonly kind: 'ask'; readonly contact: OrderContact }
  /** None or several: the contacts page lets the user choose or type one. */
  | { readonly kind: 'choose'; readonly list: readonly OrderContact[] };

/** The form's question before it sends the code to the order's one contact. */
export const smsQuestionText = (mobile: string): string =>
  `我们将发送短信验证码到这个手机号:${mobile}？`;

export function smsStep(contacts: readonly OrderContact[]): SmsStep {
  const [only] = contacts;
  if (contacts.length !== 1 || only === undefined) return { kind: 'choose', list: contacts };
  return only.mobile === '' ? { kind: 'noPhone' } : { kind: 'ask', contact: only };
}
