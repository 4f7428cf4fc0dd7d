// The agreement page's two modes, its preview cards and its action bar. State codes are compared
// as text ("3", "5"); absent values read as empty text.
import type { AgreementTourist } from '../../../../services/contractSupplement';

export {
  parsePreViewOtherContractArgs,
  readPreViewOtherContractArgs,
  type PreViewOtherContractArgs,
  type PreViewOtherContractSetup,
} from './preViewOtherContractArgs';

export type AgreementAction = 'view' | 'sign' | 'cancel' | 'sms';

export interface AgreementFacts {
  /** The signatory record's "state". */
  readonly state: string;
  /** The signatory record's "signState". */
  readonly signState: string;
  /** The user holds the signing feature ("contractSigning"). */
  readonly canSign: boolean;
}

const voided = (state: string) => state === '3' || state === '5';

/**
 * The bar's entries in order: viewing always, signing by permission, voiding unless the
 * agreement or its signing is voided or voiding, the SMS unless the agreement is voided or
 * voiding or the signing voided.
 */
export function agreementActions(facts: AgreementFacts): AgreementAction[] {
  const { state, signState, canSign } = facts;
  const shown: Record<AgreementAction, boolean> = {
    view: true,
    sign: canSign,
    cancel: !voided(state) && !voided(signState),
    sms: !voided(state) && signState !== '3',
  };
  return (Object.keys(shown) as AgreementAction[]).filter((action) => shown[action]);
}

const EMPTY_TOURIST: AgreementTourist = {
  numberCode: '',
  name: '',
  sex: '',
  phone: '',
  idType: '',
  IdNumber: '',
};

/**
 * One preview card per signatory, in their order: the tourist of that code (the last one when
 * several share it; an empty one when none has it).
 */
export function previewTourists(
  signatories: readonly string[],
  tourists: readonly AgreementTourist[],
): AgreementTourist[] {
  return signatories.map(
    (code) => tourists.findLast((t) => t.numberCode === code) ?? { ...EMPTY_TOURIST },
  );
}
