// The insurance platform takes resident identity numbers unchecked, so the insurance form checks
// them on the device (15- and 18-character numbers) and fills birth date and sex from a good one.

/** Two-digit region codes a number may start with; only their presence matters. */
const REGIONS = new Set(
  (
    '11 12 13 14 15 21 22 23 31 32 33 34 35 36 37 41 42 43 ' +
    '44 45 46 50 51 52 53 54 61 62 63 64 65 71 81 82 91'
  ).split(' '),
);

const CHECK_CHARS = '10X98765432';
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];

export const ID_LENGTH_WRONG = '身份证号码位数不对';
export const ID_REGION_WRONG = '身份证地区非法!';
export const ID_BIRTH_WRONG = '身份证号码出生日期超出范围或含有非法字符!';
export const ID_CHECK_WRONG = '身份证号码校验错误!';

const DATE_FORM =
  /^\d{4}-((0{0,1}[1-9]{1})|(1[0-2]{1}))-((0{0,1}[1-9]{1})|([1-2]{1}[0-9]{1})|(3[0-1]{1}))$/;

/** Empty when `date` is a year, a month 1-12 and a day 1-31 joined by dashes (no calendar check). */
export function typeDateValid(date: string): string {
  return DATE_FORM.test(date) ? '' : '日期格式填写不正确!';
}

const birthDigits = (number: string): string =>
  number.length === 15 ? `19${number.slice(6, 12)}` : number.slice(6, 14);

const dashed = (digits: string): string =>
  `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}`;

/** Empty when the number passes; otherwise the message to show. Takes the number as typed. */
export function regAnman(number: string): string {
  if (number.length !== 15 && number.length !== 18) return ID_LENGTH_WRONG;
  if (!REGIONS.has(number.slice(0, 2))) return ID_REGION_WRONG;
  if (typeDateValid(dashed(birthDigits(number))) !== '') return ID_BIRTH_WRONG;
  if (number.length === 15) return '';
  const body = number.slice(0, 17);
  // A letter among the summed characters cannot make a right check character.
  if (!/^\d{17}$/.test(body)) return ID_CHECK_WRONG;
  const sum = WEIGHTS.reduce((total, weight, i) => total + weight * Number(body[i]), 0);
  return number[17] === CHECK_CHARS[sum % 11] ? '' : ID_CHECK_WRONG;
}

export interface BirthdayAndSex {
  /** yyyy-MM-dd */
  birthday: string;
  /** "M" or "F" */
  sex: 'M' | 'F';
}

/**
 * Birth date and sex of a number `regAnman` passed. The sex digit is the sequence code's last one;
 * an odd digit is male, anything else (a 15-character number's unchecked last letter too) female.
 */
export function getBAndSById(number: string): BirthdayAndSex {
  const sexChar = number.length === 15 ? number[14] : number[16];
  const odd = sexChar !== undefined && /^[13579]$/.test(sexChar);
  return { birthday: dashed(birthDigits(number)), sex: odd ? 'M' : 'F' };
}

/** The insurance form's own sex code: "2" for female, "1" for male. */
export const formSexCode = (sex: string): '1' | '2' => (sex === 'F' ? '2' : '1');
