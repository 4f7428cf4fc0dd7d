// The ticket docking form's rules: which contact fields are required, the checks in their order,
// and the docking data the platform is sent.
import type { LooseMap } from '../../../../common/http/decode';
import { textOf } from '../../../../common/isRecord';
import type { CardType, TicketTemplate } from '../../../../services/resourceDocking';
import type { ValidationType } from '../../../../services/validate';

/** The contact fields of the template, in the order of the form. */
export const CONTACT_KEYS = [
  'linkman',
  'linkPhone',
  'email',
  'linkManCreditType',
  'linkManCreditNo',
] as const;
export type ContactKey = (typeof CONTACT_KEYS)[number];

/** The label of the identity card among the template's document types. */
const ID_CARD_LABEL = '身份证';

export interface Traveller {
  /** The entry as loaded, with the typed name and number and the picked type written in. */
  readonly entry: LooseMap;
  /** The document type picked on this page; none until one is picked. */
  readonly card?: CardType;
}

export interface TicketForm {
  /** The contact as loaded, with the typed fields and the picked type written in. */
  readonly contact: LooseMap;
  readonly contactCard?: CardType;
  readonly travellers: readonly Traveller[];
  /** 1: "快递", 0: "无需快递". */
  readonly delivery: 0 | 1;
  readonly postcode: string;
  readonly address: string;
}

/** What the template decides of the form. */
export interface TicketRules {
  /** One record per traveller: the travellers part shows, and is checked. */
  readonly travellersShown: boolean;
  /** Sent by express: the delivery part shows. */
  readonly deliveryShown: boolean;
  /** The contact fields that must be filled (a "*" marks them). */
  readonly required: ReadonlySet<ContactKey>;
  /** The codes of the identity card: only such numbers go to the server's identity check. */
  readonly idCardCodes: ReadonlySet<string>;
}

const wholeNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value) ? Number(value) : undefined;
};

/**
 * A contact field is required unless the template's "fieldMap" maps its key to true (a flag of
 * another kind counts as false).
 */
export const isRequired = (fieldMap: LooseMap, key: ContactKey): boolean => fieldMap[key] !== true;

export function rulesOf(template: TicketTemplate): TicketRules {
  const { productMap, fieldMap, cardTypeMap } = template;
  return {
    travellersShown: wholeNumber(productMap.isSingle) === 1,
    deliveryShown: productMap.isExpress === 1,
    required: new Set(CONTACT_KEYS.filter((key) => isRequired(fieldMap, key))),
    idCardCodes: new Set(cardTypeMap.filter((t) => t.text === ID_CARD_LABEL).map((t) => t.value)),
  };
}

export function initialForm(template: TicketTemplate): TicketForm {
  return {
    contact: template.linkManMap,
    travellers: template.customerMapList.map((entry) => ({ entry })),
    delivery: 1,
    postcode: textOf(template.productMap.code),
    address: textOf(template.productMap.address),
  };
}

/**
 * The document type a row shows: the one picked on this page, else the template's type of the
 * code that will be sent (a pre-filled code is sent too); undefined shows the placeholder.
 */
export function shownCard(
  picked: CardType | undefined,
  code: unknown,
  types: readonly CardType[],
): CardType | undefined {
  if (picked) return picked;
  const sentCode = textOf(code);
  return sentCode === '' ? undefined : types.find((t) => t.value === sentCode);
}

const regEmailPattern = /^([a-zA-Z]|[0-9])(\w|-)+@[a-zA-Z0-9]+\.([a-zA-Z]{2,4})$/;
const regPostcodePattern = /^[1-9][0-9]{5}$/;

export const regEmail = (value: string): boolean => regEmailPattern.test(value);
export const regPostcode = (value: string): boolean => regPostcodePattern.test(value);

/** The server's check: "1" when the number passes, else the text that stops the submission. */
export type NumberCheck = (value: string, type: ValidationType) => Promise<string>;

const PASSED = '1';

/**
 * Runs the checks in their order and resolves with the first failing rule's message, or
 * undefined when every rule passes. The format checks of the mobile number, the e-mail and a
 * document number run on a field that is required or filled (a required empty one has already
 * stopped); a document number goes to the identity check only when its type is the identity
 * card. Travellers are checked only while their part is shown.
 */
export async function checkTicketForm(
  form: TicketForm,
  rules: TicketRules,
  check: NumberCheck,
): Promise<string | undefined> {
  const contact = (key: ContactKey) => textOf(form.contact[key]);
  const isIdCard = (code: unknown) => rules.idCardCodes.has(textOf(code));
  const server = async (value: string, type: ValidationType) => {
    const answer = await check(value, type);
    return answer === PASSED ? undefined : answer;
  };
  const empty = (key: ContactKey) => rules.required.has(key) && contact(key) === '';

  if (rules.travellersShown) {
    for (const { entry } of form.travellers) {
      const number = textOf(entry.link_credit_no);
      if (number !== '' && isIdCard(entry.link_credit_type)) {
        const stop = await server(number, 'ID_CARD');
        if (stop !== undefined) return stop;
      }
    }
  }
  if (empty('linkman')) return '联系人姓名不能为空！';
  if (empty('linkPhone')) return '联系人电话不能为空！';
  if (contact('linkPhone') !== '') {
    const stop = await server(contact('linkPhone'), 'PHONE');
    if (stop !== undefined) return stop;
  }
  if (empty('email')) return '联系人邮箱不能为空！';
  if (contact('email') !== '' && !regEmail(contact('email'))) return '邮箱格式错误！';
  if (empty('linkManCreditType')) return '联系人证件类型不能为空！';
  if (empty('linkManCreditNo')) return '联系人证件号不能为空！';
  if (contact('linkManCreditNo') !== '' && isIdCard(form.contact.linkManCreditType)) {
    const stop = await server(contact('linkManCreditNo'), 'ID_CARD');
    if (stop !== undefined) return stop;
  }
  if (rules.travellersShown) {
    const unnamed = form.travellers.findIndex(({ entry }) => textOf(entry.link_man) === '');
    if (unnamed >= 0) return `出行人${String(unnamed + 1)}姓名不能为空`;
  }
  if (rules.deliveryShown && form.delivery === 1) {
    if (form.postcode === '') return '邮政编码不能为空';
    if (!regPostcode(form.postcode)) return '邮政编码格式错误！';
    if (form.address === '') return '收货地址不能为空';
  }
  return undefined;
}

/** A loaded or typed value as sent: one the map lacks travels as null. */
const sent = (map: LooseMap, key: string): unknown => map[key] ?? null;

/**
 * The docking data, keys in the platform's order. The product map goes back as loaded; every
 * traveller is sent, shown or not; postcode, address and the delivery choice always travel.
 */
export function dockingData(resCode: string, productMap: LooseMap, form: TicketForm): LooseMap {
  const { contact } = form;
  return {
    batchCode: resCode,
    packageProducts: productMap,
    linkman: sent(contact, 'linkman'),
    linkPhone: sent(contact, 'linkPhone'),
    linkManCreditType: sent(contact, 'linkManCreditType'),
    linkManCreditNo: sent(contact, 'linkManCreditNo'),
    email: sent(contact, 'email'),
    customerMapList: form.travellers.map(({ entry }) => ({
      link_man: sent(entry, 'link_man'),
      link_credit_no: sent(entry, 'link_credit_no'),
      link_credit_type: sent(entry, 'link_credit_type'),
    })),
    code: form.postcode,
    address: form.address,
    isExp: form.delivery,
  };
}
