import type { HttpHandler } from 'msw';
import { PROVIDERS } from '../../services/providers';
import { accepted, refused } from '../envelope';
import {
  PROVIDER_SEED,
  providerByCode,
  providerLists,
  providerPriceRows,
  providerRecord,
} from '../providerSeeds';
import { sessionService, type SessionCall } from '../service';

/**
 * The suppliers of the resource catalogue (seeded in `providerSeeds`): the list for a product
 * (one keyword is refused, so pages can be tried against a refusal), one supplier by code, and
 * the day prices of a supplier's sku.
 */

const field = (call: SessionCall, name: string): string => call.form.get(name) ?? '';

function answerList(call: SessionCall) {
  const q = field(call, 'q');
  if (q.includes(PROVIDER_SEED.refusedQuery)) return refused(PROVIDER_SEED.refusal);
  return accepted(
    providerLists({
      product: field(call, 'product'),
      transMode: call.form.get('transMode'),
      type: call.form.get('type'),
      q,
    }),
  );
}

function answerOne(call: SessionCall) {
  const found = providerByCode(field(call, 'numberCode'));
  return found ? accepted(providerRecord(found)) : refused('供应商不存在');
}

function answerPrices(call: SessionCall) {
  const days = field(call, 'travelDates').split(',').filter(Boolean);
  return accepted(providerPriceRows(field(call, 'providerCode'), field(call, 'skuNum'), days));
}

export const providerHandlers: HttpHandler[] = [
  sessionService(PROVIDERS.list, answerList),
  sessionService(PROVIDERS.one, answerOne),
  sessionService(PROVIDERS.prices, answerPrices),
];
