import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import { route, routeEntries, routeLookup } from '../../../../routes/routeTable';
import { PROVIDERS } from '../../../../services/providers';
import { SEED } from '../../../../standin/db';
import { accepted } from '../../../../standin/envelope';
import { PROVIDER_SEED as S } from '../../../../standin/providerSeeds';
import { afterFrame } from '../../../../test/frame';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import {
  alertTexts,
  closeAlert,
  dialogWith,
  setUpPageTests,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { formsSentTo } from '../../../../test/requests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import type { SelectProviderArgs } from './selectProviderArgs';

const kit = setUpPageTests({ signedIn: true });
const LIST = PROVIDERS.list;

/**
 * The page's route is added to the app's own entries, so the tests open it by path and it loads
 * through its lazy import.
 */
const table = routeLookup([
  ...routeEntries,
  route('/selectProvider', 'SelectProvider', 'map', '选择供应商', () => import('./index')),
]);

const withProduct: SelectProviderArgs = {
  resource: S.severalProduct,
  possessor: SEED.possessor,
  isSelect: true,
  item: {},
  orderTuan: false,
  list: [],
};
/**
 * The two changes act separately: isSelect false fixes the type to the first entry, and the empty
 * product code lets unrelated suppliers into the list.
 */
const withoutProduct: SelectProviderArgs = { ...withProduct, resource: '', isSelect: false };

/** Opens the page over a form; `result` is what the form receives when the page closes. */
async function open(args: unknown): Promise<{ result: Promise<unknown> }> {
  const navigator = createNavigator(table);
  function Form() {
    return <h1>采购</h1>;
  }
  renderWithNavigator(Form, { navigator });
  await screen.findByRole('heading', { name: '采购' });
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.pushDynamic('/selectProvider', args);
  });
  await screen.findByText('选择供应商');
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited, and open() could not finish until the page had closed.
  return { result };
}

// The supplier rows are the buttons that say whether they are chosen.
const names = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.hasAttribute('aria-pressed'))
    .map((b) => b.textContent);
const chosenNames = () =>
  screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);
/**
 * The button is found through the title beside it, because its own text changes with the type. The
 * exact text match keeps the sheet's longer title from being taken for this one.
 */
const typeLabel = () =>
  screen.getByText('选择供应商').parentElement?.querySelector('button') as HTMLElement;
const box = () => screen.getByRole('textbox');

/**
 * Toggles one row and confirms. Picking the type that is already marked therefore clears it.
 * Waiting for the sheet to go lets the next step act on the page again.
 */
async function pickType(text: string) {
  await kit.user.click(typeLabel());
  const sheet = await whenTappable(() => dialogWith('选择供应商类型'));
  await kit.user.click(within(sheet as HTMLElement).getByRole('option', { name: text }));
  await kit.user.click(within(sheet as HTMLElement).getByRole('button', { name: '确定' }));
  await waitFor(() => {
    expect(dialogWith('选择供应商类型')).toBeNull();
  });
}

describe('the supplier choice', () => {
  it('with a product: no type at first, the related suppliers only, never mode 5', async () => {
    const forms = formsSentTo(LIST);
    await open(withProduct);
    await waitForEnd(LIST);
    await screen.findByText('京华旅游服务');
    // Comparing the whole array also proves that opening the page sends exactly one request.
    expect(forms).toEqual([
      { product: S.severalProduct, possessor: SEED.possessor, transMode: null, q: '', type: null },
    ]);
    expect(typeLabel()).toHaveTextContent('供应商类型');
    expect(names()).toEqual([
      '京华旅游服务',
      '长城假日地接',
      '邮件确认票务',
      '无邮箱供应商',
      '小程序确认酒店',
      '接口对接酒店',
      '资源市场门票',
    ]);
    expect(screen.getByText('没有找到需要的供应商,试试关键字搜索')).toBeInTheDocument();
    await afterFrame();
    expect(box()).toHaveFocus();
  });

  it('without a product: fixed to manual confirmation, related first, then the others', async () => {
    const forms = formsSentTo(LIST);
    await open(withoutProduct);
    await screen.findByText('通用车队');
    expect(forms[0]).toMatchObject({ product: '', transMode: '1', type: '' });
    expect(typeLabel()).toHaveTextContent('手工确认');
    const shown = names();
    // Only the two related suppliers have a checked position; of the others it matters here just
    // who is present.
    expect(shown.slice(0, 2)).toEqual(['通用车队', '通用餐饮']);
    expect(shown).toContain('北京景区票务');
    expect(shown).not.toContain('核销供应商');

    await kit.user.click(typeLabel());
    // The sheet gets time to appear before its absence is checked; otherwise the check could pass
    // too early.
    await waitForIdle();
    expect(dialogWith('选择供应商类型')).toBeNull();
  });

  it('sends the chosen type; unmarking returns to none; the same type asks again', async () => {
    const forms = formsSentTo(LIST);
    await open(withProduct);
    await waitForEnd(LIST);
    await pickType('资源市场');
    await waitForEnd(LIST, 2);
    // The form fields take three shapes: null and null for no type, '1' and '' for manual
    // confirmation, '' and 'dism' for this one.
    expect(forms[1]).toMatchObject({ transMode: '', type: 'dism' });
    expect(typeLabel()).toHaveTextContent('资源市场');
    expect(await screen.findByText('资源市场门票')).toBeInTheDocument();
    expect(names()).toEqual(['资源市场门票']);

    // The sheet opens with this row marked, so the tap sets the mark to -1 and confirming sends
    // the null fields again.
    await pickType('资源市场');
    await waitForEnd(LIST, 3);
    expect(forms[2]).toMatchObject({ transMode: null, type: null });
    expect(typeLabel()).toHaveTextContent('供应商类型');

    // Nothing is marked and nothing is tapped, so the type stays undefined and the keyword is
    // unchanged. Only the explicit reload can send this fourth request, and the length check shows
    // that it is sent once.
    await kit.user.click(typeLabel());
    const sheet = (await whenTappable(() => dialogWith('选择供应商类型'))) as HTMLElement;
    await kit.user.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitForEnd(LIST, 4);
    await waitForIdle();
    expect(forms).toHaveLength(4);
    expect(forms[3]).toMatchObject({ transMode: null, type: null });
  });

  it('a cancelled sheet changes nothing', async () => {
    await open(withProduct);
    await waitForEnd(LIST);
    await kit.user.click(typeLabel());
    const sheet = (await whenTappable(() => dialogWith('选择供应商类型'))) as HTMLElement;
    // The tap changes only the sheet's draft. Without "确认" the draft never becomes the page's
    // type, so the request count stays at 1.
    await kit.user.click(within(sheet).getByRole('option', { name: '邮件确认' }));
    await kit.user.click(within(sheet).getByRole('button', { name: '取消' }));
    await waitForIdle();
    expect(journal.count(LIST)).toBe(1);
    expect(typeLabel()).toHaveTextContent('供应商类型');
  });

  // A supplier with a code that no listed row has, which shows that the choice is kept apart from
  // the rows on screen.
  const passed = { numberCode: 'GYS999', nameCn: '已选但不在列表', currency: 'HKD' };

  // Each step is an action and an optional argument parted by one space: 'tap 京华旅游服务' becomes
  // "tap" and the row's name. An argument must therefore hold no space itself.
  it.each([
    ['"确认" at once hands back the passed supplier, shown or not', passed, [], passed],
    ['the back arrow hands back {}', passed, ['back'], {}],
    ['nothing passed, "确认" at once: {}', {}, [], {}],
    [
      'a tapped row is handed back whole',
      {},
      ['tap 邮件确认票务'],
      expect.objectContaining({
        numberCode: S.mail,
        nameCn: '邮件确认票务',
        transMode: 2,
        email: 'gys004@supplier.example',
        otaPlatform: '',
      }),
    ],
    ['a keystroke drops the choice', passed, ['type 京'], {}],
    [
      'a tap after the keystroke chooses again',
      {},
      ['type 京', 'tap 京华旅游服务'],
      expect.objectContaining({ numberCode: S.manual }),
    ],
    ['a confirmed type drops the choice', {}, ['tap 京华旅游服务', 'mode 邮件确认'], {}],
  ])('%s', async (_case, item, steps, expected) => {
    const { result } = await open({ ...withProduct, item });
    await waitForEnd(LIST);
    await screen.findByText('京华旅游服务');
    for (const step of steps) {
      const [what, arg = ''] = step.split(' ');
      if (what === 'back') await kit.user.click(screen.getByRole('button', { name: '返回' }));
      if (what === 'tap') await kit.user.click(await screen.findByRole('button', { name: arg }));
      if (what === 'type') {
        await kit.user.type(box(), arg);
        await waitForIdle();
      }
      if (what === 'mode') await pickType(arg);
    }
    // After the back arrow the page is already closed, so there is no "确认" left to press. An empty
    // step list goes straight to confirming.
    if (steps[0] !== 'back') {
      await waitForIdle();
      await kit.user.click(screen.getByRole('button', { name: '确认' }));
    }
    await expect(result).resolves.toEqual(expected);
  });

  // The passed record is a different object from the listed row, so the mark depends on the equal
  // code. A second tap sets the same row again; unlike in the type sheet, it does not clear it.
  it('marks the passed supplier when the list holds it; a tap on it keeps it chosen', async () => {
    await open({ ...withProduct, item: { numberCode: S.manualOther, nameCn: '长城假日地接' } });
    await screen.findByText('京华旅游服务');
    expect(chosenNames()).toEqual(['长城假日地接']);
    await kit.user.click(screen.getByRole('button', { name: '长城假日地接' }));
    expect(chosenNames()).toEqual(['长城假日地接']);
    await kit.user.click(screen.getByRole('button', { name: '京华旅游服务' }));
    expect(chosenNames()).toEqual(['京华旅游服务']);
  });

  it('a keystroke while a list request runs sends its own; the older reply is dropped', async () => {
    const forms = formsSentTo(LIST);
    // Only the opening request is held. Typing two characters sends '酒' and '酒店', which both end
    // before the release, so the oldest reply arrives last and would replace the list if it were
    // accepted.
    const release = holdReply(LIST);
    await open(withProduct);
    await kit.user.type(box(), '酒店');
    await waitForEnd(LIST, 2);
    await screen.findByText('接口对接酒店');
    release();
    await waitForEnd(LIST, 3);
    await waitForIdle();
    expect(forms.map((form) => form.q)).toEqual(['', '酒', '酒店']);
    expect(names()).toEqual(['小程序确认酒店', '接口对接酒店']);
  });

  it('clears the keyword with the clear mark and asks again', async () => {
    const forms = formsSentTo(LIST);
    await open(withProduct);
    await kit.user.type(box(), '酒店');
    await screen.findByText('接口对接酒店');
    // Clearing is a keyword change like typing: it asks again with '' and brings back the seven
    // suppliers of the opening list.
    await kit.user.click(screen.getByRole('button', { name: '清除' }));
    await waitForIdle();
    expect(box()).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    expect(forms.at(-1)).toMatchObject({ q: '' });
    expect(names()).toHaveLength(7);
  });

  it('a refusal shows "提示" and leaves the loading state, so the next search runs', async () => {
    await open(withProduct);
    await waitForEnd(LIST);
    // This keyword makes the server refuse. The message appears in an alert, and the card behind
    // it must show the empty text instead of a spinner.
    await kit.user.type(box(), S.refusedQuery);
    await waitForAlert(S.refusal);
    expect(alertTexts()).toContain(S.refusal);
    expect(dialogWith(S.refusal)).toHaveTextContent('提示');
    expect(await screen.findByText('暂无供应商数据')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await closeAlert(kit.user);
    await kit.user.click(screen.getByRole('button', { name: '清除' }));
    expect(await screen.findByText('京华旅游服务')).toBeInTheDocument();
  });

  it('after a lost reply the empty list offers a pull to ask again', async () => {
    failOnce(LIST);
    await open(withProduct);
    await waitForEnd(LIST);
    expect(await screen.findByText('暂无供应商数据')).toBeInTheDocument();
    // The pull wrapper is rendered only in the failed state, so finding its class tells a failed
    // load from an empty but successful one.
    expect(document.querySelector('.adm-pull-to-refresh')).not.toBeNull();
  });

  it('an empty reply shows "暂无供应商数据" above the hint', async () => {
    replyOnce(LIST, accepted({ relationList: [], unRelationList: [] }));
    await open(withProduct);
    const empty = await screen.findByText('暂无供应商数据');
    const hint = screen.getByText('没有找到需要的供应商,试试关键字搜索');
    // The result is a bit mask; the FOLLOWING bit is set when the hint comes after the empty text
    // in the document.
    expect(empty.compareDocumentPosition(hint) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // Each wrong value falls back on its own: 7 reads as '', 'yes' is not true, and [] is no
  // supplier. Confirming at once therefore returns {}.
  it.each([
    ['an empty map', {}],
    ['values of the wrong kind', { resource: 7, isSelect: 'yes', item: [], possessor: null }],
  ])('opens on arguments of %s as a product-less manual choice', async (_case, args) => {
    const forms = formsSentTo(LIST);
    const { result } = await open(args);
    await screen.findByText('通用车队');
    expect(forms[0]).toMatchObject({ product: '', possessor: '', transMode: '1' });
    await kit.user.click(screen.getByRole('button', { name: '确认' }));
    await expect(result).resolves.toEqual({});
  });
});
