/*
 * Answers the calls about a contract's supplementary agreements from seed data held in memory. An
 * agreement lives in two places under one code: a row in its contract's supplements list, and a
 * detail record in supplementData.details with the content and the signatory. The add call writes
 * both; the detail, SMS and cancel calls read them back through one joining lookup and refuse when
 * either half is absent. The SMS and cancel calls then change the joined objects directly, so the
 * next detail reply shows the new state.
 */
import type { HttpHandler } from 'msw';
import { CONTRACT_SUPPLEMENT } from '../../services/contractSupplement';
import {
  CONTRACT_SEED,
  SIGNER_STATE_TEXT,
  contractByCode,
  contractRecord,
  textOf,
} from '../contractSeeds';
import { accepted, refused } from '../envelope';
import { sessionService, type SessionCall } from '../service';
import {
  SUPPLEMENT_SEED,
  reserveSupplementCode,
  supplementByCode,
  supplementData,
  supplementFiles,
} from '../supplementSeeds';
import { standinStamp } from '../world/clock';

/**
 * The supplementary agreements of a contract (their list is served with the contract detail):
 * the base data to write one, creating one for a signed contract, one agreement's detail, its
 * signing SMS and voiding it. Voiding an agreement someone has signed makes it "5" (voiding),
 * otherwise "3" at once.
 */

/** Tourist codes: the contract's code and the tourist's place in its list. */
const touristCode = (contract: string, index: number) => `${contract}-${String(index + 1)}`;

/**
 * Tourists are numbered by their place in the contract record's list, and answerAdd later turns
 * such a code back into a place, so both must build it with touristCode.
 */
function answerBase(call: SessionCall) {
  const contract = contractByCode(call.form.get('numberCode') ?? '');
  if (!contract) return refused(CONTRACT_SEED.refusedText);
  const record = contractRecord(contract);
  return accepted({
    contractNumberCode: contract.contractNumber,
    productNameCn: record.initMap.productNameCn,
    cusMapList: record.cusMapList.map((t, i) => ({
      numberCode: touristCode(contract.numberCode, i),
      name: t.name,
      sex: t.sex,
      phone: t.phone,
      idType: t.idType,
      IdNumber: t.idNumber,
    })),
  });
}

interface Draft {
  title: string;
  content: string;
  signatories: string[];
}

/**
 * Gives undefined for text that is not JSON, for a value that is no object and for a missing or
 * wrongly typed field. Empty strings and an empty signatories list pass here; answerAdd refuses an
 * empty title or content itself.
 */
function draftOf(json: string): Draft | undefined {
  try {
    const value: unknown = JSON.parse(json);
    // typeof null is also "object", so null needs its own test before the destructuring below,
    // which would throw on it.
    if (typeof value !== 'object' || value === null) return undefined;
    const { title, content, signatories } = value as Record<string, unknown>;
    if (typeof title !== 'string' || typeof content !== 'string') return undefined;
    if (!Array.isArray(signatories)) return undefined;
    return { title, content, signatories: signatories.map(String) };
  } catch {
    return undefined;
  }
}

function answerAdd(call: SessionCall) {
  const contract = contractByCode(call.form.get('contract') ?? '');
  if (!contract) return refused(CONTRACT_SEED.refusedText);
  if (contract.state !== '2') return refused('合同未签署，不能新增补充协议');
  const draft = draftOf(call.form.get('dataJson') ?? '');
  if (!draft || draft.title === '' || draft.content === '') return refused('补充协议内容不完整');
  const record = contractRecord(contract);
  // Only the first signatory counts. For contract code C1, the signatory "C1-2" gives index 1. The
  // place is found in page2's list but used on the record's list, so the two must keep the same
  // order.
  const index = contract.page2.cusMapList.findIndex(
    (_, i) => touristCode(contract.numberCode, i) === draft.signatories[0],
  );
  // An unknown or absent signatory gives index -1, which reads as undefined, and the first tourist
  // signs instead. With no tourists at all, textOf receives undefined below.
  const tourist = record.cusMapList[index] ?? record.cusMapList[0];
  // Reserved only after every refusal above, so a refused request uses up no code.
  const numberCode = reserveSupplementCode();
  contract.supplements.push({
    numberCode,
    title: draft.title,
    state: 1,
    status: SIGNER_STATE_TEXT['1'] ?? '',
    transactorName: textOf(contract.page1.transactorName),
    transactorPhone: textOf(contract.page1.transactorPhone),
    addTime: standinStamp(),
  });
  // Must use the same code as the row just pushed, since found needs both halves.
  supplementData.details.set(numberCode, {
    agencyName: textOf(contract.page1.agencyName),
    content: draft.content,
    signatory: {
      name: textOf(tourist?.name),
      idNumber: textOf(tourist?.idNumber),
      phone: textOf(tourist?.phone),
      signState: 1,
    },
  });
  return accepted();
}

/**
 * Joins the row, its contract and the detail record. The objects are not copied, so a change made
 * by a caller stays.
 */
function found(call: SessionCall) {
  const numberCode = call.form.get('numberCode') ?? '';
  const held = supplementByCode(numberCode);
  const detail = supplementData.details.get(numberCode);
  return held && detail ? { ...held, detail, numberCode } : undefined;
}

function answerDetail(call: SessionCall) {
  const agreement = found(call);
  if (!agreement) return refused(SUPPLEMENT_SEED.refusedText);
  const { contract, supplement, detail, numberCode } = agreement;
  return accepted({
    contract: {
      numberCode,
      productNameCn: contractRecord(contract).initMap.productNameCn,
      agencyName: detail.agencyName,
      title: supplement.title,
      content: detail.content,
      transactorName: supplement.transactorName,
      transactorPhone: supplement.transactorPhone,
    },
    customerList: {
      ...detail.signatory,
      state: supplement.state,
      ...supplementFiles(numberCode),
    },
  });
}

const voided = (state: number) => state === 3 || state === 5;

function answerSms(call: SessionCall) {
  const agreement = found(call);
  if (!agreement) return refused(SUPPLEMENT_SEED.refusedText);
  const { supplement, detail } = agreement;
  if (voided(supplement.state) || detail.signatory.signState === 3)
    return refused('当前协议状态不能发送短信');
  // A signatory at 0 moves to 1 once the SMS is asked for; one at 1 or 2 keeps its state and the
  // call is still accepted.
  if (detail.signatory.signState === 0) detail.signatory.signState = 1;
  return accepted();
}

function answerCancel(call: SessionCall) {
  const agreement = found(call);
  if (!agreement) return refused(SUPPLEMENT_SEED.refusedText);
  const { supplement, detail } = agreement;
  if (voided(supplement.state)) return refused('协议已作废');
  // Read before anything is changed, because it decides both the state and its text. A signed
  // agreement goes to 5 and its signatory stays at 2; an unsigned one goes to 3 together with its
  // signatory.
  const signed = detail.signatory.signState === 2;
  supplement.state = signed ? 5 : 3;
  supplement.status = signed ? '作废中' : (SIGNER_STATE_TEXT['3'] ?? '');
  if (!signed) detail.signatory.signState = 3;
  return accepted();
}

export const contractSupplementHandlers: HttpHandler[] = [
  sessionService(CONTRACT_SUPPLEMENT.base, answerBase),
  sessionService(CONTRACT_SUPPLEMENT.add, answerAdd),
  sessionService(CONTRACT_SUPPLEMENT.detail, answerDetail),
  sessionService(CONTRACT_SUPPLEMENT.resendSms, answerSms),
  sessionService(CONTRACT_SUPPLEMENT.cancel, answerCancel),
];
