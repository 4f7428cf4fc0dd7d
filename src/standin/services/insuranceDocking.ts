import { http, HttpResponse, type HttpHandler } from 'msw';
import { INSURANCE_DOCKING } from '../../services/insuranceDocking';
import { accepted, refused } from '../envelope';
import { PURCHASE_ORDER_SEED } from '../purchaseOrderStore';
import { sessionService, type SessionCall } from '../service';
import { dockPurchase } from '../store/docking';
import { tinyPdf } from './documents';
import { answerScenicCustomers } from './scenicBooking';
import { seedWith } from '../db';
import { peopleOfOrder } from '../store/contacts';
import { travellersOrNone, type OrderTraveller } from '../store/travellers';
import {
  INSURANCE_RECORDS,
  INSURED,
  INSURED_HISTORY,
  type InsuranceRecordSeed,
} from '../world/seed/insurance';
import { PASSPORT_NUMBER } from '../world/seed/people';
import { INSURED_ID_CARD, INSURED_ORDERS } from '../world/seed/travellers';

/** The persons the platform insured before, whom a traveller's card may be filled from. */
const history = () => INSURED_HISTORY.map((p) => ({ ...p }));

/**
 * The insurance platform's records of docked purchase orders, and their policy documents, served
 * from the app's own origin so a browser may fetch them.
 */

/** Where the stand-in serves policy images and PDFs, below the app's origin. */
export const POLICY_FILES_PREFIX = '/standin-policy';

export const INSURANCE_DOCKING_SEED = {
  /** The insured purchase order (the purchase order with a counterpart number). */
  batchCode: INSURED.batchCode,
  /** Its insurance record, which names the policy documents. */
  numberCode: INSURED.numberCode,
  /** A docked purchase order the platform knows nothing about. */
  unknownBatch: PURCHASE_ORDER_SEED.timeout,
  unknownText: '未查询到投保信息',
  noDocumentsText: '保单尚未生成，请稍后再试',
} as const;

const S = INSURANCE_DOCKING_SEED;

/** The platform's records by purchase, kept in the world (their days move with it). */
const insurance: { records: Record<string, InsuranceRecordSeed> } = { records: {} };

seedWith(
  () => {
    insurance.records = structuredClone({ ...INSURANCE_RECORDS });
  },
  { 'insuranceDocking.insurance': insurance },
);

function field(call: SessionCall, name: string): string {
  return call.form.get(name) ?? '';
}

function origin(): string {
  return globalThis.location.origin;
}

function answerInfo(call: SessionCall) {
  const found = insurance.records[field(call, 'batchResourceOrder')];
  if (!found) return refused(S.unknownText);
  // The platform sends the travellers as a JSON text.
  const { persons, ...record } = found;
  return accepted({ ...record, personInfoJson: JSON.stringify(persons) });
}

function answerPreview(call: SessionCall) {
  const numberCode = field(call, 'providerInsuranceOta');
  if (numberCode !== S.numberCode) return refused(S.noDocumentsText);
  const base = `${origin()}${POLICY_FILES_PREFIX}/${numberCode}`;
  return accepted({ imgUrl: `${base}.svg`, pdfUrl: `${base}.pdf` });
}

const dotted = (time: string) => time.slice(0, 10).replaceAll('-', '.');

/** The policy's picture, written from the platform's record of it. */
function policyImage(numberCode: string): string {
  const record = Object.values(insurance.records).find((r) => r.numberCode === numberCode);
  const insured = record?.persons.reduce((n, p) => n + p.customerList.length, 0) ?? 0;
  const lines = [
    '电子保单',
    `保单号 ${record?.returnOrderId ?? ''}`,
    `被保险人 ${record?.linkman ?? ''} 等${String(insured)}人`,
    `保险期间 ${dotted(record?.startDate ?? '')}-${dotted(record?.endDate ?? '')}`,
  ];
  const text = lines
    .map(
      (line, i) =>
        `<text x="40" y="${String(90 + i * 60)}" font-size="${i === 0 ? 40 : 26}">${line}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="850" viewBox="0 0 600 850"><rect width="600" height="850" fill="#fff" stroke="#4C7EFB" stroke-width="8"/>${text}<text x="40" y="780" font-size="20" fill="#999">${numberCode}</text></svg>`;
}

function policyFile(file: string): Response {
  const dot = file.lastIndexOf('.');
  const stem = file.slice(0, dot);
  if (stem !== S.numberCode) return new HttpResponse(null, { status: 404 });
  switch (file.slice(dot + 1)) {
    case 'svg':
      return new HttpResponse(policyImage(stem), { headers: { 'content-type': 'image/svg+xml' } });
    case 'pdf':
      return new HttpResponse(tinyPdf(`Policy ${stem}`), {
        headers: { 'content-type': 'application/pdf' },
      });
    default:
      return new HttpResponse(null, { status: 404 });
  }
}

/** The travellers of the purchase orders the insurance form docks, and the docking itself. */
export const INSURED_LISTS_SEED = {
  /** Three ERP orders: travellers that match, fewer travellers than persons, nobody to insure. */
  mixed: PURCHASE_ORDER_SEED.timeout,
  mixedOrders: [INSURED_ORDERS.matching, INSURED_ORDERS.fewer, INSURED_ORDERS.nobody],
  /** Every order without persons to insure. */
  nobody: PURCHASE_ORDER_SEED.bare,
  nobodyOrder: INSURED_ORDERS.nobody,
  /** Any other purchase order: one ERP order of two, the second a placeholder traveller. */
  usualOrder: INSURED_ORDERS.usual,
  /** The service refuses the list. */
  refusedList: PURCHASE_ORDER_SEED.refused,
  listRefusal: '未查询到订单出行人信息',
  /** Insured already: the docking is refused. */
  insured: PURCHASE_ORDER_SEED.counterpart,
  dockRefusal: '该采购单已投保，请勿重复提交',
  /** A good resident identity number of a traveller (a man born 1990-01-02). */
  idCard: INSURED_ID_CARD,
  passport: PASSPORT_NUMBER,
} as const;

const L = INSURED_LISTS_SEED;

/** The document codes the platform reads beside the document's name. */
const CARD_TYPE_CODES: Readonly<Record<string, string>> = { 身份证: 'I', 护照: 'P' };

/** A traveller as the insurance platform lists them. */
const insuredTraveller = (t: OrderTraveller) => ({
  linkman: t.name,
  linkmanSex: t.sex === 0 ? '' : String(t.sex),
  linkmanBirthday: t.birthday,
  linkmanCardTypeName: t.cardType,
  linkmanCardNo: t.idCard,
  linkmanCardType: CARD_TYPE_CODES[t.cardType] ?? '',
  linkmanPhone: t.mobile,
  numberCode: t.code,
});

/** The persons an order's contacts booked, of every kind. */
function allPeople(orderNum: string): number {
  const p = peopleOfOrder(orderNum);
  return p.adultCount + p.childrenCount + p.agedCount + p.babyCount;
}

/** An ERP order's entry: its contact who booked it, the persons booked, and its travellers. */
function insuredOrder(orderNum: string) {
  const travellers = travellersOrNone(orderNum);
  return {
    orderNum,
    orderLinkman: travellers[0]?.name ?? '',
    count: allPeople(orderNum),
    orderCustomerList: travellers.map(insuredTraveller),
  };
}

function answerCustomers(call: SessionCall) {
  // The scenic-ticket platform asks the same service for its travellers and ticket prices.
  if (field(call, 'providerOtaType') === 'puJiang') return answerScenicCustomers(call);
  const batchCode = field(call, 'batchResourceOrder');
  switch (batchCode) {
    case L.refusedList:
      return refused(L.listRefusal);
    case L.mixed:
      return accepted({
        ProviderOtaList: history(),
        orderCustomerInfoList: L.mixedOrders.map(insuredOrder),
      });
    case L.nobody:
      return accepted({
        ProviderOtaList: [],
        orderCustomerInfoList: [insuredOrder(L.nobodyOrder)],
      });
    default:
      return accepted({
        ProviderOtaList: history(),
        orderCustomerInfoList: [insuredOrder(L.usualOrder)],
      });
  }
}

function readJson(textValue: string): unknown {
  try {
    return JSON.parse(textValue);
  } catch {
    return undefined;
  }
}

function answerSend(call: SessionCall) {
  const batchCode = field(call, 'batchResourceOrder');
  if (batchCode === '') return refused('采购单号不能为空');
  if (batchCode === L.insured) return refused(L.dockRefusal);
  const holder = readJson(field(call, 'linkmanInfoJson'));
  const orders = readJson(field(call, 'customerListInfoJson'));
  if (typeof holder !== 'object' || holder === null || !Array.isArray(orders))
    return refused('投保信息格式错误');
  if (field(call, 'startDateInfo') === '') return refused('请选择保险生效时间');
  dockPurchase(batchCode, 'anman');
  return accepted(null);
}

export const insuranceDockingHandlers: HttpHandler[] = [
  sessionService(INSURANCE_DOCKING.customers, answerCustomers),
  sessionService(INSURANCE_DOCKING.send, answerSend),
  sessionService(INSURANCE_DOCKING.info, answerInfo),
  sessionService(INSURANCE_DOCKING.preview, answerPreview),
  http.get(`*${POLICY_FILES_PREFIX}/:file`, ({ params }) => policyFile(String(params.file))),
];
