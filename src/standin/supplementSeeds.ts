/**
 * The supplementary agreements of the stand-in beyond those of the contract seed: the signed
 * contract (`CONTRACT_SEED.states.signed`, the one that may get new agreements) carries agreements
 * in every state 0 to 4, one of them without "addTime"; each seeded agreement has a detail (its
 * agency, text and signatory with a sign state), the voiding contract's agreement a sign state
 * of "5". Handlers (services/contractSupplement.ts) read and change these in place; they go back
 * to the seed between tests.
 */
import {
  CONTRACT_AGENCIES,
  CONTRACT_SEED,
  SIGNER_STATE_TEXT,
  SIGNING_PICTURE_BASE64,
  agreementStamp,
  contractByCode,
  contractData,
  contractFileAddress,
  showOf,
  textOf,
  type StandinContract,
  type StandinSupplement,
} from './contractSeeds';
import { CONTRACT_TRANSACTOR } from './world/seed/contracts';
import { contractTouristCodes, newAgreementCode, SUPPLEMENT_CODES } from './world/seed/supplements';
import { seedWith } from './db';

export interface StandinSignatory {
  name: string;
  idNumber: string;
  phone: string;
  /** Sign state code as a number, the way the server sends it. */
  signState: number;
}

export interface StandinSupplementDetail {
  agencyName: string;
  content: string;
  signatory: StandinSignatory;
}

/** Known values of the seed. */
export const SUPPLEMENT_SEED = {
  /** The contract whose agreements cover every state; state "2", so new ones may be added. */
  contract: CONTRACT_SEED.states.signed,
  /** Agreement codes by their state. */
  states: {
    draft: SUPPLEMENT_CODES.draft,
    waiting: SUPPLEMENT_CODES.waiting,
    signed: SUPPLEMENT_CODES.signed,
    voided: SUPPLEMENT_CODES.voided,
    travelled: SUPPLEMENT_CODES.travelled,
  },
  /** The agreement without "addTime" (voided). */
  noAddTime: SUPPLEMENT_CODES.voided,
  /** The voiding contract's agreement: state 0, sign state 5. */
  voidingSign: SUPPLEMENT_CODES.voidingSign,
  /** Tourist codes of the signed contract's base data, in list order. */
  tourists: contractTouristCodes(CONTRACT_SEED.states.signed, 3),
  refusedText: '补充协议不存在',
} as const;

/** An agreement's detail: its contract's agency, and its first signer as the one who signs. */
const detailOf =
  (contract: StandinContract | undefined) =>
  (signState: number, content: string): StandinSupplementDetail => {
    const first = contract?.signers[0];
    return {
      agencyName: textOf(contract?.page1.agencyName ?? CONTRACT_AGENCIES[0]?.agencyName),
      content,
      signatory: {
        name: first?.name ?? '',
        idNumber: first?.idNumber ?? '',
        phone: first?.phone ?? '',
        signState,
      },
    };
  };

/** An agreement of the contract, handled by the contract's 经办人 (as one added to it is). */
const extra = (
  contract: StandinContract | undefined,
  numberCode: string,
  title: string,
  state: number,
  addTime?: string,
): StandinSupplement => ({
  numberCode,
  title,
  state,
  status: SIGNER_STATE_TEXT[String(state)] ?? '',
  transactorName: textOf(contract?.page1.transactorName ?? CONTRACT_TRANSACTOR.nickName),
  transactorPhone: textOf(contract?.page1.transactorPhone ?? CONTRACT_TRANSACTOR.phone),
  ...(addTime === undefined ? {} : { addTime }),
});

export const supplementData: {
  /** Agreement code → what its detail adds to the list record. */
  details: Map<string, StandinSupplementDetail>;
  nextNumber: number;
} = { details: new Map(), nextNumber: 1 };

seedWith(
  () => {
    const s = SUPPLEMENT_SEED.states;
    const signed = contractByCode(SUPPLEMENT_SEED.contract);
    // Dated after the contract's own, by the end of its trip.
    const at = (k: number) => (signed ? agreementStamp(signed, k) : undefined);
    const held = signed?.supplements.length ?? 0;
    signed?.supplements.push(
      extra(signed, s.draft, '增加接送机服务', 0, at(held)),
      extra(signed, s.travelled, '餐标升级', 4, at(held + 1)),
      extra(signed, s.voided, '取消一日游', 3),
    );
    supplementData.nextNumber = 1;
    const detail = detailOf(signed);
    const ofOrder = signed?.orderNum ?? CONTRACT_SEED.orderNum;
    supplementData.details = new Map([
      [s.signed, detail(2, '第三天行程调整为自由活动。')],
      [s.waiting, detail(1, `增加${showOf(ofOrder)}，费用280元/人。`)],
      [s.draft, detail(0, '往返机场接送，费用由旅行社承担。')],
      [s.travelled, detail(4, '全程餐标升级为50元/人。')],
      [s.voided, detail(3, '取消第五天的一日游。')],
      [
        SUPPLEMENT_SEED.voidingSign,
        detailOf(contractByCode(CONTRACT_SEED.states.voiding))(5, '合同作废的说明。'),
      ],
      [
        SUPPLEMENT_CODES.ofVoidedContract,
        detailOf(contractByCode(CONTRACT_SEED.states.voidedWithSupplement))(
          3,
          '退团费用按合同约定结算。',
        ),
      ],
    ]);
  },
  { 'supplementSeeds.supplementData': supplementData },
  // The agreements join the seeded contracts.
  ['contractSeeds.contractData'],
);

/** The agreement of a code and its contract, when one holds it. */
export function supplementByCode(numberCode: string) {
  for (const contract of contractData.contracts) {
    const supplement = contract.supplements.find((s) => s.numberCode === numberCode);
    if (supplement) return { contract, supplement };
  }
  return undefined;
}

/** The code of a new agreement. */
export function reserveSupplementCode(): string {
  const code = newAgreementCode(supplementData.nextNumber);
  supplementData.nextNumber += 1;
  return code;
}

/** Image and file addresses of an agreement's detail. */
export function supplementFiles(numberCode: string) {
  return {
    viewURL: SIGNING_PICTURE_BASE64,
    fileUrl: contractFileAddress(`${numberCode}.pdf`),
    signingUrl: SIGNING_PICTURE_BASE64,
  };
}
