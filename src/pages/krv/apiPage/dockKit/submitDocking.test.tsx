/*
 * Runs docking submissions against a page with a mocked navigator and compares each outcome with
 * what the user would see: the alerts, the loading layer, and whether the result page opened or
 * the form closed. The pushed result page is a promise that the test settles by hand, which
 * separates the moment before it closes from the moment after. Pages opened by a test collect in a
 * shared list that is emptied when the test ends. The last block checks how an opener's amount
 * becomes text.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../../../../common/pageKit/reply';
import type { Navigator } from '../../../../routes/types';
import { fakePage } from '../../../../test/fakePage';
import { alertTexts, layerShown, setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { priceText, type DockResultArgs } from './dockRoad';
import { runDocking, type DockingSubmission } from './submitDocking';

setUpPageTests();

// Each test's page closes after it, and its alerts with it.
const openPages: (() => void)[] = [];
// `splice(0)` hands over the pages and empties the list at once, so the next test does not close
// them again. The wait keeps an alert that is still closing from being counted by the next test.
afterEach(async () => {
  for (const close of openPages.splice(0)) close();
  await waitFor(() => {
    expect(alertTexts()).toEqual([]);
  });
});

const result: DockResultArgs = {
  batchCode: 'BRO1',
  totalPrice: '480.0',
  orderNum: 'ORD1',
  orderTuan: '',
  isGood: false,
  type: 2,
};

/** A page whose pushes resolve when the test says the pushed page closed. */
function dockingPage() {
  const page = fakePage();
  // Does nothing until a push happens; the pushed promise's executor then puts its own resolver
  // here.
  let closeResult: () => void = () => undefined;
  const push = vi.fn(
    () =>
      new Promise<undefined>((resolve) => {
        closeResult = () => {
          resolve(undefined);
        };
      }),
  );
  // The navigator has `push` alone, so a run that called another navigator method would throw
  // here.
  const ctx = { ...page.ctx, navigator: { push } as unknown as Navigator };
  const close = vi.fn();
  openPages.push(page.closePage);
  return {
    ctx,
    close,
    push,
    // Looks the variable up when called. Returning `closeResult` itself would hand out the initial
    // empty function, because the push comes later.
    closeResult: () => {
      closeResult();
    },
    closePage: page.closePage,
  };
}

function submission(
  check: string | undefined,
  reply: Reply,
): DockingSubmission & { send: ReturnType<typeof vi.fn> } {
  return {
    check: () => Promise.resolve(check),
    send: vi.fn(() => Promise.resolve(reply)),
    result: () => result,
  };
}

const ok: Reply = { kind: 'ok', status: 1, msg: '', content: null };

describe('runDocking', () => {
  // Columns: case, the check's answer, the reply, the expected outcome, the alerts. The first two
  // rows carry an accepted reply that must go unused, since the check stops them first.
  it.each<[string, string | undefined, Reply, string, string[]]>([
    ['a failed rule', '邮箱格式错误！', ok, 'stopped', ['邮箱格式错误！']],
    ['a rule stopped without a message', '', ok, 'stopped', []],
    [
      'a refusal',
      undefined,
      { kind: 'refused', msg: '库存不足', content: null },
      'refused',
      ['库存不足'],
    ],
    ['a lost reply', undefined, { kind: 'failed', msg: '网络连接失败' }, 'failed', []],
    ['an expired session', undefined, { kind: 'expired' }, 'failed', []],
  ])(
    '%s ends with the form open and ready, the layer closed',
    async (_, check, reply, outcome, alerts) => {
      const page = dockingPage();
      const s = submission(check, reply);
      expect(await runDocking(page.ctx, page.close, s)).toBe(outcome);
      // An empty string is a stop too, so the comparison is with undefined: "" gives 0 requests,
      // undefined gives 1.
      expect(s.send).toHaveBeenCalledTimes(check === undefined ? 1 : 0);
      if (alerts.length > 0) await waitForAlert(alerts[0] as string);
      expect(alertTexts()).toEqual(alerts);
      expect(layerShown()).toBe(false);
      expect(page.push).not.toHaveBeenCalled();
      expect(page.close).not.toHaveBeenCalled();
    },
  );

  it('keeps the loading layer up while the request runs and closes it after', async () => {
    const page = dockingPage();
    // Receives the request's resolver once `send` runs, so the reply stays pending until the test
    // answers.
    let answer: (reply: Reply) => void = () => undefined;
    const run = runDocking(page.ctx, page.close, {
      check: () => undefined,
      send: () =>
        new Promise<Reply>((resolve) => {
          answer = resolve;
        }),
      result: () => result,
    });
    await vi.waitFor(() => {
      expect(layerShown()).toBe(true);
    });
    expect(document.body).toHaveTextContent('加载中');
    answer({ kind: 'failed', msg: '' });
    expect(await run).toBe('failed');
    expect(layerShown()).toBe(false);
  });

  it('opens the result page and closes the form only once that page has closed', async () => {
    const page = dockingPage();
    const run = runDocking(page.ctx, page.close, submission(undefined, ok));
    await vi.waitFor(() => {
      expect(page.push).toHaveBeenCalledWith('/dockSuccess', result);
    });
    // The push has happened but its promise is still pending, and closing the form waits on it.
    expect(page.close).not.toHaveBeenCalled();
    page.closeResult();
    expect(await run).toBe('docked');
    expect(page.close).toHaveBeenCalledTimes(1);
  });

  it('neither pushes nor closes for a form that closed while its request ran', async () => {
    const page = dockingPage();
    const run = runDocking(page.ctx, page.close, {
      check: () => undefined,
      // The page goes before the accepted reply is handled, so the outcome keeps the "gone" set at
      // the start of the run.
      send: () => {
        page.closePage();
        return Promise.resolve(ok);
      },
      result: () => result,
    });
    expect(await run).toBe('gone');
    expect(page.push).not.toHaveBeenCalled();
    expect(layerShown()).toBe(false);
  });
});

describe('priceText', () => {
  // 0 has to survive as "0" and not read as missing, while NaN is of type number yet gives "".
  it.each<[unknown, string]>([
    ['480.0', '480.0'],
    [120.5, '120.5'],
    [0, '0'],
    [Number.NaN, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
  ])('%j is handed on as %j', (value, expected) => {
    expect(priceText(value)).toBe(expected);
  });
});
