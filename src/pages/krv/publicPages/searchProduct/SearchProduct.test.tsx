/*
 * Drives the "/searchProduct" page through its route: a test types into the box, the service
 * answers, and the drawn rows, the notice or the alert are checked. The arguments come from
 * `args`, which builds a new default map on each call, so a search text written into one map
 * cannot reach the next test.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { formsSentTo } from '../../../../test/requests';
import { answerWith, highlightOf, openSearch } from '../../../../test/searchPages';
import { CONSIGNED_PREFIX } from './searchProductRules';

const PATH = '/Dod_OpenWS/v4/getDodProductSkuInfo.do';

function args(isOrderNum: boolean, data: Record<string, unknown> = { q: '', productType: '' }) {
  return { url: PATH, data, hintText: '资源/资源sku', isOrderNum, isGood: false };
}

describe('the resource search', () => {
  it.each([
    [true, []],
    [false, ['昆明金牌导游']],
  ])('with isOrderNum %s shows guides: %j', async (isOrderNum, shown) => {
    const { user, input } = await openSearch('/searchProduct', args(isOrderNum));
    await user.type(input, '导游');
    if (shown.length === 0) {
      await screen.findByText('无搜索结果');
      // A string has to match an element's whole text, so the notice "无搜索结果" on the screen does
      // not count as "搜索结果" here.
      expect(screen.queryByText('搜索结果')).toBeNull();
    } else {
      await screen.findByText('搜索结果');
      expect(screen.getByRole('button', { name: /昆明金牌导游/ })).toBeInTheDocument();
    }
  });

  it('lays the "代销" badge over eight blanks before a consigned name', async () => {
    const { user, input } = await openSearch('/searchProduct', args(true));
    await user.type(input, '丽江');
    const consigned = await screen.findByRole('button', { name: /丽江雪山索道票/ });
    expect(within(consigned).getByText('代销')).toBeInTheDocument();
    // The blanks and the name sit in separate elements; textContent joins them without collapsing
    // blanks, so all eight must stand directly before the name.
    expect(consigned.textContent).toContain(`${CONSIGNED_PREFIX}丽江雪山索道票`);
    expect(highlightOf(consigned)).toBe('丽江');

    await user.clear(input);
    await user.type(input, '宾馆');
    const own = await screen.findAllByRole('button', { name: /昆明翠湖宾馆/ });
    expect(within(own[0] as HTMLElement).queryByText('代销')).toBeNull();
    expect(own[0]?.textContent).not.toContain(CONSIGNED_PREFIX);
  });

  it('highlights the keyword in the SKU name', async () => {
    const { user, input } = await openSearch('/searchProduct', args(true));
    await user.type(input, '双床');
    const suggestion = await screen.findByRole('button', { name: /豪华双床房/ });
    expect(suggestion.textContent).toContain('资源sku：豪华双床房');
    expect(highlightOf(suggestion)).toBe('双床');
  });

  it('sends blanks only as an empty "q" and keeps the clear mark hidden', async () => {
    const forms = formsSentTo(PATH);
    const { user, input } = await openSearch('/searchProduct', args(true));
    await user.type(input, '  ');
    // Each of the two blanks is a change of its own, so two forms go out, and both texts are empty
    // after trimming.
    expect(forms.map((form) => form.q)).toEqual(['', '']);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('keeps the notice after the clear mark until the next search starts', async () => {
    const { user, input } = await openSearch('/searchProduct', args(true));
    await user.type(input, 'zz');
    await screen.findByText('无搜索结果');
    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.getByText('无搜索结果')).toBeInTheDocument();
    await user.type(input, '宾');
    // Read without waiting, since the notice has to go when the search starts and not when its
    // reply arrives.
    expect(screen.queryByText('无搜索结果')).toBeNull();
  });

  it('shows a refusal in the alert "提示" without the notice', async () => {
    // The last argument is the reply's status: 0 makes it a refusal, whose null content must not
    // be taken for an empty result.
    answerWith(PATH, () => null, 0);
    const { user, input } = await openSearch('/searchProduct', args(true));
    await user.type(input, '宾');
    const alert = await screen.findByRole('dialog');
    expect(within(alert).getByText('查询失败')).toBeInTheDocument();
    expect(screen.queryByText('无搜索结果')).toBeNull();
  });
});
