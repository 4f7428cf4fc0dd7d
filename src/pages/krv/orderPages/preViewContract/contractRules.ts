// What the contract detail shows and offers, read from the contract record. Values come as text
// (a numeric state 5 is "5"); an absent value is empty text.
import type { TextStatusType } from '../../../../components/TextStatus';
import type { ContractSigner } from '../../../../services/contractDetail';

export type ContractAction = 'download' | 'sign' | 'view' | 'cancel' | 'sms' | 'agreements';

export interface ActionFacts {
  /** The contract's state code. */
  readonly state: string;
  readonly signers: readonly Pick<ContractSigner, 'state'>[];
  /** The contract has supplementary agreements. */
  readonly hasAgreements: boolean;
  /** The user holds the signing feature ("contractSigning"). */
  readonly canSign: boolean;
}

/**
 * The detail's actions in bar order. Download and view always; signing by permission; voiding
 * unless voided ("3") or voiding ("5"); the SMS while waiting for signatures ("1") or, while
 * voiding, once every signer has signed (an empty list counts as all signed); the agreements
 * except while waiting or travelled ("1", "4"), and on a voided contract only when it has some.
 */
export function contractActions(facts: ActionFacts): ContractAction[] {
  const { state, signers, hasAgreements, canSign } = facts;
  const voided = state === '3' || state === '5';
  const shown: Record<ContractAction, boolean> = {
    download: true,
    sign: canSign,
    view: true,
    cancel: !voided,
    sms: state === '1' || (state === '5' && signers.every((s) => s.state === '2')),
    agreements: state !== '1' && state !== '4' && (hasAgreements || !voided),
  };
  return (Object.keys(shown) as ContractAction[]).filter((action) => shown[action]);
}

/** The tag colour of a contract's or signer's state: 0/1 orange, 2/4 green, anything else red. */
export function stateColour(state: string): TextStatusType {
  if (state === '0' || state === '1') return 'orange';
  if (state === '2' || state === '4') return 'green';
  return 'red';
}

export function smsQuestion(state: string): string {
  return state === '1' ? '确认要发送签署短信？' : '确认要发送作废短信？';
}

/**
 * Pages a sent contract closes: the preview and the editor, and the template chooser too when
 * the editor was opened from it ("creat").
 */
export function pagesClosedBySending(from: string): number {
  return from === 'creat' ? 3 : 2;
}

/** A signer's "重发短信": while waiting for them, or on a voiding contract they had signed. */
export function canResendSms(signerState: string, contractState: string): boolean {
  return signerState === '1' || (signerState === '2' && contractState === '5');
}

/** Dates as the contract shows them: 2024-07-01 reads 2024.07.01. */
export const dotted = (value: string): string => value.replaceAll('-', '.');

export function shoppingDateText(value: string): string {
  return value === '' ? '具体时间' : dotted(value).slice(0, 10);
}

export function placeText(value: string): string {
  return value === '' ? '具体地点' : value;
}

/** "1" is a man, anything else a woman (a number 1 reads as "1"). */
export const sexText = (sex: string): string => (sex === '1' ? '男' : '女');

export const ageText = (isChild: string): string => (isChild === '0' ? '成人' : '儿童');

export function paymentMethodText(method: string): string {
  if (method === '1') return '现金';
  if (method === '2') return '转账';
  return '线上支付';
}

export function transactorText(name: string, phone: string): string {
  return phone === '' ? name : `${name}/${phone}`;
}

/** The company row is left out for a private person. */
export const showsCompany = (customerType: string): boolean => customerType !== '个人';

export const daysText = (days: string, nights: string): string =>
  `共${days}天，饭店住宿${nights}夜`;

/** A blank to write on: the value between blanks, or five blanks when there is none. */
export const BLANK_FILL = '     ';
export function fillText(value: string): string {
  return value === '' ? BLANK_FILL : ` ${value} `;
}

/** "0" does not agree to merging; anything else does. */
export const agreesToMerge = (agreeToMerge: string): boolean => agreeToMerge !== '0';

/**
 * The tribunal's fills of the two dispute lines: the arbitration line unless the court ("2")
 * was chosen, the court line unless arbitration ("1") was.
 */
export function disputeFills(
  resolution: string,
  tribunal: string,
): { arbitration: string; court: string } {
  return {
    arbitration: resolution === '2' ? BLANK_FILL : fillText(tribunal),
    court: resolution === '1' ? BLANK_FILL : fillText(tribunal),
  };
}
