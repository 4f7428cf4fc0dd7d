/*
 * Runs the hook on a fake page with a small form whose single member sends one request through the
 * cascade. The request notes the department it reads when it runs, which shows both whether
 * anything was sent and which options were in force. Between them the cases cover a redraw, a
 * missing choice and a page closed before the reply.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../../../../common/pageKit/reply';
import type { PageContext } from '../../../../routes/types';
import { fakePage } from '../../../../test/fakePage';
import { setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { useFinanceCascade, type FinanceCascade } from './useFinanceCascade';

setUpPageTests();

const ok = <T,>(content: T): Promise<Reply<T>> =>
  Promise.resolve({ kind: 'ok', status: 1, msg: '', content });

interface Options {
  readonly ctx: PageContext;
  readonly department: string;
}

/**
 * Does nothing until a test renders, then holds that page's close function for the clean-up.
 */
let closeOpenPage: () => void = () => undefined;
/** The departments whose people were asked for. */
let asked: string[] = [];
afterEach(() => {
  closeOpenPage();
  asked = [];
});

/** A form whose one member asks for the people of the department its options name now. */
function renderCascade(department: string) {
  const page = fakePage();
  closeOpenPage = page.closePage;
  // A spy, so a test can count how often the members are built.
  const build = vi.fn(({ options, accepted }: FinanceCascade<Options>) => ({
    people: () =>
      accepted(
        () => {
          asked.push(options().department);
          return ok(`people of ${options().department}`);
        },
        () => (options().department === '' ? '请选择部门' : undefined),
      ),
  }));
  const view = renderHook((props: Options) => useFinanceCascade(props, build), {
    initialProps: { ctx: page.ctx, department },
  });
  return { ...view, page, build };
}

describe('the finance cascade', () => {
  it('keeps its members from one draw to the next, and they read the newest options', async () => {
    const { result, rerender, page, build } = renderCascade('D01');
    const first = result.current;
    rerender({ ctx: page.ctx, department: 'D02' });
    // Identity, not equality: new members on each draw would fail here.
    expect(result.current).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
    await expect(result.current.people()).resolves.toBe('people of D02');
    expect(asked).toEqual(['D02']);
  });

  it('a level whose level above is not chosen tells so and asks nothing', async () => {
    const { result } = renderCascade('');
    // The refusal ends the lookup before the request runs, so the promise resolves with undefined
    // instead of rejecting.
    await expect(result.current.people()).resolves.toBeUndefined();
    await waitForAlert('请选择部门');
    expect(asked).toEqual([]);
  });

  it('a reply that arrives after the form closed is not handed on', async () => {
    const { result, page } = renderCascade('D01');
    // This local promise hides the outer list of the same name. It is left unawaited so that the
    // page closes while the lookup is still pending.
    const asked = result.current.people();
    page.closePage();
    await expect(asked).resolves.toBeUndefined();
  });
});
