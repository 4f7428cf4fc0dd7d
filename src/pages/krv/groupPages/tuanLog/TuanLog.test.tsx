/*
 * Checks the group log page from the outside: pushed over a bare group page, it has to send one
 * request for its group and turn the reply into a timeline. The tests vary what answers that
 * request (seeded groups, a held reply, a reply lost once) and then read the list items, their
 * data-marker and data-line attributes, the alert and the loading layer. Recorders and altered
 * replies are set up before the page opens, because the load starts on mount.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import { GROUP_LOG } from '../../../../services/groupLog';
import { GROUP_LOG_SEED, standardLog } from '../../../../standin/services/groupLog';
import { GROUP_STORE_NUMBERS, GROUP_STORE_SEED } from '../../../../standin/world/seed/groups';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import { layerShown, setUpPageTests, toastTexts, waitForAlert } from '../../../../test/pageTests';
import { failOnce, holdReply } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';
import TuanLog from './index';
import { parseTuanLogArgs } from './tuanLogArgs';

const kit = setUpPageTests({ signedIn: true });
const LIST = GROUP_LOG.list;
const GROUP = GROUP_STORE_SEED.open;
const STANDARD_LOG = standardLog(GROUP);

beforeEach(async () => {
  await signInAs('zhangsan');
});

/** Opens the log over a group page, its arguments read as the route reads them. */
async function open(args: unknown) {
  // The group page is waited for before the push, so the log opens over a page that is already on
  // screen.
  const navigator = createNavigator();
  renderWithNavigator(() => <h1>团详情</h1>, { navigator });
  await screen.findByRole('heading', { name: '团详情' });
  // The push's promise is left alone; the wait for the log's own heading tells that the page is
  // up.
  act(() => {
    void navigator.pushPage(TuanLog, parseTuanLogArgs(args));
  });
  await screen.findByRole('heading', { name: '团日志' });
}

const items = () => screen.queryAllByTestId('log-item');
/**
 * Gives the text of an entry that has a check and an empty string for one that has not. The text
 * covers the whole item, body and footer included, so it is matched in part, not for equality.
 */
const headings = () =>
  items().map((item) => (item.querySelector('[data-marker="check"]') ? item.textContent : ''));

describe('group log', () => {
  it('asks for the group, labels the entries and ends with the creation', async () => {
    const forms = formsSentTo(LIST);
    await open({ orderTuan: GROUP, groupNum: GROUP_STORE_NUMBERS.open });
    await waitFor(() => {
      expect(items()).toHaveLength(STANDARD_LOG.length);
    });
    // Compared as a whole list: a second request, or a field besides the group's code, would fail
    // here.
    expect(forms).toEqual([{ orderTuan: GROUP }]);
    expect(screen.getByText(`团单编号：${GROUP_STORE_NUMBERS.open}`)).toBeInTheDocument();
    // Both markers are read for each entry, so one that drew two markers or none would fail as
    // well.
    const shown = items().map((item) => ({
      check: item.querySelector('[data-marker="check"]') !== null,
      dot: item.querySelector('[data-marker="dot"]') !== null,
    }));
    // conclude, an unknown kind, lockTuan, addTuan, and the creation last.
    expect(shown).toEqual([
      { check: true, dot: false },
      { check: false, dot: true },
      { check: true, dot: false },
      { check: true, dot: false },
      { check: true, dot: false },
    ]);
    const [first, second, , , last] = items();
    expect(first).toHaveTextContent('审结');
    expect(second).toHaveTextContent(STANDARD_LOG[1]?.content ?? '');
    expect(last).toHaveTextContent('创建团');
    expect(last).not.toHaveTextContent('加入团');
    // Two spaces between the time and the user.
    expect(first?.textContent).toContain('2024.07.09 18:00  张三');
    // The line stops at the last heading.
    expect(last?.querySelectorAll('[data-line="full"]')).toHaveLength(0);
    // The heading's rail draws this half line down from the entry before; the rails beside the
    // body and footer draw nothing in the last entry.
    expect(last?.querySelectorAll('[data-line="above"]')).toHaveLength(1);
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    expect(toastTexts(kit.toast)).toEqual([]);
  });

  it('a single entry is the creation, with no line at all', async () => {
    await open({ orderTuan: GROUP_LOG_SEED.single, groupNum: 'G' });
    await waitFor(() => {
      expect(headings()).toEqual([expect.stringContaining('创建团')]);
    });
    // The only entry is first and last at once, so it has no line above and none below.
    expect(items()[0]?.querySelectorAll('[data-line]')).toHaveLength(0);
    expect(items()[0]).not.toHaveTextContent('封团');
  });

  it('an empty log shows the header and no entry', async () => {
    await open({ orderTuan: GROUP_LOG_SEED.empty, groupNum: 'G9' });
    // An empty timeline also shows before the reply, so the count proves something only once the
    // request has ended.
    await waitForEnd(LIST);
    await waitForIdle();
    expect(items()).toHaveLength(0);
    expect(screen.getByText('团单编号：G9')).toBeInTheDocument();
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
  });

  it("a refusal shows the server's message and an empty timeline", async () => {
    await open({ orderTuan: GROUP_LOG_SEED.refused });
    await waitForAlert(GROUP_LOG_SEED.refusal);
    expect(items()).toHaveLength(0);
    expect(layerShown()).toBe(false);
  });

  it('the loading layer covers the page until the reply, and a lost reply closes it too', async () => {
    // Held before the page opens; otherwise the reply could arrive before the layer is looked for.
    const release = holdReply(LIST);
    await open({ orderTuan: GROUP });
    await waitFor(() => {
      expect(layerShown()).toBe(true);
    });
    release();
    await waitFor(() => {
      expect(items()).toHaveLength(STANDARD_LOG.length);
    });
    expect(layerShown()).toBe(false);
  });

  it('a lost reply leaves no layer and an empty timeline', async () => {
    failOnce(LIST);
    await open({ orderTuan: GROUP });
    await waitForEnd(LIST);
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    expect(items()).toHaveLength(0);
  });

  it.each([
    ['no arguments', undefined],
    ['no group code', { groupNum: 'G1' }],
    ['a group code of the wrong kind', { orderTuan: ['TD1'] }],
  ])('%s: nothing is asked for and no layer shows', async (_case, args) => {
    // In these cases the parsed arguments have no group code, so the part of the page that loads
    // is not mounted.
    await open(args);
    await waitForIdle();
    expect(journal.count(LIST)).toBe(0);
    expect(layerShown()).toBe(false);
    expect(items()).toHaveLength(0);
  });
});
