import type { HttpHandler } from 'msw';
import { RESOURCES } from '../../services/resources';
import { accepted } from '../envelope';
import { sessionService, type SessionCall } from '../service';
import { resourceListRows } from '../store/resourceRows';
import { resourceListKey, resourcesData, type StandinResource } from './resources';

// The resource list of an order or a group: its items with what their purchases say. It reads the
// purchase store, which reads the items, so it is answered here rather than beside them.

function reply(item: StandinResource) {
  const { removalRefusal: _refusal, extra: _extra, ...sent } = item;
  return sent;
}

function answerList(call: SessionCall) {
  const orderTuan = call.form.get('orderTuan') ?? '';
  const orderNum = call.form.get('orderNum') ?? '';
  const items = resourcesData.lists.get(resourceListKey(orderTuan, orderNum)) ?? [];
  return accepted({
    resourceOrderMapList: resourceListRows(orderTuan, orderNum, items).map(reply),
  });
}

export const resourceListHandlers: HttpHandler[] = [sessionService(RESOURCES.list, answerList)];
