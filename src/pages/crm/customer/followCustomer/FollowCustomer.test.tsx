/*
 * Runs the follow-up page of a customer against seeded replies and checks what it requests, what
 * its cards say and when it loads again. Tests change the next reply by refusing, losing or
 * holding it, then drive the page by taps and pull-downs. The list sits at depth 2 of the
 * navigator and the form at depth 3, which is how the tests tell that a form has opened or closed.
 * Requests are counted through the journal.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CRM_TRACK } from '../../../../services/crmTrack';
import { CRM_TRACK_SEED, tracksOf } from '../../../../standin/services/crmTrack';
import { pullDown } from '../../../../test/gestures';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import { setUpPageTests } from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';
import {
  BUSY_ARGS,
  openTrackPage,
  opensAt,
  waitForDepth,
} from '../../../../test/kits/crm/trackTestKit';

const kit = setUpPageTests({ signedIn: true });
const LIST = CRM_TRACK.list;

beforeEach(async () => {
  await signInAs('zhangsan');
});

/**
 * Gives an empty array when there are no cards, so a count of 0 can be expected without a throw.
 */
const cards = () => screen.queryAllByRole('listitem');
const open = (args: unknown = BUSY_ARGS) => openTrackPage('/followCustomer', '客户跟进', args);

describe('the follow-up list', () => {
  it('asks for the customer code and draws each record', async () => {
    const forms = formsSentTo(LIST);
    await open();
    await waitFor(() => {
      expect(cards()).toHaveLength(3);
    });
    expect(forms).toEqual([{ consumerCode: CRM_TRACK_SEED.busy }]);
    const [first, second, third] = cards() as [HTMLElement, HTMLElement, HTMLElement];
    // The seeded follow-up's days, as the card writes them (dotted, cut to the day or minute).
    const [seeded] = tracksOf(CRM_TRACK_SEED.busy);
    // Cuts first, then swaps the dashes: 2021-03-05 14:22:33 becomes 2021.03.05 at length 10 and
    // 2021.03.05 14:22 at length 16.
    const dotted = (stamp: string, length: number) => stamp.slice(0, length).replaceAll('-', '.');
    // The text of neighbouring elements runs together without a break, so the runs of blanks here
    // are those put in by the line functions and must match exactly.
    expect(first.textContent).toBe(
      `意向明确客户想带父母去云南，预算每人五千左右。跟进日期：     ${dotted(seeded?.nextTrackDate ?? '', 10)}跟进时间段：  09:00 ~ 11:30${dotted(seeded?.addDate ?? '', 16)}  王小明`,
    );
    // The second record has a start time but no next date, and the third has no window at all; a
    // label must go together with its value.
    expect(within(second).queryByText('跟进日期：')).toBeNull();
    expect(within(second).getByText('跟进时间段：').nextSibling).toHaveTextContent('14:00 ~ —');
    expect(within(third).queryByText('跟进时间段：')).toBeNull();
  });

  it('a customer without follow-ups shows the empty picture', async () => {
    await open({ consumerCode: CRM_TRACK_SEED.quiet });
    await waitForEnd(LIST);
    expect(await screen.findByText('暂无数据')).toBeVisible();
  });

  it('a refusal shows nothing and keeps the cards of the last load', async () => {
    const { navigator } = await open();
    await waitFor(() => {
      expect(cards()).toHaveLength(3);
    });
    // Set after the first load has drawn its cards, so the refusal meets the reload that follows
    // the form.
    replyOnce(LIST, { status: 0, msg: '系统繁忙' });
    await kit.user.click(screen.getByRole('button', { name: '新增' }));
    await screen.findByRole('heading', { name: '新增客户跟进' });
    await kit.user.click(screen.getByRole('button', { name: '返回' }));
    await waitForDepth(navigator, 2);
    // Waiting for the second reply matters: the old cards could satisfy the count before the
    // refusal has arrived.
    await waitForEnd(LIST, 2);
    await waitFor(() => {
      expect(cards()).toHaveLength(3);
    });
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
  });

  it('a lost first load ends in the empty state, pulled down to ask again', async () => {
    failOnce(LIST);
    await open();
    await waitForEnd(LIST);
    const empty = await screen.findByText('暂无数据');
    await pullDown(empty);
    await waitFor(() => {
      expect(cards()).toHaveLength(3);
    });
  });

  it('leaving the form without saving loads the list again, the spinner shown meanwhile', async () => {
    const { navigator } = await open();
    await waitFor(() => {
      expect(cards()).toHaveLength(3);
    });
    const release = holdReply(LIST);
    // Shortens the seeded list in place to one record while the reply is held. A single card
    // afterwards can then come from the second load alone, not from cards left over.
    tracksOf(CRM_TRACK_SEED.busy).splice(1);
    await kit.user.click(screen.getByRole('button', { name: '新增' }));
    await screen.findByRole('heading', { name: '新增客户跟进' });
    await kit.user.click(screen.getByRole('button', { name: '返回' }));
    await waitForDepth(navigator, 2);
    await waitFor(() => {
      expect(cards()).toHaveLength(0);
    });
    release();
    await waitFor(() => {
      expect(cards()).toHaveLength(1);
    });
    await waitForIdle();
    // One load on opening and one on coming back from the unsaved form.
    expect(journal.count(LIST)).toBe(2);
  });

  // An order code alone is not enough; without a customer code no request goes out either.
  it('opens nothing without a customer code', async () => {
    expect(await opensAt('/followCustomer', { numberCode: 'ORD-CUS-1' })).toBe(false);
    await waitForIdle();
    expect(journal.count(LIST)).toBe(0);
  });
});

it('a double tap on "新增" opens one form', async () => {
  const { navigator } = await open();
  await waitForEnd(LIST);
  const add = screen.getByRole('button', { name: '新增' });
  await kit.user.dblClick(add);
  await screen.findByRole('heading', { name: '新增客户跟进' });
  // Gives a late second form time to appear before the depth is read; two forms would make it 4.
  await waitForIdle();
  expect(navigator.depth()).toBe(3);
});
