/*
 * Checks that a handler list put through routeByPath still answers as the plain list does. Each
 * case sends one request to both lists through msw's getResponse and compares the body texts, so
 * the plain list is the yardstick and no expected answer is written out. The last test looks at
 * the routed list itself: the router first, then the handlers that keep their turns.
 */
import { getResponse, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { routeByPath } from './handlers';
import { accepted } from './envelope';
import { service } from './service';

const ok = (text: string) => accepted(null, text);
const post = (url: string, body = '') => new Request(url, { method: 'POST', body });
/**
 * Undefined means no handler answered, which stays distinct from an answer with an empty body.
 */
const answerOf = async (list: Parameters<typeof getResponse>[0], request: Request) => {
  const response = await getResponse(list, request);
  return response === undefined ? undefined : await response.text();
};

describe('services looked up by path', () => {
  const list = [
    service('/order/list', () => ok('order list')),
    service('/list', () => ok('bare list')),
    service('/group/detail', () => ok('group detail')),
    // Two handlers on one path: the first passes what it does not know on to the second.
    http.post('*/dictionary', async ({ request }) =>
      (await request.clone().text()) === 'types=a' ? HttpResponse.text('first') : undefined,
    ),
    http.post('*/dictionary', () => HttpResponse.text('second')),
    http.get('*/files/:name', ({ params }) => HttpResponse.text(`file ${String(params.name)}`)),
  ];
  const routedList = routeByPath(list);

  it.each([
    ['a plain path', post('http://erp.test/api/group/detail')],
    ['a query', post('http://erp.test/api/group/detail?apikey=k')],
    ['another case', post('http://erp.test/API/Group/Detail')],
    ['a closing slash', post('http://erp.test/api/group/detail/')],
    ['a path that ends another', post('http://erp.test/api/order/list')],
    ['the shorter of the two', post('http://erp.test/x/list')],
    ['a handler that passes a request on', post('http://erp.test/dictionary', 'types=b')],
    ['the first of two on a path', post('http://erp.test/dictionary', 'types=a')],
    ['a pattern', new Request('http://erp.test/files/a.pdf')],
    ['another method', new Request('http://erp.test/api/group/detail')],
    ['a path it does not serve', post('http://erp.test/api/group/details')],
    ['a longer path ending alike', post('http://erp.test/api/subgroup/detail')],
  ])('answers %s as trying each handler in turn does', async (_, request) => {
    // A body can be read only once, so the routed list gets a clone and the original is still
    // unread for the plain list.
    expect(await answerOf(routedList, request.clone())).toBe(await answerOf(list, request));
  });

  it('looks the services up in one handler and leaves the others their turns', () => {
    // /group/detail alone is looked up; /order/list and /list end alike.
    expect(routedList.slice(1)).toEqual(list.filter((_, i) => i !== 2));
  });
});
