import { http, HttpResponse, type HttpHandler } from 'msw';
import { isRecord } from '../../common/isRecord';
import { CONTRACT } from '../../services/contract';
import {
  CONTRACT_FILES_PREFIX,
  CONTRACT_SEED,
  contractByCode,
  contractData,
  draftContent,
  newDraft,
  templateContent,
  textOf,
  validationAnswer,
  type StandinContract,
  type StandinRecord,
  type StandinValue,
} from '../contractSeeds';
import { accepted, refused } from '../envelope';
import { sessionService, type SessionCall } from '../service';
import { tinyPdf } from './documents';

/**
 * The contract editor's services: a template's starting data, a stored draft, the three step
 * saves (which store what the editor sends, so the preview shows it), the history of other agreed
 * matters, the number check, and the contracts' PDF files. Seeds in ../contractSeeds.ts.
 */

function field(call: SessionCall, name: string): string {
  return call.form.get(name) ?? '';
}

/** The step sent as "dataJson", or undefined when it is no JSON object. */
function dataOf(call: SessionCall): StandinRecord | undefined {
  try {
    const data: unknown = JSON.parse(field(call, 'dataJson'));
    return isRecord(data) ? (data as StandinRecord) : undefined;
  } catch {
    return undefined;
  }
}

function records(value: unknown): StandinRecord[] {
  return Array.isArray(value) ? value.filter(isRecord).map((r) => r as StandinRecord) : [];
}

/** The draft a save of step 2 or 3 names, or the refusal. */
function draftOf(call: SessionCall): StandinContract | string {
  const contract = contractByCode(field(call, 'numberCode'));
  if (!contract) return '合同不存在，请先保存产品信息';
  return contract.state === '0' ? contract : '合同已发送，不能修改';
}

function answerTemplate(call: SessionCall) {
  const orderNum = field(call, 'orderNum');
  const templateid = field(call, 'templateid');
  if (templateid !== CONTRACT_SEED.templateid) return refused('合同模板不存在');
  if (orderNum === '' || orderNum === CONTRACT_SEED.refusedOrder) {
    return refused(CONTRACT_SEED.refusedText);
  }
  return accepted(templateContent(orderNum, templateid));
}

function answerDraft(call: SessionCall) {
  const contract = contractByCode(field(call, 'numberCode'));
  if (!contract || contract.numberCode === CONTRACT_SEED.refusedDraft) {
    return refused(CONTRACT_SEED.refusedText);
  }
  return accepted(draftContent(contract));
}

function answerPage1(call: SessionCall) {
  const data = dataOf(call);
  if (!data) return refused('数据格式错误');
  const numberCode = field(call, 'numberCode');
  const stored = contractByCode(numberCode);
  if (stored && stored.state !== '0') return refused('合同已发送，不能修改');
  const contract = stored ?? newDraft(numberCode, textOf(data.orderNum), textOf(data.templateid));
  contract.page1 = { ...data, paymentTime: wholeSeconds(data.paymentTime) };
  return accepted(contract.numberCode);
}

/**
 * A time as the ERP stores it: to the whole second. The editor sends its moments with their
 * milliseconds ("2024-06-20 17:43:32.000"); anything else is kept as sent.
 */
function wholeSeconds(value: StandinValue | undefined): StandinValue {
  const text = textOf(value);
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d+$/.test(text)
    ? text.slice(0, 19)
    : (value ?? null);
}

function answerPage2(call: SessionCall) {
  const data = dataOf(call);
  if (!data) return refused('数据格式错误');
  const contract = draftOf(call);
  if (typeof contract === 'string') return refused(contract);
  const [linkmanMap = {}] = records([data.linkmanMap]);
  contract.page2 = { linkmanMap, cusMapList: records(data.cusMapList) };
  return accepted();
}

function answerPage3(call: SessionCall) {
  const data = dataOf(call);
  if (!data) return refused('数据格式错误');
  const contract = draftOf(call);
  if (typeof contract === 'string') return refused(contract);
  contract.page3 = data;
  return accepted(contract.numberCode);
}

function contractFile(file: string): Response {
  const known = contractData.contracts.some((c) => c.file !== '' && c.file === file);
  if (!known || contractData.missingFiles.includes(file)) {
    return new HttpResponse(null, { status: 404 });
  }
  return new HttpResponse(tinyPdf(`Contract ${file}`), {
    headers: { 'content-type': 'application/pdf' },
  });
}

export const contractHandlers: HttpHandler[] = [
  sessionService(CONTRACT.templateInfo, answerTemplate),
  sessionService(CONTRACT.tempInfo, answerDraft),
  sessionService(CONTRACT.editPage1, answerPage1),
  sessionService(CONTRACT.editPage2, answerPage2),
  sessionService(CONTRACT.editPage3, answerPage3),
  sessionService(CONTRACT.agreementHistory, () => accepted([...CONTRACT_SEED.history])),
  sessionService(CONTRACT.validate, (call) =>
    validationAnswer(field(call, 'type'), field(call, 'value')),
  ),
  http.get(`*${CONTRACT_FILES_PREFIX}/:file`, ({ params }) => contractFile(String(params.file))),
];
