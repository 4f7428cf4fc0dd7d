// The voucher docking form's rules: what a product, a package and a quantity make of the form,
// the checks in their order, and the booking the platform is sent. Amounts are decimals.
import type Big from 'big.js';
import { formatNumAuto } from '../../../../common/formatText';
import { decimalOf, decimalOrZero, realText } from '../../../../common/money';
import { formatNum } from '../../../../common/utils/formatNum';
import type { VoucherBookingFields } from '../../../../services/voucherDocking';
import type { VoucherPackage, VoucherProduct } from '../selectLProduct/productMap';
import type { LianlianArgs } from './lianlianArgs';
import type { DockResultArgs, ValidationType } from '../dockKit';

export interface Contact {
  readonly name: string;
  readonly idCard: string;
  readonly phone: string;
  readonly address: string;
}

/** The fields the chosen product asks for; all off until a package is confirmed. */
export interface Needs {
  readonly date: boolean;
  readonly idCard: boolean;
  readonly address: boolean;
}

export interface VoucherForm {
  readonly product?: VoucherProduct;
  /** The confirmed package. */
  readonly pack?: VoucherPackage;
  /** "yyyy-MM-dd", or "". */
  readonly date: string;
  readonly quantity: Big;
  readonly price: Big;
  readonly total: Big;
  readonly minimum: Big;
  readonly needs: Needs;
  readonly contact: Contact;
}

const NO_NEEDS: Needs = { date: false, idCard: false, address: false };
const ZERO = decimalOrZero(0);

export function initialForm(args: Pick<LianlianArgs, 'dateInfo' | 'count'>): VoucherForm {
  return {
    date: args.dateInfo,
    quantity: decimalOrZero(args.count),
    price: ZERO,
    total: ZERO,
    minimum: ZERO,
    needs: NO_NEEDS,
    contact: { name: '', idCard: '', phone: '', address: '' },
  };
}

/**
 * Another product: its packages are offered, and what came of the previous product's package
 * goes, so that no package of another product can be booked with it.
 */
export function chooseProduct(form: VoucherForm, product: VoucherProduct): VoucherForm {
  const { pack: _dropped, ...rest } = form;
  return { ...rest, product, price: ZERO, total: ZERO, minimum: ZERO, needs: NO_NEEDS };
}

/** A flag of the product asks for its field only when it is the number 1. */
const isOn = (flag: unknown): boolean => flag === 1;

/** The confirmed package sets the price, the product's needs and minimum, and the total. */
export function confirmPackage(form: VoucherForm, pack: VoucherPackage): VoucherForm {
  const price = decimalOrZero(pack.channelPrice);
  const product = form.product;
  return {
    ...form,
    pack,
    price,
    needs: {
      address: isOn(product?.bookingShowAddress),
      idCard: isOn(product?.orderShowIdCard),
      date: isOn(product?.orderShowDate),
    },
    minimum: decimalOrZero(product?.singleMin),
    total: price.times(form.quantity),
  };
}

/** "数量不能小于单次最小购买量2.0!": the minimum always with a decimal digit. */
export const belowMinimumText = (minimum: Big): string =>
  `数量不能小于单次最小购买量${realText(minimum)}!`;

/**
 * The stepper's report: a number becomes the quantity (raised to the minimum, with the toast
 * saying so) and the total follows; an empty text or no number changes nothing.
 */
export function changeQuantity(
  form: VoucherForm,
  reported: string,
): { readonly form: VoucherForm; readonly toast?: string } {
  const typed = reported.trim() === '' ? undefined : decimalOf(reported);
  if (typed === undefined) return { form };
  const raised = typed.lt(form.minimum);
  const quantity = raised ? form.minimum : typed;
  const next = { ...form, quantity, total: quantity.times(form.price) };
  return raised ? { form: next, toast: belowMinimumText(form.minimum) } : { form: next };
}

/** The quantity as the stepper shows it. */
export const quantityText = (form: VoucherForm): string => form.quantity.toFixed();

/** "2 × 99.50 = 199.00", shown once a package is confirmed. */
export function priceLine(form: VoucherForm): string | undefined {
  if (!form.pack) return undefined;
  const { quantity, price, total } = form;
  return `${formatNumAuto(quantity.toFixed())} × ${formatNum(price.toFixed())} = ${formatNum(total.toFixed())}`;
}

/** Why a submission stopped, and the field a failed server check empties. */
export interface Stop {
  readonly msg: string;
  readonly clear?: 'idCard' | 'phone';
}

/** The server's number check: "1" when the number passed, else the text to show. */
export type Validate = (value: string, type: ValidationType) => Promise<string>;

const PASSED = '1';

/** The checks in their order; the first that fails stops the submission. */
export async function checkVoucherForm(
  form: VoucherForm,
  validate: Validate,
): Promise<Stop | undefined> {
  const { product, pack, needs, contact } = form;
  if (!product || !pack) return { msg: '请选择产品' };
  if (needs.date && form.date === '') return { msg: '请选择出游时间' };
  if (form.quantity.lte(0)) return { msg: '数量必须大于0' };
  if (form.quantity.lt(form.minimum)) return { msg: belowMinimumText(form.minimum) };
  if (contact.name === '') return { msg: '请填写姓名' };
  if (needs.idCard && contact.idCard === '') return { msg: '请输入身份证号码' };
  // An identity number nobody asked for and nobody typed is not sent to the check.
  if (needs.idCard || contact.idCard !== '') {
    const answer = await validate(contact.idCard, 'ID_CARD');
    if (answer !== PASSED) return { msg: answer, clear: 'idCard' };
  }
  if (contact.phone === '') return { msg: '请填写电话号码' };
  const answer = await validate(contact.phone, 'PHONE');
  if (answer !== PASSED) return { msg: answer, clear: 'phone' };
  if (needs.address && contact.address === '') return { msg: '请输入地址' };
  return undefined;
}

/** A code the platform sent, sent back as it came (none as null, so the key stays). */
const asSent = (value: unknown): unknown => value ?? null;

/** The booking request; the form has passed its checks, so product and package are chosen. */
export function bookingFields(
  args: Pick<LianlianArgs, 'batchCode' | 'orderNum' | 'orderTuan'>,
  form: VoucherForm,
): VoucherBookingFields {
  const { product, pack, contact } = form;
  const info = {
    productCode: asSent(product?.value),
    productName: product?.label ?? '',
    productSku: asSent(pack?.value),
    productSkuNamecn: pack?.label ?? '',
    count: formatNumAuto(form.quantity.toFixed()),
    price: pack?.channelPrice ?? 0,
    amount: form.total.toNumber(),
    startDate: form.date,
    linkman: contact.name,
    linkmanPhone: contact.phone,
    linkmanCardType: 'I',
    linkmanCardNo: contact.idCard,
    linkmanAddress: contact.address,
    locationId: asSent(product?.locationId),
  };
  return {
    orderNum: args.orderNum,
    orderTuan: args.orderTuan,
    batchResourceOrder: args.batchCode,
    infoMapJson: JSON.stringify(info),
  };
}

/** The result page's arguments: the total as its decimal text. */
export function dockResult(args: LianlianArgs, form: VoucherForm): DockResultArgs {
  return {
    batchCode: args.batchCode,
    totalPrice: form.total.toFixed(),
    orderNum: args.orderNum,
    orderTuan: args.orderTuan,
    isGood: args.isGood,
    type: args.type,
  };
}
