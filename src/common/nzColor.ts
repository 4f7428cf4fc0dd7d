// The app's colour set. Colours are CSS colour strings: "#RRGGBB" when opaque, "#RRGGBBAA"
// when translucent, upper-case, so they can go straight into styles and compare as text.

const HEX_TEXT = /^[0-9a-fA-F]+$/;
const CSS_HEX = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/;
const OPAQUE = 0xff000000;
const WORD = 0x100000000;

function byteHex(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

/** The CSS form of a 32-bit ARGB value. */
function fromArgb(argb: number): string {
  const alpha = Math.floor(argb / 0x1000000) % 0x100;
  const rgb = (argb % 0x1000000).toString(16).toUpperCase().padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${byteHex(alpha)}`;
}

/**
 * An opaque colour from a hexadecimal text without "#": six digits RRGGBB (either case).
 * Three digits are widened as CSS does ("333" → "#333333"), which is what the callers mean.
 * Eight digits are read as AARRGGBB with 0xFF added to the alpha byte modulo 256, as the
 * colour code has always done (its alpha drops by one); no caller passes eight digits.
 */
function set(hex: string): string {
  if (!HEX_TEXT.test(hex) || ![3, 6, 8].includes(hex.length)) {
    throw new Error(
      `NzColor.set: ${JSON.stringify(hex)} is not a colour text of 3, 6 or 8 hexadecimal digits`,
    );
  }
  const digits = hex.length === 3 ? hex.replace(/./g, '$&$&') : hex;
  return fromArgb((Number.parseInt(digits, 16) + OPAQUE) % WORD);
}

/** The 32-bit ARGB number of a colour in the CSS form this module gives ("#RRGGBB[AA]"). */
function argb(colour: string): number {
  const match = CSS_HEX.exec(colour);
  if (!match?.[1]) {
    throw new Error(`NzColor.argb: ${JSON.stringify(colour)} is not a "#RRGGBB[AA]" colour`);
  }
  const alpha = match[2] === undefined ? 0xff : Number.parseInt(match[2], 16);
  return alpha * 0x1000000 + Number.parseInt(match[1], 16);
}

export const NzColor = {
  red: fromArgb(0xfffb6f6f),
  gray: fromArgb(0xffafafaf),
  black: fromArgb(0xff333333),
  green: fromArgb(0xff32b16c),
  orange: fromArgb(0xfff9a054),
  yellow: fromArgb(0xfff59b0c),
  // Pale backgrounds of the status tags: the text colour of the same name at 12 % / 8 %.
  statusRed: fromArgb(0x1efb6f6f),
  statusOrange: fromArgb(0x1ef9a054),
  statusYellow: fromArgb(0x1effc85a),
  statusGreen: fromArgb(0x1432b16c),
  buttonBlue: fromArgb(0xff3875fe),
  grayColor: fromArgb(0xff999999),
  fontColor: fromArgb(0xff333333),
  basicFontBlue: fromArgb(0xff4c7efb),
  noticeRed: fromArgb(0xffff6f6f),
  backgroundApp: fromArgb(0xfff2f2f2),
  fontLight: fromArgb(0xff999999),
  blue: fromArgb(0xff3875fe),
  set,
  argb,
} as const;
