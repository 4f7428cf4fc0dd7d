// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NzHttp } from '../common/http/nzHttp';
import { JOURNAL_TAG } from '../standin/requestLog';
import { journal, waitForEnd, waitForIdle, waitForRequest, type RequestEnd } from './journal';
import { failNetwork, holdReplies, holdReply, replyOnce, replyWith } from './replies';
import { countRequests, formsSentTo, trackRequests } from './requests';
import { standin } from './standin';

/**
 * The journal matches paths by their ending, and neither of these ends with the other, so their
 * counts stay apart.
 */
const PATH = '/JournalWS/echo.do';
const OTHER = '/JournalWS/other.do';

/** A page's work on a reply: a few awaits, then a redraw on the next task. */
async function work(): Promise<void> {
  // Five microtasks and one timer fit within the two tasks waitForEnd lets run after the read; a
  // longer chain of timers could outlast it.
  for (let step = 0; step < 5; step += 1) await Promise.resolve();
  await new Promise((resolve) => {
    setTimeout(resolve, 0);
  });
}

/** Posts as a page does and notes which of its callbacks ran, in order. */
function post(path: string, data?: Record<string, string>) {
  // Handed back while the request is still open, so a test can look at the callbacks before and
  // after the end.
  const ran: string[] = [];
  const done = new NzHttp().post(path, {
    data,
    success: async (text) => {
      // The note comes only after the work, so a wait that stopped at the read would find no
      // success in `ran`.
      await work();
      ran.push(`success ${text}`);
    },
    fail: (failure) => ran.push(`fail ${failure.kind}`),
    afterAll: () => ran.push('afterAll'),
  });
  return { ran, done };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the journal', () => {
  it('starts empty in every test', () => {
    expect(journal.entries()).toEqual([]);
  });

  it('lists every request in the order sent, with its path and its form fields', async () => {
    replyWith(PATH, { status: 1, msg: '' });
    replyWith(OTHER, { status: 1, msg: '' });
    // Each post is awaited before the next, which fixes the order that `seq` is checked against.
    await post(PATH, { a: '1 2', b: '' }).done;
    await post(OTHER).done;
    await post(PATH, { a: '3' }).done;

    expect(journal.entries().map(({ seq, path, fields }) => [seq, path, fields])).toEqual([
      [1, PATH, { a: '1 2', b: '' }],
      [2, OTHER, {}],
      [3, PATH, { a: '3' }],
    ]);
    expect(journal.count(PATH)).toBe(2);
    expect(journal.paths()).toEqual([PATH, OTHER, PATH]);
  });

  it.each<[string, () => void, RequestEnd, string]>([
    [
      'a reply',
      () => {
        replyWith(PATH, { status: 1, msg: '好' });
      },
      { kind: 'reply', status: 200, text: '{"status":1,"msg":"好"}' },
      'success {"status":1,"msg":"好"}',
    ],
    [
      'a reply that is no envelope',
      () => {
        replyOnce(PATH, 'not json');
      },
      { kind: 'reply', status: 200, text: 'not json' },
      'fail other',
    ],
    [
      'no reply at all',
      () => {
        // Here the end comes from the watched fetch, which records the error's message; only its
        // being a string is checked.
        failNetwork(PATH);
      },
      { kind: 'failure', reason: expect.any(String) as string },
      'fail other',
    ],
  ])(
    'records %s as the end, and its end is waited for until the client has taken it in',
    async (_case, script, end, callback) => {
      script();
      // `done` is left unawaited on purpose: waitForEnd alone must be enough for both callbacks to
      // have run.
      const { ran } = post(PATH);
      const entry = await waitForEnd(PATH);
      expect(entry.end).toEqual(end);
      expect(ran).toEqual([callback, 'afterAll']);
    },
  );

  it('keeps a request open while its reply is held, and waits for the nth request to a path', async () => {
    replyWith(PATH, { status: 1, msg: '' });
    // Only the first request is held; the second gets the scripted reply and ends before it.
    const release = holdReply(PATH);
    const first = post(PATH, { n: '1' });
    const second = post(PATH, { n: '2' });

    const held = await waitForRequest(PATH, 1);
    expect(held.fields).toEqual({ n: '1' });
    // The number counts requests in the order sent, not ended: 2 is the second post even while the
    // first is open.
    const other = await waitForEnd(PATH, 2);
    expect(other.fields).toEqual({ n: '2' });
    expect(journal.to(PATH)[0]?.end).toBeUndefined();
    expect([first.ran, second.ran]).toEqual([[], ['success {"status":1,"msg":""}', 'afterAll']]);

    // The held request ends with the body given here, not the scripted one, and status 0 still
    // arrives through `success`.
    release({ status: 0, msg: '晚了' });
    await waitForEnd(PATH, 1);
    expect(first.ran).toEqual(['success {"status":0,"msg":"晚了"}', 'afterAll']);
  });

  it('waits until every request has ended', async () => {
    const release = holdReplies(PATH);
    const calls = [post(PATH), post(PATH)];
    // Both requests must have arrived before the release, so that both are open when it comes.
    await waitForRequest(PATH, 2);
    release({ status: 1, msg: '' });
    await waitForIdle();
    // Two notes per call: `success` and `afterAll`.
    expect(calls.map((call) => call.ran.length)).toEqual([2, 2]);
  });

  it('leaves no mark of its own on what the stand-in receives', async () => {
    // The watched fetch adds this header to pair a request with its journal entry; the recorded
    // request must not show it.
    await post('/AdminUserWS/getUserBaseInfo.do').done;
    expect(standin.lastRequest('/AdminUserWS/getUserBaseInfo.do')?.headers).not.toHaveProperty(
      JOURNAL_TAG,
    );
  });
});

describe('what was sent, from the moment asked', () => {
  it('counts, tracks and collects only the requests after the call', async () => {
    replyWith(PATH, { status: 1, msg: '' });
    replyWith(OTHER, { status: 1, msg: '' });
    await post(PATH, { before: '1' }).done;

    // All three start after the first post and are read after the later ones, so PATH counts 1,
    // not 2, and `before` appears nowhere.
    const counted = countRequests(PATH);
    const tracked = trackRequests();
    const forms = formsSentTo(PATH);
    await post(OTHER, { x: '1' }).done;
    await post(PATH, { after: '1', bare: '' }).done;

    expect(counted.count).toBe(1);
    expect(tracked.paths()).toEqual([OTHER, PATH]);
    expect(tracked.count(OTHER)).toBe(1);
    expect(tracked.sent[0]).toEqual({ path: OTHER, form: { x: '1' } });
    expect(forms).toEqual([{ after: '1', bare: '' }]);
  });
});
