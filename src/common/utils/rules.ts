// Searched anywhere in the text, case-sensitive; "." stops at line breaks.
const PASSWORD_RULE = /(?=.*[0-9])(?=.*[a-zA-Z])(.{6,})/;
const PHONE_RULE = /1[0-9]{10}$/;

/** True for a password of at least six characters holding a digit and an ASCII letter. */
export function pwdExp(text: string): boolean {
  return PASSWORD_RULE.test(text);
}

/**
 * True when the text ends in a mobile number: "1" and ten more digits as its last eleven
 * characters. What stands before them is not looked at.
 */
export function isPhone(text: string): boolean {
  return PHONE_RULE.test(text);
}
