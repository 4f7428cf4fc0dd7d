/*
 * Drives the travellers page through real navigation and compares what it asks for and shows with
 * the seeded data. Each test signs in, pushes the page over a plain first page and then waits for
 * cards or for the end of the list request. The four outcomes covered are a filled list, an empty
 * line, a refusal and a lost reply, the last three ending in the same empty text.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import { LINE_TRAVELLERS } from '../../../../services/lineTravellers';
import {
  LINE_TRAVELLERS_SEED as SEED,
  SEEDED_TRAVELLERS,
} from '../../../../standin/services/lineTravellers';
import { pullDown } from '../../../../test/gestures';
import { waitForEnd, waitForIdle } from '../../../../test/journal';
import { setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { failOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';
import TuanPerson from './index';
import { parseTuanPersonArgs } from './tuanPersonArgs';

setUpPageTests({ signedIn: true });
const LIST = LINE_TRAVELLERS.list;

beforeEach(async () => {
  await signInAs('zhangsan');
});

/**
 * Parses the arguments first, then pushes without awaiting the push itself; the page's heading is
 * the sign that it is up. The list may still be loading on return, so callers wait for it
 * themselves.
 */
async function open(args: unknown) {
  const navigator = createNavigator();
  renderWithNavigator(() => <h1>采购单详情</h1>, { navigator });
  await screen.findByRole('heading', { name: '采购单详情' });
  act(() => {
    void navigator.pushPage(TuanPerson, parseTuanPersonArgs(args));
  });
  await screen.findByRole('heading', { name: '查看出行人' });
}

/**
 * The query form gives an empty array instead of throwing, so the same helper serves the tests
 * that expect no card.
 */
const cards = () => screen.queryAllByRole('listitem');

describe('travellers of a line', () => {
  it('asks for the line and shows each traveller as received', async () => {
    // Recording starts before the page opens, because the request goes out on opening.
    const forms = formsSentTo(LIST);
    await open({ orderNum: SEED.orderNum, displayGroupMd5: SEED.line });
    await waitFor(() => {
      expect(cards()).toHaveLength(SEEDED_TRAVELLERS.length);
    });
    expect(forms).toEqual([{ orderNum: SEED.orderNum, displayGroupMd5: SEED.line }]);
    const texts = cards().map((card) => card.textContent);
    // The order's first contact, as the seed knows him.
    const [man] = SEEDED_TRAVELLERS;
    // textContent joins the spans without spaces, hence "王小红8岁 / 女联系电话:暂无". The third traveller
    // has no age and the fourth neither age nor sex, so "岁" and the slash disappear with them.
    expect(texts).toEqual([
      `${String(man?.name)}${String(man?.age)}岁 / 男联系电话:${String(man?.mobile)}身份证:${String(man?.idCard)}`,
      '王小红8岁 / 女联系电话:暂无护照:E12345678',
      '李奶奶女联系电话:13800002222证件类型:暂无',
      '王宝宝联系电话:暂无证件类型:暂无',
    ]);
    expect(
      cards().map((card) => card.querySelector('[data-people]')?.getAttribute('data-people')),
    ).toEqual(['adult', 'children', 'aged', 'baby']);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('a line nobody travels on shows the empty state', async () => {
    await open({ orderNum: SEED.orderNum, displayGroupMd5: SEED.emptyLine });
    await waitForEnd(LIST);
    await waitForIdle();
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  // A refusal is an answer, so the page shows its text and the plain empty state, not the one that
  // can be pulled.
  it('a refusal is alerted over the empty state', async () => {
    await open({ orderNum: SEED.refusedOrder, displayGroupMd5: SEED.line });
    await waitForAlert(SEED.refusal);
    expect(within(document.body).getByText('暂无数据')).toBeInTheDocument();
  });

  // Only the first request fails. The pull is answered normally, which proves that the empty state
  // of a lost reply can start the load again.
  it('a lost reply leaves the empty state, which a pull-down loads again', async () => {
    failOnce(LIST);
    await open({ orderNum: SEED.orderNum, displayGroupMd5: SEED.line });
    await waitForEnd(LIST);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    await pullDown(screen.getByText('暂无数据'));
    await waitFor(() => {
      expect(cards()).toHaveLength(SEEDED_TRAVELLERS.length);
    });
  });
});
