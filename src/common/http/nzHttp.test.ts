// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseUrlConfig } from '../../config/baseUrlConfig';
import { HttpConfig } from '../../config/httpConfig';
import type { PageContext } from '../../routes/types';
import { waitForRequest } from '../../test/journal';
import { server, standin } from '../../test/standin';
import { Global } from '../global';
import { Storage } from '../storage';
import {
  failureEnvelope,
  HttpFailure,
  isSessionExpiredReply,
  NzHttp,
  SESSION_EXPIRED_REPLY,
  type HttpFailureKind,
} from './nzHttp';

/**
 * Handlers are registered on the 'pro' host because beforeEach selects 'pro'; a request to another
 * host would not reach them.
 */
const BASE = `https://${HttpConfig.proUrl}`;
/**
 * Must equal the notice text in endSession character for character, since findByText compares the
 * whole text of an element.
 */
const EXPIRY_TEXT = '您的账户信息已过期需要重新登录!';

interface Captured {
  url: string;
  headers: Headers;
  body: string;
}

/** Answers `path` on the selected server with `reply` and records what arrived. */
function answer(path: string, reply: () => Response | Promise<Response>): Captured[] {
  // Returned empty and filled as requests arrive, so a test reads it after awaiting the post or
  // after waiting for its length to change.
  const seen: Captured[] = [];
  // Handlers added later are tried first, so a second call for the same path replaces the earlier
  // reply.
  server.use(
    http.post(`${BASE}${path}`, async ({ request }) => {
      // Recorded before the reply is made: a test that holds its reply back can still see that the
      // request has arrived.
      seen.push({ url: request.url, headers: request.headers, body: await request.text() });
      return reply();
    }),
  );
  return seen;
}

/**
 * Gives a function rather than a Response because a body can be read only once; each request then
 * gets a fresh one.
 */
function envelope(value: unknown): () => Response {
  return () => HttpResponse.text(JSON.stringify(value));
}

const navigateHome = () => vi.fn((_name: string) => Promise.resolve<unknown>(undefined));

/** A page context whose navigator records where it was sent. */
function pageContext(pushAndRemoveAll = navigateHome()): PageContext {
  // The mere presence of a context makes post treat a 重新登录 reply as an expired session. Of its
  // members the client uses only navigator.pushAndRemoveAll; the rest satisfies the type.
  return {
    navigator: {
      push: vi.fn(),
      replace: vi.fn(),
      pushAndRemoveAll,
      pop: vi.fn(() => false),
      depth: vi.fn(() => 1),
    },
    isActive: () => true,
    onClose: vi.fn(),
  };
}

/** Records the order in which callbacks ran. */
function callbacks() {
  // One list shared by the three callbacks, so their order relative to each other shows, e.g.
  // ['fail:cancel', 'afterAll']. Separate mocks would only tell that each one ran.
  const calls: string[] = [];
  return {
    calls,
    success: vi.fn((body: string) => {
      calls.push(`success:${body}`);
    }),
    fail: vi.fn((error: HttpFailure) => {
      calls.push(`fail:${error.kind}`);
    }),
    afterAll: vi.fn(() => {
      calls.push('afterAll');
    }),
  };
}

/**
 * HttpConfig is one shared mutable object. Its time-outs are read here at load, before a test
 * shortens them, and afterEach writes them back.
 */
const saved = { connect: HttpConfig.connectTimeout, receive: HttpConfig.receiveTimeout };

// The server is selected after the resets and before a test makes its client, because NzHttp reads
// the base address in its constructor.
beforeEach(async () => {
  await Storage.resetForTests();
  Global.resetForTests();
  BaseUrlConfig.resetForTests();
  standin.reset();
  await BaseUrlConfig.setBaseUrl('pro');
  // Keeps the output quiet: formatError prints every failure text, and post prints each request in
  // development mode. Tests that examine the prints spy again to get hold of the mock.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  HttpConfig.connectTimeout = saved.connect;
  HttpConfig.receiveTimeout = saved.receive;
  Toast.clear();
  Dialog.clear();
});

describe('request address', () => {
  // The key is joined with '?' or, when the path already has a query, with '&'. It goes through
  // encodeURIComponent, so a space becomes %20 here, while formEncode turns it into '+' in the
  // body.
  it.each([
    ['/LoginWS/decideLogin.do', 'k123', `${BASE}/LoginWS/decideLogin.do?apikey=k123`],
    ['/A/list.do?page=1', 'k123', `${BASE}/A/list.do?page=1&apikey=k123`],
    ['/A/list.do', 'a b&c=d+é', `${BASE}/A/list.do?apikey=a%20b%26c%3Dd%2B%C3%A9`],
    ['/A/list.do', null, `${BASE}/A/list.do`],
    ['/A/list.do?page=1', null, `${BASE}/A/list.do?page=1`],
  ])('%s with stored key %s goes to %s', async (path, key, expected) => {
    if (key !== null) await Storage.setString('apiKey', key);
    // The handler is registered on the path without its query; the query is checked through the
    // recorded address instead.
    const seen = answer(path.split('?')[0] ?? path, envelope({ status: 1 }));
    await new NzHttp().post(path);
    expect(seen.map((s) => s.url)).toEqual([expected]);
    // post writes Global.apikey only when a key is stored, so without one the field keeps its
    // reset value ''.
    expect(Global.apikey).toBe(key ?? '');
  });

  it("leaves in its caller's turn once the stores are read, with the key stored last", async () => {
    // A page's first request starts in its push: it must be under way before the page draws.
    await Storage.setString('apiKey', 'k1');
    await Storage.setString('apiKey', 'k2');
    answer('/A/x.do', envelope({ status: 1 }));
    const sent = vi.spyOn(globalThis, 'fetch');
    const done = new NzHttp().post('/A/x.do');
    // Checked before any await. This holds only while peekString finds the key and nothing between
    // post and fetch awaits; one added await on that path would leave the list of calls empty
    // here.
    expect(sent.mock.calls.map(([url]) => url)).toEqual([`${BASE}/A/x.do?apikey=k2`]);
    await done;
  });

  it('takes the base address when the client is made, not when it posts', async () => {
    const client = new NzHttp();
    // The handler exists on the 'pro' host only. The request still lands there after the switch to
    // 'pre', which shows that the client kept the address from its constructor.
    await BaseUrlConfig.setBaseUrl('pre');
    const seen = answer('/A/x.do', envelope({ status: 1 }));
    await client.post('/A/x.do');
    expect(seen).toHaveLength(1);
  });

  it('sends the fixed headers', async () => {
    const seen = answer('/A/x.do', envelope({ status: 1 }));
    await new NzHttp().post('/A/x.do', { data: { a: '1' } });
    const headers = seen[0]?.headers;
    expect(headers?.get('api')).toBe('1.0.0');
    expect(headers?.get('content-type')).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(headers?.get('user-agent')).toBe('NzHttp/1.0');
  });

  it('sends absent values as bare names and encodes the rest', async () => {
    const seen = answer('/A/x.do', envelope({ status: 1 }));
    await new NzHttp().post('/A/x.do', {
      data: { name: '张 三&', memo: null, count: 3, ok: false, rest: undefined },
    });
    // Fields keep the order of the object. In the name, the space becomes '+' and '&' becomes %26,
    // so it cannot split the field; null and undefined leave no '=', while false is sent as the
    // text "false".
    expect(seen[0]?.body).toBe('name=%E5%BC%A0+%E4%B8%89%26&memo&count=3&ok=false&rest');
  });

  it('prints path and body without the session key or secrets', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await Storage.setString('apiKey', 'secret-session');
    answer('/LoginWS/login.zuq', envelope({ status: 1 }));
    await new NzHttp().post('/LoginWS/login.zuq', {
      data: { username: 'zhangsan', password: 'd1g3st', authkey: 'ak-secret' },
    });
    // All prints are joined, so a secret in any of them fails the test. The path and the user name
    // must still appear, which rules out passing because nothing was printed.
    const printed = log.mock.calls.flat().join('\n');
    expect(printed).toContain('/LoginWS/login.zuq');
    expect(printed).toContain('zhangsan');
    expect(printed).not.toMatch(/secret-session|d1g3st|ak-secret/);
  });
});

describe('transport failures', () => {
  /** A reply whose headers arrive at once and whose body never ends. */
  function endlessBody(): Response {
    // One chunk is queued and the stream is never closed, so fetch resolves with headers, the
    // connect timer is cleared, and response.text() stays pending until the receive timer fires.
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"status":'));
      },
    });
    return new HttpResponse(stream, { status: 200 });
  }

  // No headers ever arrive, so the connect timer ends the request. The return is not reached; it
  // gives the function its Response type.
  const connectNever = async () => {
    await delay('infinite');
    return HttpResponse.text('{}');
  };
  const network = '网络连接失败，请检查网络';
  const noServer = '服务器无响应，请稍后再试';

  // Four kinds of bad content share the kind 'other' with a lost network: text that does not
  // parse, JSON that is not an object, and status 0 with a missing or non-text msg. Without a msg
  // there would be no reason to show the user.
  it.each<{
    name: string;
    reply: () => Response | Promise<Response>;
    kind: HttpFailureKind;
    text: string;
  }>([
    { name: 'no network', reply: () => HttpResponse.error(), kind: 'other', text: network },
    {
      name: 'status 500',
      reply: () => new HttpResponse('oops', { status: 500 }),
      kind: 'badStatus',
      text: noServer,
    },
    {
      name: 'status 304',
      // response.ok covers 200 to 299 only, so 304 fails like 500 does. A 304 response may not
      // carry a body, hence the null, and the client must cope with response.body being null.
      reply: () => new HttpResponse(null, { status: 304 }),
      kind: 'badStatus',
      text: noServer,
    },
    { name: 'no headers in time', reply: connectNever, kind: 'connectTimeout', text: '连接超时' },
    { name: 'body not read in time', reply: endlessBody, kind: 'receiveTimeout', text: '响应超时' },
    {
      name: 'a body that is not JSON',
      reply: () => HttpResponse.text('<html>502</html>'),
      kind: 'other',
      text: network,
    },
    { name: 'a JSON list', reply: envelope([1, 2]), kind: 'other', text: network },
    { name: 'a JSON text', reply: envelope('ok'), kind: 'other', text: network },
    { name: 'status 0 without msg', reply: envelope({ status: 0 }), kind: 'other', text: network },
    {
      name: 'status 0 with a msg object',
      reply: envelope({ status: 0, msg: {} }),
      kind: 'other',
      text: network,
    },
  ])('$name ends as $kind', async ({ reply, kind, text }) => {
    // send reads both values on each request, so setting them here is enough. The two hanging rows
    // then end after about 40 ms instead of the configured time.
    HttpConfig.connectTimeout = 40;
    HttpConfig.receiveTimeout = 40;
    answer('/A/x.do', reply);
    // A spy, not the rendered toast: under load the toast's mount can lag behind the assertion.
    const show = vi.spyOn(Toast, 'show');
    const cb = callbacks();
    const result = await new NzHttp().post('/A/x.do', cb);
    // The exact list also proves that success did not run and that fail came before afterAll.
    expect(cb.calls).toEqual([`fail:${kind}`, 'afterAll']);
    expect(cb.fail.mock.calls[0]?.[0]).toBeInstanceOf(HttpFailure);
    expect(result).toBe(`{"status":0,"msg":"${text}"}`);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ content: text }));
  });

  it('ends as cancelled when the caller aborts a running request', async () => {
    answer('/A/x.do', async () => {
      await delay('infinite');
      return HttpResponse.text('{}');
    });
    const controller = new AbortController();
    const cb = callbacks();
    const pending = new NzHttp().post('/A/x.do', { ...cb, cancelToken: controller.signal });
    // The abort has to hit a request that is under way. Aborting sooner could take the check at
    // the top of send, which the next test covers.
    await waitForRequest('/A/x.do');
    controller.abort();
    expect(await pending).toBe(failureEnvelope('请求取消'));
    expect(cb.calls).toEqual(['fail:cancel', 'afterAll']);
  });

  it('sends nothing for an already aborted signal', async () => {
    const seen = answer('/A/x.do', envelope({ status: 1 }));
    // send throws before it calls fetch when the signal is already aborted, yet the result is the
    // same envelope as for a request cancelled midway.
    const result = await new NzHttp().post('/A/x.do', { cancelToken: AbortSignal.abort() });
    expect(result).toBe(failureEnvelope('请求取消'));
    expect(seen).toHaveLength(0);
  });

  it('prints the failure but shows no toast while the app is in the background', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const show = vi.spyOn(Toast, 'show');
    // formatError prints the text in either case and consults Global.appTop only for the toast.
    Global.appTop = false;
    HttpConfig.connectTimeout = 30;
    answer('/A/x.do', connectNever);
    expect(await new NzHttp().post('/A/x.do')).toBe(failureEnvelope('连接超时'));
    expect(log.mock.calls.flat()).toContain('连接超时');
    expect(show).not.toHaveBeenCalled();
  });

  it('closes a showing toast before it shows the failure text', async () => {
    // Both mocks write to one list, because the order matters: clearing after showing would take
    // the new failure text away again.
    const order: string[] = [];
    vi.spyOn(Toast, 'clear').mockImplementation(() => order.push('clear'));
    vi.spyOn(Toast, 'show').mockImplementation((props) => {
      order.push(`show:${JSON.stringify(props)}`);
      return { close: () => undefined };
    });
    answer('/A/x.do', () => HttpResponse.error());
    await new NzHttp().post('/A/x.do');
    expect(order).toEqual([
      'clear',
      `show:{"content":"网络连接失败，请检查网络","position":"center"}`,
    ]);
  });
});

describe('replies', () => {
  // A refusal is still a reply, so success gets it and fail does not. The last row has the sign-in
  // wording and a page context but the text "0"; the comparison with the number 0 is strict, so it
  // does not count as an expiry.
  it.each([
    ['a success', { status: 1, content: { a: 1 } }],
    ['a refusal', { status: 0, msg: '保存失败' }],
    ['"0" as text with 重新登录', { status: '0', msg: '请重新登录' }],
  ])('%s goes to success unchanged, with a page context', async (_name, reply) => {
    const text = JSON.stringify(reply);
    answer('/A/x.do', () => HttpResponse.text(text));
    const cb = callbacks();
    const result = await new NzHttp(pageContext()).post('/A/x.do', cb);
    expect(cb.calls).toEqual([`success:${text}`, 'afterAll']);
    expect(result).toBe(text);
  });

  it('waits for an async success before afterAll', async () => {
    answer('/A/x.do', envelope({ status: 1 }));
    const calls: string[] = [];
    await new NzHttp().post('/A/x.do', {
      success: async () => {
        // The pause makes a missing await visible: post would then run afterAll first, and the
        // list would hold only 'afterAll' when it is checked.
        await new Promise((resolve) => setTimeout(resolve, 5));
        calls.push('success');
      },
      afterAll: () => calls.push('afterAll'),
    });
    expect(calls).toEqual(['success', 'afterAll']);
  });

  it.each(['success', 'fail'] as const)(
    'runs afterAll when %s throws, then rejects',
    async (which) => {
      // The reply is chosen so that the throwing callback is the one that runs: a good reply leads
      // to success, a network error to fail.
      answer('/A/x.do', which === 'success' ? envelope({ status: 1 }) : () => HttpResponse.error());
      const afterAll = vi.fn();
      const boom = new Error('page bug');
      const thrower = () => {
        throw boom;
      };
      // The very same error object must come out. afterAll runs in a finally block, which passes
      // the error on unwrapped instead of turning it into a failure envelope.
      await expect(new NzHttp().post('/A/x.do', { [which]: thrower, afterAll })).rejects.toBe(boom);
      expect(afterAll).toHaveBeenCalledOnce();
    },
  );

  it('awaits before, and a failing before stops everything', async () => {
    const seen = answer('/A/x.do', envelope({ status: 1 }));
    const order: string[] = [];
    await new NzHttp().post('/A/x.do', {
      before: async () => {
        await new Promise((resolve) => setTimeout(resolve, 5));
        order.push('before');
      },
      success: () => order.push('success'),
    });
    expect(order).toEqual(['before', 'success']);

    const cb = callbacks();
    const refused = new Error('no');
    await expect(
      new NzHttp().post('/A/x.do', {
        ...cb,
        before: () => Promise.reject(refused),
      }),
    ).rejects.toBe(refused);
    // before is awaited outside the try block, so its failure skips even afterAll. The one
    // recorded request belongs to the first half of the test.
    expect(cb.calls).toEqual([]);
    expect(seen).toHaveLength(1);
  });
});

describe('expired session', () => {
  // Meets both conditions for an expiry: status is the number 0 and msg contains 重新登录.
  const expired = { status: 0, msg: '登录已失效，请重新登录' };

  // Fills everything endSession clears. With empty starting values, the later checks for null and
  // [] would prove nothing.
  async function signedIn() {
    await Storage.setString('apiKey', 'old-key');
    Global.buttonCodes = ['buttonCode_a1'];
    Global.userOperList = [{ keyCode: 'k1', content: 'c' }];
  }

  it('with a page context: ends the session and leads to password sign-in', async () => {
    await signedIn();
    answer('/A/x.do', envelope(expired));
    const pushAndRemoveAll = navigateHome();
    const ctx = pageContext(pushAndRemoveAll);
    const cb = callbacks();
    const show = vi.spyOn(Dialog, 'show');
    const clear = vi.spyOn(Dialog, 'clear');
    const result = await new NzHttp(ctx).post('/A/x.do', cb);

    expect(result).toBe(SESSION_EXPIRED_REPLY);
    expect(isSessionExpiredReply(result)).toBe(true);
    // An expired session is neither a reply nor a failure to the page: success and fail stay
    // silent and only afterAll runs.
    expect(cb.calls).toEqual(['afterAll']);
    expect(await Storage.getString('apiKey')).toBeNull();
    expect(Global.buttonCodes).toEqual([]);
    expect(Global.userOperList).toEqual([]);

    expect(await screen.findByText(EXPIRY_TEXT)).toBeInTheDocument();
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(show).toHaveBeenCalledOnce();
    expect(show.mock.calls[0]?.[0].closeOnMaskClick).toBe(true);
    // The session data is already gone at this point, but the page stays until the button is
    // pressed.
    expect(pushAndRemoveAll).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('知道了'));
    expect(clear).toHaveBeenCalled();
    expect(pushAndRemoveAll).toHaveBeenCalledWith('/loginWithPWD');
  });

  it('the next request goes out without the old key', async () => {
    await signedIn();
    answer('/A/x.do', envelope(expired));
    await new NzHttp(pageContext()).post('/A/x.do');
    // The expiry removed the stored key, so this address must carry no apikey parameter at all.
    const seen = answer('/A/y.do', envelope({ status: 1 }));
    await new NzHttp().post('/A/y.do');
    expect(seen[0]?.url).toBe(`${BASE}/A/y.do`);
  });

  it('a late expiry for a replaced key leaves the new session alone', async () => {
    await signedIn();
    let release = () => {};
    // The promise executor runs at once, so release already holds the real resolve function when
    // the test calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const seen = answer('/A/x.do', async () => {
      await held;
      return HttpResponse.text(JSON.stringify(expired));
    });
    const show = vi.spyOn(Dialog, 'show');
    const late = new NzHttp(pageContext()).post('/A/x.do');
    // The request must have left with 'old-key' before the key is replaced; otherwise it would
    // carry the new key and the expiry would rightly end that session.
    await vi.waitFor(() => {
      expect(seen).toHaveLength(1);
    });
    await Storage.setString('apiKey', 'new-key');
    release();
    // endSession finds 'new-key' stored where 'old-key' was sent and returns early. The caller
    // still gets the expiry reply, so the old page stops, but nothing is cleared and no notice
    // appears.
    expect(await late).toBe(SESSION_EXPIRED_REPLY);
    expect(await Storage.getString('apiKey')).toBe('new-key');
    expect(Global.buttonCodes).toEqual(['buttonCode_a1']);
    expect(show).not.toHaveBeenCalled();
  });

  // Without a context there is no navigator to lead to sign-in, so the client hands the notice
  // over as an ordinary reply and the caller has to deal with it.
  it('without a page context: the reply goes to success and the session stays', async () => {
    await signedIn();
    const text = JSON.stringify(expired);
    answer('/A/x.do', () => HttpResponse.text(text));
    const cb = callbacks();
    const show = vi.spyOn(Dialog, 'show');
    expect(await new NzHttp().post('/A/x.do', cb)).toBe(text);
    expect(cb.calls).toEqual([`success:${text}`, 'afterAll']);
    expect(await Storage.getString('apiKey')).toBe('old-key');
    expect(Global.buttonCodes).toEqual(['buttonCode_a1']);
    expect(show).not.toHaveBeenCalled();
  });

  // The marker is recognised by comparing the whole text, so a reply with the same status and an
  // empty msg does not match: it lacks the sessionExpired field.
  it('is told apart from a server reply that merely looks similar', () => {
    expect(isSessionExpiredReply(JSON.stringify({ status: 0, msg: '' }))).toBe(false);
    expect(isSessionExpiredReply(failureEnvelope('连接超时'))).toBe(false);
  });
});

describe('get', () => {
  it('posts to the full address without key or data and returns the text', async () => {
    await Storage.setString('apiKey', 'k123');
    // Registered by hand because answer() puts the service host in front of every path, whereas
    // get takes a full address.
    const seen: Captured[] = [];
    server.use(
      http.post('https://files.nerilo.example/v.json', async ({ request }) => {
        seen.push({ url: request.url, headers: request.headers, body: await request.text() });
        return HttpResponse.text('{"a":1}');
      }),
    );
    // The shared client keeps the base address of its first use, which does not matter here: get
    // passes the address on untouched. A stored key must not show up in it either.
    expect(await NzHttp.getInstance().get('https://files.nerilo.example/v.json')).toBe('{"a":1}');
    expect(seen.map((s) => [s.url, s.body])).toEqual([['https://files.nerilo.example/v.json', '']]);
  });

  // get has no fail callback, so the envelope is the only sign of failure its caller receives.
  it('returns the failure envelope when nothing arrived', async () => {
    server.use(http.post('https://files.nerilo.example/v.json', () => HttpResponse.error()));
    expect(await NzHttp.getInstance().get('https://files.nerilo.example/v.json')).toBe(
      failureEnvelope('网络连接失败，请检查网络'),
    );
  });
});
