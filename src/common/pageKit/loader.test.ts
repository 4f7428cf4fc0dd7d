/*
 * Drives Loader with fake loads and checks which reply ends up in its state and which outcomes
 * reach onRefused. Replies that must come out of order or late are released by hand; the others
 * settle at once. Each test awaits the promise of run before it reads the state, since a reply is
 * applied before that promise settles.
 */
import { describe, expect, it, vi } from 'vitest';
import { Loader } from './loader';
import type { Reply } from './reply';

const ok = (content: string): Reply<string> => ({ kind: 'ok', status: 1, msg: '', content });

/** A load whose replies the test hands out one by one. */
function controlled() {
  const waiting: ((reply: Reply<string>) => void)[] = [];
  const load = vi.fn(
    () =>
      new Promise<Reply<string>>((resolve) => {
        waiting.push(resolve);
      }),
  );
  return { load, waiting };
}

describe('Loader', () => {
  it('applies only the newest request’s reply', async () => {
    const { load, waiting } = controlled();
    const loader = new Loader(load);
    const first = loader.run();
    const second = loader.run();
    // The second request is answered first and holds the newest ticket; 'old' then finds its own
    // ticket outdated, so run returns without touching the state.
    waiting[1]?.(ok('new'));
    await second;
    waiting[0]?.(ok('old'));
    await first;
    expect(loader.state).toEqual({ status: 'ready', data: 'new' });
  });

  it.each<[string, Reply<string>, string[]]>([
    [
      'a refusal, with its reason',
      { kind: 'refused', msg: '没有权限', content: null },
      ['没有权限'],
    ],
    ['no failure (the client has shown it)', { kind: 'failed', msg: '连接超时' }, []],
    ['no expired session', { kind: 'expired' }, []],
  ])('tells onRefused of %s and keeps what was shown', async (_name, bad, told) => {
    const replies = [ok('shown'), bad];
    const onRefused = vi.fn();
    const loader = new Loader(() => Promise.resolve(replies.shift() ?? ok('')), { onRefused });
    await loader.run();
    await loader.run();
    expect(loader.state).toEqual({ status: 'failed', reply: bad, data: 'shown' });
    expect(onRefused.mock.calls.map(([msg]) => msg as string)).toEqual(told);
  });

  it('ends the loading state when the load throws, and drops replies once disposed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const thrown = new Loader<string>(() => Promise.reject(new Error('boom')));
    await thrown.run();
    expect(thrown.state.status).toBe('failed');

    const { load, waiting } = controlled();
    const loader = new Loader(load);
    const run = loader.run();
    loader.dispose();
    // The load still resolves, but dispose has moved the gate on, so the state stays as the start
    // of the run set it.
    waiting[0]?.(ok('late'));
    await run;
    expect(loader.state).toEqual({ status: 'loading' });
  });
});
