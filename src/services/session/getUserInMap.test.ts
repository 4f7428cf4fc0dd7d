// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { server, standin } from '../../test/standin';
import { NzHttp } from '../../common/http/nzHttp';
import { Storage } from '../../common/storage';
import { GetUserInMap, USER_MAP_RELOAD_MS } from './getUserInMap';
import { USER_MAP } from '../userMap';

const { SEED, db } = standin;

/**
 * Set anew before each test. The spy records calls but still runs the real method, so its recorded
 * results are the promises that loaded waits on.
 */
let post: MockInstance<NzHttp['post']>;

/** Checks that `count` loads have been sent (each sends at once) and waits until all are applied. */
async function loaded(count: number): Promise<void> {
  expect(post).toHaveBeenCalledTimes(count);
  // The map is set in the continuation of each post, which runs before this await resumes.
  await Promise.all(post.mock.results.map((result): unknown => result.value));
}

/**
 * The reload is due once per interval, so tick(2) fires it twice, at 300,000 and 600,000 ms.
 */
function tick(times = 1): void {
  vi.advanceTimersByTime(USER_MAP_RELOAD_MS * times);
}

function renameFirstUser(nickName: string): void {
  const user = db.users[0];
  if (user) user.nickName = nickName;
}

beforeEach(async () => {
  // Only the reload is on fake time; the HTTP client's time-outs keep real timers.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  post = vi.spyOn(NzHttp.prototype, 'post');
  await Storage.setString('apiKey', SEED.apikey);
});

afterEach(() => {
  // Module state outlives a test, so the reload and the names are cleared here. This comes before
  // the return to real timers because the handle was made by the fake setInterval and needs the
  // fake clearInterval.
  GetUserInMap.resetForTests();
  vi.useRealTimers();
});

describe('names', () => {
  it('are the ids themselves until the first reply, then the names or null', async () => {
    GetUserInMap.init();
    // init does not wait for its load, so no map exists yet and the id comes back unchanged.
    expect(GetUserInMap.get('u1')).toBe('u1');

    await loaded(1);

    expect(standin.lastRequest(USER_MAP.all)?.body).toBe('');
    expect(GetUserInMap.get('u1')).toBe('张三');
    expect(GetUserInMap.get('u3')).toBe('王五');
    expect(GetUserInMap.get('u9')).toBeNull();
    // A lookup in a plain object would find the inherited constructor here; the Map has no such
    // entry and gives null.
    expect(GetUserInMap.get('constructor')).toBeNull();
  });

  it.each([
    ['a refusal', () => HttpResponse.text('{"status":0,"msg":"无权限"}')],
    ['another status', () => HttpResponse.text('{"status":2,"msg":"?","content":{"u1":"x"}}')],
    ['status 1 without a map', () => HttpResponse.text('{"status":1,"msg":"ok","content":[]}')],
    ['a server error', () => new HttpResponse(null, { status: 500 })],
    ['a broken connection', () => HttpResponse.error()],
  ])('stay as they were after %s', async (_name, answer) => {
    GetUserInMap.init();
    await loaded(1);
    // Swapped in only after the first load, so there are known names that a bad answer could
    // overwrite.
    server.use(http.post(`*${USER_MAP.all}`, answer));
    tick();
    await loaded(2);

    expect(GetUserInMap.get('u1')).toBe('张三');
    // Null rather than 'u9' shows that the map is still held; had it been dropped, get would
    // return the id.
    expect(GetUserInMap.get('u9')).toBeNull();
  });

  it('stay the ids after a first reply that brings no map', async () => {
    server.use(http.post(`*${USER_MAP.all}`, () => HttpResponse.text('{"status":0,"msg":"x"}')));
    GetUserInMap.init();
    await loaded(1);

    expect(GetUserInMap.get('u1')).toBe('u1');
  });

  it('keep only text names', async () => {
    server.use(
      http.post(`*${USER_MAP.all}`, () =>
        HttpResponse.text('{"status":1,"msg":"ok","content":{"a":"甲","b":7,"c":null}}'),
      ),
    );
    GetUserInMap.init();
    await loaded(1);

    expect(['a', 'b', 'c'].map((id) => GetUserInMap.get(id))).toEqual(['甲', null, null]);
  });
});

describe('reload', () => {
  it('runs every 300 seconds and takes the new names', async () => {
    GetUserInMap.init();
    await loaded(1);
    renameFirstUser('张三丰');

    // One millisecond short of the interval must send nothing; the next step reaches exactly
    // 300,000 ms.
    vi.advanceTimersByTime(USER_MAP_RELOAD_MS - 1);
    expect(post).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    await loaded(2);
    expect(GetUserInMap.get('u1')).toBe('张三丰');

    tick(2);
    await loaded(4);
  });

  it('stops on kill right after init, and kill without a reload does nothing', async () => {
    GetUserInMap.kill();
    GetUserInMap.init();
    GetUserInMap.kill();
    // kill clears the interval but does not bump run, so the load that init has already sent is
    // still applied.
    await loaded(1);

    tick(3);

    expect(post).toHaveBeenCalledTimes(1);
    expect(GetUserInMap.get('u1')).toBe('张三');
  });

  it('runs once after a second init', async () => {
    GetUserInMap.init();
    GetUserInMap.init();
    await loaded(2);

    tick();
    // Two loads from the two init calls plus one from the tick make 3; a first reload left running
    // would make it 4.
    await loaded(3);
    expect(post).toHaveBeenCalledTimes(3);
  });

  const init = () => GetUserInMap.init();
  const kill = () => {
    GetUserInMap.kill();
  };
  // Each row gives the frame actions, the loads they send (one per init call) and whether a reload
  // should still be running afterwards.
  it.each<[string, () => void, number, boolean]>([
    [
      'the new frame opens before the old one closes',
      () => {
        const old = init();
        init();
        // The owner is already the second init's symbol, so this release does nothing.
        old();
      },
      2,
      true,
    ],
    [
      'the old frame closes before the new one opens',
      () => {
        const old = init();
        old();
        init();
      },
      2,
      true,
    ],
    [
      'the old frame releases again after the hand-over',
      () => {
        const old = init();
        old();
        init();
        old();
      },
      2,
      true,
    ],
    [
      'both frames close',
      () => {
        const old = init();
        const next = init();
        old();
        next();
      },
      2,
      false,
    ],
    [
      'the only frame is killed',
      () => {
        init();
        kill();
      },
      1,
      false,
    ],
  ])('when %s', async (_name, frames, loads, running) => {
    frames();
    await loaded(loads);

    tick();

    // After 2 loads, a live reload brings the calls to 3, while a stopped one leaves them at 2.
    expect(post).toHaveBeenCalledTimes(running ? loads + 1 : loads);
  });
});
