/*
 * Renders the payout request cards through the navigator, read-only at first and then inside a
 * small host that owns the line list as an editor would. A tap on "移除" opens a confirmation, "确定"
 * sends the deletion, and a successful reply makes the host drop the line by its code and record
 * that code. Request counters, form recorders and held replies are set up before the tap they
 * observe, so the states between these steps can be checked.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { PageProps } from '../../../../../routes/routeTable';
import { TRADE_REQUEST } from '../../../../../services/tradeRequest';
import { TRADE_REQUEST_SEED } from '../../../../../standin/services/tradeRequest';
import { waitForEnd } from '../../../../../test/journal';
import {
  dialogWith,
  setUpPageTests,
  waitForAlert,
  whenTappable,
} from '../../../../../test/pageTests';
import { holdReply } from '../../../../../test/replies';
import { countRequests, formsSentTo } from '../../../../../test/requests';
import { renderWithNavigator } from '../../../../../test/renderWithNavigator';
import { signInAs } from '../../../../../test/session';
import { Requests } from './Requests';
import type { RequestLine } from './requestRules';

const test = setUpPageTests();

// Seeded in the stand-in's detailed plan: TR-001 may go, TR-003 is paid and refused.
const LINES: RequestLine[] = [
  { numberCode: 'TR-001', approvalStatus: 0, money: -200 },
  { numberCode: 'TR-003', approvalStatus: 2, isAccountInPayout: 1, money: -150 },
  { numberCode: 'TR-K5', approvalStatus: 0, isKrv5: false },
];

/**
 * Codes handed to `onDeleted`, in the order the deletions succeeded. The array outlives a single
 * test, so it is emptied before each one.
 */
const deleted: string[] = [];

/**
 * Keeps the lines in state so that a removal redraws the cards. The updater filters the list
 * current at that moment, so a late reply cannot bring back a line removed in the meantime.
 */
function EditorHost({ args }: PageProps<RequestLine[]>) {
  const [lines, setLines] = useState(args);
  return (
    <Requests
      lines={lines}
      editing={{
        latestDate: '2026-12-18',
        onDeleted: (code) => {
          deleted.push(code);
          setLines((now) => now.filter((line) => line.numberCode !== code));
        },
      }}
    />
  );
}

function openEditor(lines: RequestLine[] = LINES) {
  renderWithNavigator(EditorHost as never, { args: lines });
}

const card = (code: string) => screen.queryByRole('article', { name: code });
const cards = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));

/**
 * Searches inside the named card, because every editor card has a button with this same text.
 */
async function tapRemove(code: string) {
  const found = await screen.findByRole('article', { name: code });
  await test.user.click(within(found).getByRole('button', { name: '移除' }));
}

async function answer(text: '取消' | '确定') {
  // Throwing while the dialog is absent makes `waitFor` try again; what it finally returns is
  // therefore never null.
  const dialog = await waitFor(() => {
    const open = dialogWith('确认要删除当前请款明细吗？');
    if (open === null) throw new Error('no dialog');
    return open;
  });
  await test.user.click(
    await whenTappable(() => within(dialog).getByRole('button', { name: text })),
  );
}

beforeEach(async () => {
  deleted.length = 0;
  await signInAs('zhangsan');
});

describe('Requests', () => {
  it('shows the cards read-only on the plan page, and none for a missing list', async () => {
    function ReadOnly({ args }: PageProps) {
      return <Requests lines={args} />;
    }
    const view = renderWithNavigator(ReadOnly as never, { args: LINES });
    const first = await screen.findByRole('article', { name: 'TR-001' });
    // The style is read back as rgb: #FF6F6F is 255, 111, 111.
    expect(within(first).getByText('未发起').style.color).toBe('rgb(255, 111, 111)');
    expect(within(first).getByText('-200')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '移除' })).toBeNull();
    view.unmount();
    // "" is no array, so without `editing` the section returns null instead of cards.
    renderWithNavigator(ReadOnly as never, { args: '' });
    await waitFor(() => {
      expect(cards()).toEqual([]);
    });
  });

  it('"取消" sends nothing and leaves the card', async () => {
    openEditor();
    const sent = countRequests(TRADE_REQUEST.remove);
    await tapRemove('TR-001');
    await answer('取消');
    await waitFor(() => {
      expect(dialogWith('确认要删除当前请款明细吗？')).toBeNull();
    });
    expect(sent.count).toBe(0);
    expect(card('TR-001')).not.toBeNull();
  });

  it('"确定" closes the dialog before the reply and removes the deleted line by its code', async () => {
    openEditor();
    const forms = formsSentTo(TRADE_REQUEST.remove);
    // Holding the reply stops the deletion between its request and `onDeleted`, so the state in
    // between can be checked.
    const release = holdReply(TRADE_REQUEST.remove);
    await tapRemove('TR-001');
    await answer('确定');
    await waitFor(() => {
      expect(dialogWith('确认要删除当前请款明细吗？')).toBeNull();
    });
    // The line leaves only after the service has answered; the closed dialog alone proves no
    // deletion.
    expect(card('TR-001')).not.toBeNull();
    release();
    await waitForEnd(TRADE_REQUEST.remove);
    await waitFor(() => {
      expect(cards()).toEqual(['TR-003', 'TR-K5']);
    });
    expect(forms).toEqual([{ numberCodes: 'TR-001' }]);
    expect(deleted).toEqual(['TR-001']);
  });

  it('a refused deletion keeps the card and shows the service message', async () => {
    openEditor();
    await tapRemove('TR-003');
    await answer('确定');
    await waitForEnd(TRADE_REQUEST.remove);
    // The refusal ends the action at `send`, so `onDeleted` is not reached and both the card and
    // the record stay as they were.
    await waitForAlert(TRADE_REQUEST_SEED.paidRefusal);
    expect(card('TR-003')).not.toBeNull();
    expect(deleted).toEqual([]);
  });

  it('a line a finance record brought (even "isKrv5" false) cannot be removed', async () => {
    openEditor();
    const sent = countRequests(TRADE_REQUEST.remove);
    // The fixed-line check looks only for undefined and null, so false counts as set and the alert
    // comes before any confirmation.
    await tapRemove('TR-K5');
    await waitForAlert('该数据不可移除');
    expect(dialogWith('确认要删除当前请款明细吗？')).toBeNull();
    expect(sent.count).toBe(0);
  });

  it('removes the right line when an earlier deletion shortened the list first', async () => {
    openEditor([
      { numberCode: 'TR-001', approvalStatus: 0 },
      { numberCode: 'TR-002', approvalStatus: 1 },
    ]);
    // Keeps TR-001 unanswered while TR-002 is deleted. Each deletion has a guard of its own, so
    // the second need not wait.
    const firstHeld = holdReply(TRADE_REQUEST.remove);
    await tapRemove('TR-001');
    await answer('确定');
    await waitFor(() => {
      expect(dialogWith('确认要删除当前请款明细吗？')).toBeNull();
    });
    await tapRemove('TR-002');
    await answer('确定');
    // The second reply lands first; the first then removes its own line, not a position.
    await waitForEnd(TRADE_REQUEST.remove, 2);
    await waitFor(() => {
      expect(cards()).toEqual(['TR-001']);
    });
    firstHeld();
    // The number picks the request by sending order: 1 is TR-001, although it ends last.
    await waitForEnd(TRADE_REQUEST.remove, 1);
    await waitFor(() => {
      expect(cards()).toEqual([]);
    });
    // Order of the replies, not of the taps.
    expect(deleted).toEqual(['TR-002', 'TR-001']);
  });
});
