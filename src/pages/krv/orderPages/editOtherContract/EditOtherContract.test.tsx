/*
 * Tests the agreement editor and its preview together, by tapping and typing as a user would and
 * then checking the screen, the forms sent and the navigator. The tests open the editor through
 * openEditor, wait for the contract number to show that the base load is done, and then fill in
 * the draft. Request recorders and prepared replies are set up before the action that triggers the
 * request. Expected names and codes are taken from the seeds, so tourists are picked by name on
 * the screen and compared by code in the request.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CONTRACT_SUPPLEMENT } from '../../../../services/contractSupplement';
import { refused } from '../../../../standin/envelope';
import { SUPPLEMENT_SEED } from '../../../../standin/supplementSeeds';
import { contractByCode, contractOrderFacts, textOf } from '../../../../standin/contractSeeds';
import {
  closeAlert,
  dialogWith,
  layerShown,
  setUpPageTests,
  waitForAlert,
} from '../../../../test/pageTests';
import { holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { tapInDialog } from '../../../../test/dialogTaps';
import {
  pushContractPage,
  tableWithPages,
  toastedIn,
} from '../../../../test/kits/orderPages/contractPageTests';

// The product a contract takes from its order.
const { product: PRODUCT } = contractOrderFacts();

/**
 * One kit serves both describe blocks; the helpers below share its user for taps and typing.
 */
const kit = setUpPageTests({ signedIn: true });
/**
 * These are the codes expected among the signatories. They pair with FIRST_NAME and SECOND_NAME,
 * which are read from positions 0 and 1 of the tourist list.
 */
const [FIRST, SECOND] = SUPPLEMENT_SEED.tourists;

// The signed contract's tourists, as its order gives them: the first two sign (the second a
// woman with a passport), and a child.
const TOURISTS = contractByCode(SUPPLEMENT_SEED.contract)?.page2.cusMapList ?? [];
const nameAt = (k: number) => textOf(TOURISTS[k]?.name);
const [FIRST_NAME, SECOND_NAME] = [nameAt(0), nameAt(1)];
/**
 * Found by its flag rather than its position; Number accepts the flag as 1 or as "1".
 */
const CHILD_NAME = textOf(TOURISTS.find((t) => Number(t.isChild) === 1)?.name);
/**
 * Whichever tourist has a phone will do, since the test looks for that number inside the same
 * tourist's card.
 */
const PHONED = TOURISTS.find((t) => textOf(t.phone) !== '');

/**
 * The preview is registered too because the editor pushes it by its path.
 */
const table = tableWithPages({
  '/editOtherContract': () => import('.'),
  '/preViewOtherContract': () => import('../preViewOtherContract'),
});

/**
 * Waits for the heading only, which the frame shows even while the base is loading. A test that
 * ticks or types has to wait for the contract number as well.
 */
async function openEditor() {
  const { navigator, closed } = await pushContractPage(
    table,
    'zhangsan',
    '补充协议',
    '/editOtherContract',
    {
      contract: SUPPLEMENT_SEED.contract,
    },
  );
  await screen.findByRole('heading', { name: '新增补充协议' });
  return { navigator, closed };
}

/**
 * Searching within a tourist's own card keeps equal words on other cards, such as the sex, from
 * matching.
 */
const touristCard = (name: string) => screen.getByRole('article', { name });
/**
 * Toggles the box, so a second call with the same name takes the tick away.
 */
const tick = (name: string) => kit.user.click(within(touristCard(name)).getByRole('checkbox'));

/**
 * An empty argument leaves its field untouched, so write('', '正文') fills in the text and no
 * subject.
 */
async function write(title: string, content: string) {
  if (title !== '') await kit.user.type(screen.getByRole('textbox', { name: '协议主题' }), title);
  if (content !== '')
    await kit.user.type(screen.getByRole('textbox', { name: '协议内容' }), content);
}

/**
 * The dialog is found by its text, so the same helper answers questions and refusal messages.
 */
async function answer(question: string, button: '确认' | '取消' = '确认') {
  await tapInDialog(kit.user, question, button);
}

const toasted = toastedIn(kit);

describe('the agreement editor', () => {
  it('shows the contract and its tourists, none ticked', async () => {
    // Recording has to start before the page opens, because the base request goes out with the
    // load.
    const sent = formsSentTo(CONTRACT_SUPPLEMENT.base);
    await openEditor();
    await screen.findByText('NRL-HT-2024-0002');
    // Comparing the whole list also proves that the base was asked for exactly once.
    expect(sent).toEqual([{ numberCode: SUPPLEMENT_SEED.contract }]);
    expect(screen.getByText(PRODUCT)).toBeInTheDocument();
    const second = touristCard(SECOND_NAME);
    expect(within(second).getByText('女')).toBeInTheDocument();
    expect(within(second).getByText('护照')).toBeInTheDocument();
    expect(
      within(touristCard(textOf(PHONED?.name))).getByText(textOf(PHONED?.phone)),
    ).toBeInTheDocument();
    expect(within(touristCard(FIRST_NAME)).getByText('男')).toBeInTheDocument();
    // Comparing with a list as long as TOURISTS checks the number of boxes along with their state.
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'))).toEqual(
      TOURISTS.map(() => 'false'),
    );
  });

  it('checks the text before the subject and sends nothing while either is missing', async () => {
    const adds = formsSentTo(CONTRACT_SUPPLEMENT.add);
    await openEditor();
    await screen.findByText('NRL-HT-2024-0002');
    // Both fields are empty here, and the message about the text wins because draftProblem checks
    // the content last.
    await kit.user.click(screen.getByRole('button', { name: '创建合同' }));
    await waitForAlert('协议内容为空，请重新输入');
    await closeAlert(kit.user);
    await write('', '正文');
    // Uses the other button this time, which shows that previewing runs the same check as
    // creating.
    await kit.user.click(screen.getByRole('button', { name: '预览合同' }));
    await waitForAlert('协议主题为空，请重新输入');
    expect(adds).toEqual([]);
    expect(screen.queryByRole('heading', { name: '预览补充协议' })).toBeNull();
  });

  it('keeps the loading layer up while the creation runs and closes it with the reply', async () => {
    const adds = formsSentTo(CONTRACT_SUPPLEMENT.add);
    // Holding the reply keeps the creation running, so the layer can be observed; otherwise it
    // might come and go between two checks.
    const release = holdReply(CONTRACT_SUPPLEMENT.add);
    await openEditor();
    await screen.findByText('NRL-HT-2024-0002');
    await write(' ', ' ');
    await kit.user.click(screen.getByRole('button', { name: '创建合同' }));
    await answer('您确认要创建本协议吗？');
    await waitFor(() => {
      expect(layerShown()).toBe(true);
    });
    release();
    await toasted('提交成功！');
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    // Blanks count as written; no tourist ticked sends an empty list.
    expect(adds.map((form) => JSON.parse(form.dataJson ?? '') as unknown)).toEqual([
      { title: ' ', content: ' ', signatories: [] },
    ]);
  });

  it('creates the agreement with the tourists in the order ticked and closes', async () => {
    const adds = formsSentTo(CONTRACT_SUPPLEMENT.add);
    const page = await openEditor();
    await screen.findByText('NRL-HT-2024-0002');
    // The second tourist is ticked before the first, so tick order differs from list order, and
    // the child is ticked and unticked again. The names held become second; second, first; second,
    // first, child; and finally second, first.
    await tick(SECOND_NAME);
    await tick(FIRST_NAME);
    await tick(CHILD_NAME);
    await tick(CHILD_NAME);
    await write('延住一晚', '丽江延住一晚，费用自理。');
    await kit.user.click(screen.getByRole('button', { name: '创建合同' }));
    await answer('您确认要创建本协议吗？');
    await toasted('提交成功！');
    // dataJson is compared as a string, so the order of its keys is part of the expectation.
    expect(adds).toEqual([
      {
        contract: SUPPLEMENT_SEED.contract,
        dataJson: JSON.stringify({
          title: '延住一晚',
          content: '丽江延住一晚，费用自理。',
          signatories: [SECOND, FIRST],
        }),
      },
    ]);
    await waitFor(() => {
      expect(page.closed()).toBe(true);
    });
  });

  it('a refused creation says so in "合同创建失败" and keeps the form', async () => {
    replyOnce(CONTRACT_SUPPLEMENT.add, refused('合同未签署'));
    const page = await openEditor();
    await screen.findByText('NRL-HT-2024-0002');
    await tick(SECOND_NAME);
    await write('延住', '正文');
    await kit.user.click(screen.getByRole('button', { name: '创建合同' }));
    await answer('您确认要创建本协议吗？');
    await waitFor(() => {
      expect(dialogWith('合同未签署')?.textContent).toContain('合同创建失败');
    });
    // Dismisses the refusal itself; the subject and the tick must still be there afterwards.
    await answer('合同未签署', '确认');
    expect(page.closed()).toBe(false);
    expect(screen.getByRole('textbox', { name: '协议主题' })).toHaveValue('延住');
    expect(within(touristCard(SECOND_NAME)).getByRole('checkbox')).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  it('a refused base load says why and leaves an empty form', async () => {
    // Must be in place before the editor opens, since the load asks at once.
    replyOnce(CONTRACT_SUPPLEMENT.base, refused('合同信息不存在'));
    await openEditor();
    await waitForAlert('合同信息不存在');
    // The form appears although the load failed: a refusal falls back to an empty base, which has
    // no tourists and so no checkboxes, while the buttons remain.
    expect(await screen.findByText('选择游客')).toBeInTheDocument();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '预览合同' })).toBeInTheDocument();
  });
});

describe('the agreement preview', () => {
  // Leaves the preview open on top of the editor with the second tourist as the sole signer. The
  // returned page still stands for the editor, so its closed() tells whether that one has gone.
  async function preview() {
    const page = await openEditor();
    await screen.findByText('NRL-HT-2024-0002');
    await tick(SECOND_NAME);
    await write('延住一晚', '丽江延住一晚。');
    await kit.user.click(screen.getByRole('button', { name: '预览合同' }));
    await screen.findByRole('heading', { name: '预览补充协议' });
    return page;
  }

  it('shows one card per signing tourist; "修改合同" goes back to the unchanged form', async () => {
    await preview();
    const cards = screen.getAllByRole('article');
    // The editor lists its tourists as articles too, so a count of one also shows that the page
    // beneath is out of reach of role queries.
    expect(cards).toHaveLength(1);
    // The length check above guarantees the entry, which the cast then tells the type checker.
    const card = cards[0] as HTMLElement;
    for (const text of [
      PRODUCT,
      '延住一晚',
      '丽江延住一晚。',
      '护照',
      textOf(TOURISTS[1]?.idNumber),
    ])
      expect(within(card).getByText(text)).toBeInTheDocument();
    // The card carries the name twice, and getByText would fail on two matches.
    expect(within(card).getAllByText(SECOND_NAME)).toHaveLength(2);
    expect(within(card).getByText('女')).toBeInTheDocument();
    await kit.user.click(screen.getByRole('button', { name: '修改合同' }));
    await screen.findByRole('heading', { name: '新增补充协议' });
    // The draft lives in the editor's component state, so finding the text again means the editor
    // was not mounted anew.
    expect(screen.getByRole('textbox', { name: '协议主题' })).toHaveValue('延住一晚');
  });

  it('creates the agreement and closes the preview and the editor', async () => {
    const adds = formsSentTo(CONTRACT_SUPPLEMENT.add);
    const page = await preview();
    await kit.user.click(screen.getByRole('button', { name: '创建合同' }));
    await answer('您确认要创建本合同吗？');
    await toasted('提交成功！');
    expect(adds).toEqual([
      {
        contract: SUPPLEMENT_SEED.contract,
        dataJson: JSON.stringify({
          title: '延住一晚',
          content: '丽江延住一晚。',
          signatories: [SECOND],
        }),
      },
    ]);
    await waitFor(() => {
      expect(page.closed()).toBe(true);
    });
    // Only the page below the editor is left; with editor and preview both open the depth is 3, as
    // the next test shows.
    expect(page.navigator.depth()).toBe(1);
  });

  it('a refused creation keeps the user on the preview with "合同创建失败"', async () => {
    replyOnce(CONTRACT_SUPPLEMENT.add, refused('补充协议内容不完整'));
    const page = await preview();
    await kit.user.click(screen.getByRole('button', { name: '创建合同' }));
    await answer('您确认要创建本合同吗？');
    await waitFor(() => {
      expect(dialogWith('补充协议内容不完整')?.textContent).toContain('合同创建失败');
    });
    // Answers with cancel, where the editor's test confirms; either way the page has to stay.
    await answer('补充协议内容不完整', '取消');
    expect(screen.getByRole('heading', { name: '预览补充协议' })).toBeInTheDocument();
    expect(page.closed()).toBe(false);
    expect(page.navigator.depth()).toBe(3);
  });
});
