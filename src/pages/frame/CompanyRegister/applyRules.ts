export const APPLIED_TEXT = '申请免费试用成功，我们将尽快与您联系，请保持手机畅通！';

/** The contact lines for companies that are not customers yet: a service line and a mobile. */
export const CONTACT_PHONES: readonly string[] = ['400-000-0000', '138-0000-0009'];

/** A dialler link of a number's digits (the display form carries hyphens). */
export function telHref(display: string): string {
  return `tel:${display.replace(/\D/g, '')}`;
}

/** The three typed texts; null is a field never typed into. */
export interface ApplyInput {
  readonly name: string | null;
  readonly company: string | null;
  readonly phone: string | null;
}

const MISSING: readonly [keyof ApplyInput, string][] = [
  ['name', '请填写联系人姓名'],
  ['company', '请填写公司名称'],
  ['phone', '请填写联系电话'],
];

/**
 * The first missing field's message, or null. Only an empty text is missing: whitespace counts as
 * filled, and the telephone has no format rule.
 */
export function applyInputError(input: ApplyInput): string | null {
  for (const [field, message] of MISSING) {
    const value = input[field];
    if (value === null || value === '') return message;
  }
  return null;
}
