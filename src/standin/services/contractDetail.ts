import type { HttpHandler } from 'msw';
import { CONTRACT_DETAIL } from '../../services/contractDetail';
import {
  CONTRACT_SEED,
  contractByCode,
  contractRecord,
  signersOf,
  type StandinContract,
} from '../contractSeeds';
import { accepted, refused } from '../envelope';
import { sessionService, type SessionCall } from '../service';
import { contractNumberOf } from '../world/seed/contracts';

/**
 * One contract's detail and what its page does with it: sending a draft to its signers, voiding,
 * the signing and voiding SMS, the supplementary agreements. A contract moves on as the server
 * moves it: sent → "1" with its signers waiting; voided → "5" (voiding, the signers must agree)
 * when someone has signed, else "3" at once.
 */

function contractOf(call: SessionCall, key = 'numberCode'): StandinContract | undefined {
  return contractByCode(call.form.get(key) ?? '');
}

function answerInfo(call: SessionCall) {
  const contract = contractOf(call);
  return contract ? accepted(contractRecord(contract)) : refused(CONTRACT_SEED.refusedText);
}

function answerSend(call: SessionCall) {
  const contract = contractOf(call);
  if (!contract) return refused(CONTRACT_SEED.refusedText);
  if (contract.state !== '0') return refused('合同已发送，请勿重复提交');
  contract.state = '1';
  contract.signers = signersOf(contract);
  if (contract.contractNumber === '')
    contract.contractNumber = contractNumberOf(contract.numberCode);
  return accepted();
}

function answerCancel(call: SessionCall) {
  const contract = contractOf(call);
  if (!contract) return refused(CONTRACT_SEED.refusedText);
  if (contract.state === '3' || contract.state === '5') return refused('合同已作废');
  const signed = contract.signers.some((s) => s.state === 2 || s.state === 4);
  contract.state = signed ? '5' : '3';
  if (!signed) for (const s of contract.signers) s.state = 3;
  return accepted();
}

/** The SMS of one signer ("phone") or of every signer (""); only a contract of its state sends. */
function sms(state: '1' | '5') {
  return (call: SessionCall) => {
    const contract = contractOf(call);
    if (!contract) return refused(CONTRACT_SEED.refusedText);
    if (contract.state !== state) return refused('当前合同状态不能发送短信');
    const phone = call.form.get('phone') ?? '';
    const to = contract.signers.filter((s) => phone === '' || s.phone === phone);
    if (to.length === 0) return refused('未找到签署人');
    // A signing SMS reaches a signer who had none yet.
    if (state === '1') for (const s of to) if (s.state === 0) s.state = 1;
    return accepted();
  };
}

function answerAgreements(call: SessionCall) {
  const contract = contractOf(call, 'contract');
  if (!contract) return refused(CONTRACT_SEED.refusedText);
  return accepted(contract.supplements.map((s) => ({ ...s, contract: contract.numberCode })));
}

export const contractDetailHandlers: HttpHandler[] = [
  sessionService(CONTRACT_DETAIL.info, answerInfo),
  sessionService(CONTRACT_DETAIL.send, answerSend),
  sessionService(CONTRACT_DETAIL.cancel, answerCancel),
  sessionService(CONTRACT_DETAIL.signSms, sms('1')),
  sessionService(CONTRACT_DETAIL.cancelSms, sms('5')),
  sessionService(CONTRACT_DETAIL.agreements, answerAgreements),
];
