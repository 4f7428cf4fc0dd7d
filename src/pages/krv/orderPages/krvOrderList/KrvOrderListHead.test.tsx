/*
 * Drives the order list page through its head and judges each action by the request forms it
 * sends. `formsSentTo(LIST)` gives an array that keeps growing while the page runs, so a test
 * notes its length before acting and reads the form at that index afterwards. That index only
 * means "the reload caused by this action" once earlier loading has settled, which is why the
 * tests wait before taking the length. Results that never reach a request, such as labels and
 * marked options, are read from the screen.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { waitForIdle } from '../../../../test/journal';
import { whenTappable } from '../../../../test/pageTests';
import { formsSentTo } from '../../../../test/requests';
import { CHANNEL } from '../../../../standin/world/seed/channels';
import {
  allLoaded,
  button,
  changedFields,
  LIST,
  open,
  setUpOrderListTests,
  shown,
  ofStatus,
} from '../../../../test/kits/orderPages/orderListTests';

const kit = setUpOrderListTests();
describe('the head', () => {
  type Step = () => Promise<void>;
  // Returns a step instead of acting, because the table below is built while the tests are being
  // collected, before any page is rendered. The role query sits in a callback so that it runs only
  // when the step does.
  const tap =
    (name: string, role: 'button' | 'option' = 'button'): Step =>
    async () => {
      await kit.user.click(await whenTappable(() => screen.getByRole(role, { name })));
    };
  const mask: Step = tap('关闭筛选');

  // Each row holds the case name, the taps, the expected form fields and the text of the sort
  // entry afterwards. `null` means that no request may be sent, while `{}` means that one is sent
  // with no changed field.
  it.each<[string, Step[], Record<string, string> | null, string]>([
    [
      'a sort row',
      [tap('默认排序'), tap('应收金额 高→低', 'option')],
      { sortStr: 'shouldIn desc' },
      '应收金额',
    ],
    ['the default sort', [tap('默认排序'), tap('默认排序', 'option')], {}, '确认时间'],
    [
      'two statuses',
      [tap('订单进度'), tap('已确认', 'option'), tap('订单挂起', 'option'), tap('确认')],
      { status: 'CONFIRMED,PAUSE' },
      '默认排序',
    ],
    [
      'a channel',
      [tap('渠道名称'), tap(CHANNEL.meituan.text, 'option'), tap('确认')],
      { channel: CHANNEL.meituan.value },
      '默认排序',
    ],
    [
      'a category',
      [tap('订单品类'), tap('酒店', 'option'), tap('确认')],
      { category: 'hotel' },
      '默认排序',
    ],
    [
      'statuses left by the mask',
      [tap('订单进度'), tap('已确认', 'option'), mask],
      null,
      '默认排序',
    ],
    [
      'a choice reset before "确认"',
      [tap('订单进度'), tap('已确认', 'option'), tap('重置'), tap('确认')],
      {},
      '默认排序',
    ],
    [
      'another entry while a panel is open',
      [
        tap('渠道名称'),
        tap('美团', 'option'),
        tap('订单进度'),
        tap('已出行', 'option'),
        tap('确认'),
      ],
      { status: 'TRAVELED' },
      '默认排序',
    ],
  ])('%s', async (_case, steps, fields, sortLabel) => {
    // Must start before the page opens, so that the first load is counted too. `allLoaded` then
    // lets the remaining pages arrive; one landing later would take index `before` and be mistaken
    // for the reload.
    const forms = formsSentTo(LIST);
    await open();
    await allLoaded();
    const before = forms.length;
    // Run strictly one after another, since a step may look for an option that exists only after
    // the previous tap has opened its panel.
    for (const step of steps) await step();
    await waitForIdle();
    if (fields === null) expect(forms).toHaveLength(before);
    else expect(changedFields(forms[before])).toEqual(fields);
    // Whichever way the steps end, by confirming, by picking a sort row or by the mask, no panel
    // may stay open.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(button(sortLabel)).toBeInTheDocument();
  });

  it('opens a panel with the applied choice marked, dropping what was left unconfirmed', async () => {
    await open({ status: ['CLAIM'] });
    await shown(ofStatus('CLAIM'));
    await kit.user.click(button('订单进度'));
    // A function rather than a value, so that every assertion reads the options as they are
    // rendered at that moment.
    const marked = () =>
      screen
        .getAllByRole('option')
        .filter((option) => option.getAttribute('aria-selected') === 'true')
        .map((option) => option.textContent);
    expect(marked()).toEqual(['已认领']);
    await kit.user.click(screen.getByRole('option', { name: '已出行' }));
    expect(marked()).toEqual(['已认领', '已出行']);
    // The first tap on the entry closes its open panel and the second opens it again. The
    // unconfirmed 已出行 is gone by then, because the choices are taken afresh from the applied
    // query.
    await kit.user.click(button('订单进度'));
    await kit.user.click(button('订单进度'));
    expect(marked()).toEqual(['已认领']);
  });

  // The second item is what the search page hands back when it closes. An empty string and
  // `undefined` both have to leave the list alone, without a reload.
  it.each<[string, unknown, string | null]>([
    ['a suggestion', 'KRV20240601003', 'KRV20240601003'],
    ['"取消"', '', null],
    ['the system back', undefined, null],
  ])('the search page closed with %s', async (_case, result, search) => {
    const forms = formsSentTo(LIST);
    const navigator = await open({ status: ['CLAIM'] });
    await shown(ofStatus('CLAIM'));
    await kit.user.click(button('默认排序'));
    await kit.user.click(screen.getByRole('option', { name: '出行日期 远→近' }));
    await waitForIdle();
    const before = forms.length;
    // The search page is never really opened: this one `push` resolves at once with the result
    // under test. The spy has to be in place before the tap on the search box.
    const push = vi.spyOn(navigator, 'push').mockResolvedValueOnce(result);
    await kit.user.click(button('搜索订单'));
    expect(push.mock.calls).toEqual([['/krvSearch', '']]);
    await waitForIdle();
    if (search === null) {
      // With no search applied there is nothing to clear, so the rest of the test concerns the
      // suggestion case alone.
      expect(forms).toHaveLength(before);
      return;
    }
    // The search joins the filters and the sort already chosen.
    expect(changedFields(forms[before])).toEqual({
      searchStrName: search,
      status: 'CLAIM',
      sortStr: 'dateInfoStart asc',
    });
    expect(button('搜索订单')).toHaveTextContent(search);
    // The reload's first page, whatever pages follow it.
    const cleared = forms.length;
    // Clearing takes away the search alone; the status from the opening and the chosen sort must
    // still be in the next form.
    await kit.user.click(button('清除搜索'));
    await waitForIdle();
    expect(changedFields(forms[cleared])).toEqual({
      status: 'CLAIM',
      sortStr: 'dateInfoStart asc',
    });
    expect(button('搜索订单')).toHaveTextContent(/^请输入ERP订单编号/);
  });

  it('applies the drawer\'s choice at its "确认" and reloads from page 1', async () => {
    const forms = formsSentTo(LIST);
    await open({ status: ['CLAIM'] });
    await shown(ofStatus('CLAIM'));
    const before = forms.length;
    await kit.user.click(button('筛选'));
    const drawer = await screen.findByRole('dialog', { name: '筛选' });
    const section = within(drawer).getByRole('region', { name: '是否入团' });
    await kit.user.click(
      await whenTappable(() => within(section).getByRole('button', { name: '已入团' })),
    );
    // Looked up inside the drawer, as was the section above, so that a button of the same name
    // elsewhere on the page cannot be hit.
    await kit.user.click(within(drawer).getByRole('button', { name: '确认' }));
    await waitForIdle();
    // The status given at opening stays beside the drawer's own choice: confirming merges into the
    // applied query and does not start a new one.
    expect(changedFields(forms[before])).toEqual({ status: 'CLAIM', tuanType: 'yes' });
  });
});
