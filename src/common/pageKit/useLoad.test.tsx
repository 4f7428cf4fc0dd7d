import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { layerShown, setUpPageTests } from '../../test/pageTests';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { BusyGuard } from './busy';
import { useLoad, type LoadHandle } from './hooks';
import type { LoadState } from './loader';
import type { Reply } from './reply';

setUpPageTests();

const ok = <T,>(content: T): Reply<T> => ({ kind: 'ok', status: 1, msg: '', content });

/** Requests the test answers one by one, in the order they were sent. */
function heldLoads() {
  const answers: ((reply: Reply<string>) => void)[] = [];
  const load = vi.fn(
    () =>
      new Promise<Reply<string>>((resolve) => {
        answers.push(resolve);
      }),
  );
  const answer = (reply: Reply<string>) => {
    const next = answers.shift();
    if (!next) throw new Error('no request is out');
    act(() => {
      next(reply);
    });
  };
  return { load, answer };
}

describe('useLoad under a shared guard', () => {
  /** A page whose load shares a guard with its actions (here, runs the test makes on it). */
  function harness(load: () => Promise<Reply<string>>) {
    const guard = new BusyGuard();
    let handle: (LoadState<string> & LoadHandle) | undefined;
    function Page() {
      handle = useLoad(load, [], { guard });
      return <p>{handle.data ?? '无'}</p>;
    }
    renderWithNavigator(Page);
    return { guard, handle: () => handle as LoadState<string> & LoadHandle };
  }

  it.each<[string, ((h: ReturnType<typeof harness>) => Promise<unknown>) | null]>([
    ['the opening load', null],
    ['a pull to refresh', (h) => h.handle().reload()],
    ['an action’s own reload', (h) => h.guard.run(() => h.handle().reloadHeld())],
  ])(
    'reloads asked while %s is out are sent once after it, and the newest reply is shown',
    async (_name, start) => {
      const held = heldLoads();
      const h = harness(held.load);
      await waitFor(() => {
        expect(held.load).toHaveBeenCalledTimes(1);
      });
      let first: Promise<unknown> = Promise.resolve();
      if (start) {
        held.answer(ok('打开时'));
        await screen.findByText('打开时');
        act(() => {
          first = start(h);
        });
        await waitFor(() => {
          expect(held.load).toHaveBeenCalledTimes(2);
        });
      }
      const before = held.load.mock.calls.length;
      // Editors closed while that load is out: each asks for a reload.
      const asked: Promise<void>[] = [];
      act(() => {
        asked.push(h.handle().reload(), h.handle().reload(), h.handle().reload());
      });
      expect(held.load).toHaveBeenCalledTimes(before);
      held.answer(ok('编辑前'));
      await waitFor(() => {
        expect(held.load).toHaveBeenCalledTimes(before + 1);
      });
      held.answer(ok('编辑后'));
      await act(async () => {
        await Promise.all([first, ...asked]);
      });
      expect(screen.getByText('编辑后')).toBeTruthy();
      expect(held.load).toHaveBeenCalledTimes(before + 1);
      expect(h.guard.busy).toBe(false);
    },
  );

  it('a reload asked while an action holds the guard and loads nothing is still ignored', async () => {
    const held = heldLoads();
    const h = harness(held.load);
    held.answer(ok('数据'));
    await screen.findByText('数据');
    let release: () => void = () => undefined;
    let running: Promise<unknown> = Promise.resolve();
    act(() => {
      running = h.guard.run(
        () =>
          new Promise<void>((resolve) => {
            release = resolve;
          }),
      );
    });
    await act(() => h.handle().reload());
    release();
    await act(async () => {
      await running;
    });
    expect(held.load).toHaveBeenCalledTimes(1);
  });
});

describe('useLoad with a layer', () => {
  it.each<[string, () => Promise<Reply<string>>]>([
    ['an accepted reply', () => Promise.resolve(ok('数据'))],
    ['a refusal', () => Promise.resolve({ kind: 'refused', msg: '无权限', content: null })],
    ['a lost reply', () => Promise.resolve({ kind: 'failed', msg: '超时' })],
    ['a request that throws', () => Promise.reject(new Error('broken'))],
  ])('shows the layer while the load is out and closes it after %s', async (_name, reply) => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let answer: () => void = () => undefined;
    const load = vi.fn(
      () =>
        new Promise<Reply<string>>((resolve, reject) => {
          answer = () => {
            reply().then(resolve, reject);
          };
        }),
    );
    let handle: LoadHandle | undefined;
    function Page() {
      const state = useLoad(load, [], { layer: '员工数据加载中' });
      handle = state;
      return <p>{state.status}</p>;
    }
    try {
      renderWithNavigator(Page);
      await waitFor(() => {
        expect(layerShown()).toBe(true);
      });
      expect(screen.getByText('员工数据加载中')).toBeTruthy();
      act(() => {
        answer();
      });
      await waitFor(() => {
        expect(layerShown()).toBe(false);
      });
      // A reload has a layer of its own.
      act(() => void handle?.reload());
      await waitFor(() => {
        expect(layerShown()).toBe(true);
      });
      act(() => {
        answer();
      });
      await waitFor(() => {
        expect(layerShown()).toBe(false);
      });
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      printed.mockRestore();
    }
  });

  it('shows no layer unless asked', async () => {
    const load = vi.fn(() => new Promise<Reply<string>>(() => undefined));
    function Page() {
      return <p>{useLoad(load, []).status}</p>;
    }
    renderWithNavigator(Page);
    await waitFor(() => {
      expect(load).toHaveBeenCalledTimes(1);
    });
    expect(layerShown()).toBe(false);
  });
});
