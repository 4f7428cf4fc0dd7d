// What an agreement row shows and the list offers. States and texts arrive as text (a numeric
// state 2 reads "2"); absent values are empty text.
import type { TextStatusType } from '../../../../components/TextStatus';

export {
  parseOtherContractListArgs,
  readOtherContractListArgs,
  type OtherContractListArgs,
  type OtherContractListSetup,
} from './otherContractListArgs';

/** The tag colour of an agreement's state: 0/1 orange, 2/4 green, anything else red. */
export function agreementTagType(state: string): TextStatusType {
  if (state === '0' || state === '1') return 'orange';
  if (state === '2' || state === '4') return 'green';
  return 'red';
}

/** After "经办人：": the name, with "/" and the phone only when both are there. */
export function transactorLine(name: string, phone: string): string {
  if (name === '') return '';
  return phone === '' ? name : `${name}/${phone}`;
}

/**
 * The entry time as "yyyy.MM.dd HH:mm" (the first 16 characters, dots for dashes); empty when
 * the record has none, so the row shows no time rather than a made-up one.
 */
export function addTimeText(addTime: string): string {
  return addTime.slice(0, 16).replaceAll('-', '.');
}

/** A new agreement may be written only to a signed contract ("2"). */
export const canAddAgreement = (contractState: string): boolean => contractState === '2';
