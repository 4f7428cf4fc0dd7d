// The insurance form's rules: the policy period it opens with, the policy holder's fields and
// their autofill, the checks in their order, and the docking request.
import dayjs from 'dayjs';
import type { FormFields } from '../../../../common/http/formEncode';
import type { HistoryContact } from '../../../../services/insuranceDocking';
import type { AnmanSetup } from './anmanArgs';
import {
  ID_CARD,
  missingPersonData,
  readIdentity,
  sexMissing,
  type CardType,
  type OrderEntry,
} from './insuredPersons';
import { regAnman } from './residentId';

export interface HolderForm {
  readonly holderName: string;
  /** "0" none, "1" 男, "2" 女. */
  readonly holderSex: string;
  readonly holderCardType: CardType | undefined;
  readonly holderCardNo: string;
  readonly holderBirthday: string;
}

export interface AnmanForm extends HolderForm {
  readonly startDate: string;
  /** "" is a one-day period. */
  readonly endDate: string;
}

export const NO_HOLDER: HolderForm = {
  holderName: '',
  holderSex: '0',
  holderCardType: undefined,
  holderCardNo: '',
  holderBirthday: '',
};

const DAY = 'YYYY-MM-DD';

/** The calendar day a date text starts with ("2021.05.03", "2021-5-3 08:00"), or undefined. */
export function readDay(value: string): Date | undefined {
  const m = /^(\d{4})[.-](\d{1,2})[.-](\d{1,2})(?:$|[ T])/.exec(value.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  // 2021-02-30 is no day.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

export const dayText = (date: Date): string => dayjs(date).format(DAY);

/**
 * The period the form opens with: the item's first day, and for an item of several days its
 * last day too (both counted). A missing or unreadable day leaves the period to be chosen.
 */
export function openingPeriod(
  dateInfo: string,
  countDay: number,
): Pick<AnmanForm, 'startDate' | 'endDate'> {
  const start = readDay(dateInfo);
  if (!start) return { startDate: '', endDate: '' };
  const end =
    countDay > 1
      ? dayText(
          dayjs(start)
            .add(countDay - 1, 'day')
            .toDate(),
        )
      : '';
  return { startDate: dayText(start), endDate: end };
}

/** The days the period picker opens with: the start (or today) and the end (or the start). */
export function periodPreset(form: Pick<AnmanForm, 'startDate' | 'endDate'>, today: Date): Date[] {
  const first = readDay(form.startDate) ?? today;
  return [first, readDay(form.endDate) ?? first];
}

/** The period after the picker: one day moves the start only, two set both. */
export function periodPicked(
  form: Pick<AnmanForm, 'startDate' | 'endDate'>,
  days: readonly Date[] | null,
): Pick<AnmanForm, 'startDate' | 'endDate'> {
  const [first, second] = days ?? [];
  if (!first) return { startDate: form.startDate, endDate: form.endDate };
  return { startDate: dayText(first), endDate: second ? dayText(second) : form.endDate };
}

/** What the period row shows; undefined while no start is chosen. */
export const periodText = (form: Pick<AnmanForm, 'startDate' | 'endDate'>): string | undefined =>
  form.startDate === ''
    ? undefined
    : form.endDate === ''
      ? form.startDate
      : `${form.startDate}至${form.endDate}`;

/** True unless the text is ASCII letters and digits only (the empty text included). */
export const regNums = (value: string): boolean => !/^[0-9a-zA-Z]+$/.test(value);

/**
 * The holder's number field lost the focus: a good resident identity number sets the type,
 * sex and birth date; any other number changes nothing.
 */
export function holderFromNumber(holder: HolderForm): HolderForm {
  const read = readIdentity({ linkmanCardNo: holder.holderCardNo });
  if (read.linkmanCardType === undefined) return holder;
  return {
    ...holder,
    holderCardType: { ...ID_CARD },
    holderSex: String(read.linkmanSex),
    holderBirthday: String(read.linkmanBirthday),
  };
}

/** The holder's fields from an earlier holder. */
export const holderFromContact = (contact: HistoryContact): HolderForm => ({
  holderName: contact.linkman,
  holderCardType: { text: contact.linkmanCardTypeName, value: contact.linkmanCardType },
  holderCardNo: contact.linkmanCardNo,
  holderSex: contact.linkmanSex,
  holderBirthday: contact.linkmanBirthday,
});

/** A history contact's row: the name, then "/" and the number when there is one. */
export const contactLabel = (contact: HistoryContact): string =>
  contact.linkmanCardNo === '' ? contact.linkman : `${contact.linkman}/${contact.linkmanCardNo}`;

const cardTypeEmpty = (type: CardType | undefined) =>
  type === undefined || (type.text === '' && type.value === '');

/**
 * The checks in their order; the first failing one's message, or undefined. `step` 1 checks
 * the period, 2 the holder; `all` checks everything, the insured persons too.
 */
export function checkData(
  form: AnmanForm,
  entries: readonly OrderEntry[],
  all: boolean,
  step: 0 | 1 | 2 = 0,
): string | undefined {
  if ((all || step === 1) && form.startDate === '') return '请选择保险生效时间';
  if (all || step === 2) {
    if (form.holderName === '') return '请填写投保人姓名';
    if (sexMissing(form.holderSex)) return '请选择投保人性别';
    if (cardTypeEmpty(form.holderCardType)) return '请选择投保人证件类型';
    if (form.holderCardNo === '') return '请填写投保人证件号';
    if (form.holderBirthday === '') return '请填写投保人生日';
  }
  if (!all) return undefined;
  const missing = missingPersonData(entries);
  if (missing !== undefined) return missing;
  if (!entries.some((e) => e.persons.length > 0)) return '暂无参保人可购买保险';
  return undefined;
}

/** The holder's number, checked before step 3: a resident identity number on the device. */
export function holderNumberStop(holder: HolderForm): string | undefined {
  if (holder.holderCardType?.text === ID_CARD.text) {
    const wrong = regAnman(holder.holderCardNo);
    return wrong === '' ? undefined : `投保人${wrong}`;
  }
  return regNums(holder.holderCardNo) ? '投保人证件号码不能输入汉字' : undefined;
}

const dashes = (day: string) => day.replace(/\./g, '-');

export function holderObject(holder: HolderForm) {
  return {
    linkmanCardType: holder.holderCardType?.value ?? '',
    linkmanCardTypeName: holder.holderCardType?.text ?? '',
    linkmanCardNo: holder.holderCardNo,
    linkmanBirthday: dashes(holder.holderBirthday),
    linkmanSex: holder.holderSex,
    linkman: holder.holderName,
  };
}

export interface SentOrder {
  readonly orderNum: string;
  readonly customerList: readonly Record<string, string>[];
}

/**
 * The orders with their insured persons as the platform takes them, every order (one without
 * persons too); or the message of the first person whose number is refused.
 */
export function ordersToSend(
  entries: readonly OrderEntry[],
): { readonly stop: string } | { readonly orders: SentOrder[] } {
  const orders: SentOrder[] = [];
  for (const entry of entries) {
    const customerList: Record<string, string>[] = [];
    for (const p of entry.persons) {
      const who = `${entry.orderNum}参保人${p.nameText}`;
      if (p.linkmanCardTypeName === ID_CARD.text) {
        const wrong = regAnman(p.cardNoText);
        if (wrong !== '') return { stop: `${who}${wrong}` };
      } else if (regNums(p.cardNoText)) {
        return { stop: `${who}证件号码不能输入汉字` };
      }
      customerList.push({
        nameCn: p.nameText,
        cardType: p.linkmanCardType,
        cardTypeName: p.linkmanCardTypeName,
        birthday: dashes(p.linkmanBirthday),
        cardNo: p.cardNoText,
        sex: p.linkmanSex,
      });
    }
    orders.push({ orderNum: entry.orderNum, customerList });
  }
  return { orders };
}

/** The docking request's form fields, in the service's order. */
export function dockingFields(
  setup: AnmanSetup,
  form: AnmanForm,
  orders: readonly SentOrder[],
): FormFields {
  return {
    orderNum: setup.orderNum,
    orderTuan: setup.orderTuan,
    batchResourceOrder: setup.purchaseCode,
    linkmanInfoJson: JSON.stringify(holderObject(form)),
    customerListInfoJson: JSON.stringify(orders),
    startDateInfo: dashes(form.startDate),
    endDateInfo: dashes(form.endDate === '' ? form.startDate : form.endDate),
    productId: setup.productId,
    productName: setup.productName,
  };
}
