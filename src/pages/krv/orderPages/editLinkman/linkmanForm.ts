import type { LinkmanFields } from '../../../../services/orderLinkman';
import type { EditLinkmanArgs } from './editLinkmanArgs';

/** The contact person (line and single-resource orders) or the consignee (goods orders). */
export type LinkmanFormKind = 'contact' | 'consignee';

export const formKindOf = (type: string): LinkmanFormKind =>
  type === 'article' ? 'consignee' : 'contact';

/** The five values the page holds; only those of the shown form change. */
export type LinkmanValues = Pick<
  EditLinkmanArgs,
  'linkman' | 'phone' | 'addressee' | 'addresseeMobile' | 'addresseeAddress'
>;

export const openingValues = (args: EditLinkmanArgs): LinkmanValues => ({
  linkman: args.linkman,
  phone: args.phone,
  addressee: args.addressee,
  addresseeMobile: args.addresseeMobile,
  addresseeAddress: args.addresseeAddress,
});

// "0" alone, or digits not starting with 0; at most 11 characters.
const PHONE = /^(0|[1-9]\d*)$/;
const PHONE_MAX = 11;

/**
 * The phone after a change of its field: emptied, or the new text when it is a phone so far;
 * any other change (a twelfth digit, a letter, a pasted "abc") keeps what was there.
 */
export function nextPhone(previous: string, typed: string): string {
  if (typed === '') return '';
  return PHONE.test(typed) && typed.length <= PHONE_MAX ? typed : previous;
}

/**
 * The message of the first empty value of the shown form, in the order the form asks for them
 * (the contact's phone before the name); null when the form may be saved. Values are taken as
 * typed: blanks count as a value.
 */
export function missingValue(kind: LinkmanFormKind, values: LinkmanValues): string | null {
  const checks: readonly [string, string][] =
    kind === 'consignee'
      ? [
          [values.addressee, '请您输入收货人姓名'],
          [values.addresseeMobile, '请您输入收货人电话'],
          [values.addresseeAddress, '请您输入收货人地址'],
        ]
      : [
          [values.phone, '请您输入联系人电话'],
          [values.linkman, '请您输入联系人姓名'],
        ];
  return checks.find(([value]) => value === '')?.[1] ?? null;
}

/**
 * The save sends all six values of the record. The hidden form's values are sent as the page
 * was opened with them, so that saving a consignee does not wipe the contact person, and back.
 */
export const linkmanRequest = (numberCode: string, values: LinkmanValues): LinkmanFields => ({
  numberCode,
  linkman: values.linkman,
  mobile: values.phone,
  addressee: values.addressee,
  addresseeMobile: values.addresseeMobile,
  addresseeAddress: values.addresseeAddress,
});
