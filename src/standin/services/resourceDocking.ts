import type { HttpHandler } from 'msw';
import { RESOURCE_DOCKING } from '../../services/resourceDocking';
import { seedWith } from '../db';
import { accepted, refused, type Envelope } from '../envelope';
import { sessionService, type SessionCall } from '../service';
import { dockPurchase } from '../store/docking';
import {
  TICKET_DOCKING_CARD_TYPES,
  TICKET_DOCKING_ID_CARDS,
  TICKET_DOCKING_RECORD,
  TICKET_DOCKING_TEMPLATE,
} from '../world/seed/dockedOrders';
import { PASSPORT_NUMBER } from '../world/seed/people';

/**
 * The ticket platform's docking service. Every purchase order gets the default template (a
 * product with one record per traveller, sent by express, two travellers, one of them with a
 * passport; only the e-mail flagged in "fieldMap"), unless seeded below. A docking the service
 * takes is kept, and the purchase order's docking record then shows what was sent. The
 * validation service that the form asks is the contract stand-in's (answers per number).
 */
export const RESOURCE_DOCKING_SEED = {
  /** Travellers hidden ("isSingle" 0), no delivery ("isExpress" 0), every flag true. */
  plainTemplate: 'ZWY-PLAIN',
  /** "isSingle" and "isExpress" as the texts "1". */
  textFlagsTemplate: 'ZWY-TEXT-FLAGS',
  /** A template without its travellers list. */
  brokenTemplate: 'ZWY-BROKEN',
  refusedTemplate: 'ZWY-REFUSED',
  templateRefusal: '该采购单已对接，不能重复对接',
  /** A contact name the docking refuses. */
  refusedLinkman: '拒绝对接',
  dockRefusal: '自我游下单失败：门票库存不足',
  /** Records: "isSingle" 1 without travellers; 0 with travellers and "isExpress" as "1". */
  detailNoTravellers: 'ZWY-D-EMPTY',
  detailNotSingle: 'ZWY-D-NOT-SINGLE',
  /** A record without any of its three parts. */
  detailSparse: 'ZWY-D-SPARSE',
  detailRefused: 'ZWY-D-REFUSED',
  detailRefusal: '未查询到对接信息',
  validIdCard: TICKET_DOCKING_ID_CARDS.valid,
  otherIdCard: TICKET_DOCKING_ID_CARDS.other,
  passport: PASSPORT_NUMBER,
} as const;

const S = RESOURCE_DOCKING_SEED;

const CARD_TYPES = TICKET_DOCKING_CARD_TYPES;

function template(code: string): Envelope {
  const base = structuredClone(TICKET_DOCKING_TEMPLATE);
  switch (code) {
    case S.refusedTemplate:
      return refused(S.templateRefusal);
    case S.brokenTemplate: {
      const { customerMapList: _, ...broken } = base;
      return accepted(broken);
    }
    case S.plainTemplate:
      return accepted({
        ...base,
        productMap: { ...base.productMap, isSingle: 0, isExpress: 0 },
        fieldMap: Object.fromEntries(Object.keys(base.fieldMap).map((k) => [k, true])),
      });
    case S.textFlagsTemplate:
      return accepted({
        ...base,
        productMap: { ...base.productMap, isSingle: '1', isExpress: '1' },
      });
    default:
      return accepted(base);
  }
}

/** The dockings the service took, by purchase order code. */
const docked = new Map<string, Record<string, unknown>>();
seedWith(
  () => {
    docked.clear();
  },
  { 'resourceDocking.docked': docked },
);

function dock(call: SessionCall): Envelope {
  let data: unknown;
  try {
    data = JSON.parse(call.form.get('dataJson') ?? '');
  } catch {
    return refused('对接数据格式错误');
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    return refused('对接数据格式错误');
  const record = data as Record<string, unknown>;
  if (record.linkman === S.refusedLinkman) return refused(S.dockRefusal);
  docked.set(String(record.batchCode), record);
  dockPurchase(String(record.batchCode), 'ziwoyou');
  return accepted();
}

const DEFAULT_RECORD = TICKET_DOCKING_RECORD;

function record(batchCode: string): Envelope {
  const sent = docked.get(batchCode);
  if (sent) {
    const product = (sent.packageProducts ?? {}) as Record<string, unknown>;
    const label = (code: unknown) => CARD_TYPES.find((t) => t.value === code)?.text ?? code;
    const travellers = Array.isArray(sent.customerMapList)
      ? (sent.customerMapList as Record<string, unknown>[])
      : [];
    return accepted({
      orderInfoMap: {
        ...DEFAULT_RECORD.orderInfoMap,
        sourceId: `ZWY-${batchCode}`,
        orderState: '待支付',
      },
      linkmanMap: {
        linkman: sent.linkman,
        linkPhone: sent.linkPhone,
        email: sent.email,
        linkManCreditType: label(sent.linkManCreditType),
        linkManCreditNo: sent.linkManCreditNo,
        isSingle: product.isSingle,
        isExpress: sent.isExp === 1 ? product.isExpress : 0,
        code: sent.code,
        address: sent.address,
      },
      cusMap: travellers.map((t) => ({ ...t, link_credit_type: label(t.link_credit_type) })),
    });
  }
  switch (batchCode) {
    case S.detailRefused:
      return refused(S.detailRefusal);
    case S.detailSparse:
      return accepted({});
    case S.detailNoTravellers:
      return accepted({ ...DEFAULT_RECORD, cusMap: [] });
    case S.detailNotSingle:
      return accepted({
        ...DEFAULT_RECORD,
        linkmanMap: { ...DEFAULT_RECORD.linkmanMap, isSingle: 0, isExpress: '1' },
      });
    default:
      return accepted(DEFAULT_RECORD);
  }
}

export const resourceDockingHandlers: HttpHandler[] = [
  sessionService(RESOURCE_DOCKING.template, (call) => template(call.form.get('resCode') ?? '')),
  sessionService(RESOURCE_DOCKING.dock, dock),
  sessionService(RESOURCE_DOCKING.info, (call) => record(call.form.get('batchCode') ?? '')),
];
