/*
 * Two read-only answers: each handler takes one code from the call's form, looks it up among the
 * store's purchase orders or car products, and wraps the result in an envelope without changing
 * any order.
 */
import type { HttpHandler } from 'msw';
import { PURCHASE_ORDER } from '../../services/purchaseOrder';
import { accepted, refused } from '../envelope';
import { CAR_PRODUCTS, purchaseOrderByCode } from '../purchaseOrderStore';
import { purchaseOrderContent } from '../store/servedOrders';
import { sessionService, type SessionCall } from '../service';
import { vehicleLayout } from './resourceCar';

/**
 * The purchase order detail from the purchase order store (an unknown code is refused), and the
 * vehicle records of the store's car products.
 */

const field = (call: SessionCall, name: string): string => call.form.get(name) ?? '';

function answerDetail(call: SessionCall) {
  const order = purchaseOrderByCode(field(call, 'batchCode'));
  return order ? accepted(purchaseOrderContent(order)) : refused('采购单不存在');
}

function answerCarInfo(call: SessionCall) {
  const productCode = field(call, 'productCode');
  const choiceType = CAR_PRODUCTS.get(productCode);
  // A product code missing from CAR_PRODUCTS gets an accepted empty list, where answerDetail
  // refuses an unknown order. The layout is spread last, so a seatCount in it would replace the
  // 45.
  return accepted(
    choiceType === undefined
      ? []
      : [{ productCode, choiceType, seatCount: 45, ...vehicleLayout(productCode) }],
  );
}

export const purchaseOrderHandlers: HttpHandler[] = [
  sessionService(PURCHASE_ORDER.detail, answerDetail),
  sessionService(PURCHASE_ORDER.carInfo, answerCarInfo),
];
