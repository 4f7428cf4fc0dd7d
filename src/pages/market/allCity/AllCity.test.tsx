/*
 * Drives the city page through its rendered tabs and chips, with replies that can be replaced,
 * lost or held back for a single test. Most checks compare what is on screen with the reply, and
 * the recorded forms show which tab type was requested and how often. Arrangements for the first
 * reply have to be made before the page is opened, because opening it sends the first request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../../../common/storage';
import { MARKET_HOME } from '../../../services/marketHome';
import { market } from '../../../standin/services/marketHome';
import { waitForEnd, waitForIdle } from '../../../test/journal';
import { setUpPageTests } from '../../../test/pageTests';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { failOnce, holdReply, replyOnce } from '../../../test/replies';
import { formsSentTo } from '../../../test/requests';
import { standin } from '../../../test/standin';
import AllCity from '.';

setUpPageTests();
const PATH = MARKET_HOME.hotCity;
let sent: Record<string, string | null>[];

beforeEach(async () => {
  // Taken anew before each test, so the counts checked below concern one test's requests.
  sent = formsSentTo(PATH);
  await Storage.setString('apiKey', standin.SEED.apikey);
});

async function openCities() {
  const view = renderWithNavigator(AllCity);
  // Returns only after the hot tab's reply has been handled, so a test starts from a settled page.
  await waitForEnd(PATH);
  await waitForIdle();
  return view;
}

const headings = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
/**
 * Looked up inside the navigation, because the city chips are buttons too.
 */
const tab = (name: string) => within(screen.getByRole('navigation')).getByRole('button', { name });

describe('city choice', () => {
  it('opens on the hot tab and shows its groups and cities in reply order', async () => {
    await openCities();
    expect(sent).toEqual([{ type: 'hot' }]);
    expect(tab('热门')).toHaveAttribute('aria-pressed', 'true');
    expect(headings()).toEqual(Object.keys(market.hotCities.hot ?? {}));
    // The heading's parent is the section of its group, which limits the search to that group's
    // chips.
    const chips = within(screen.getByText('热门出境').parentElement as HTMLElement)
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(chips).toEqual(['东京', '曼谷']);
  });

  it('loads each tab by its type, and the selected tab again when tapped', async () => {
    await openCities();
    fireEvent.click(tab('国际'));
    expect(await screen.findByText('欧洲')).toBeInTheDocument();
    expect(tab('国际')).toHaveAttribute('aria-pressed', 'true');
    // The type does not change with this tap, so the third request can only come from the explicit
    // reload.
    fireEvent.click(tab('国际'));
    await waitFor(() => {
      expect(sent).toHaveLength(3);
    });
    expect(sent.map((form) => form.type)).toEqual(['hot', 'international', 'international']);
  });

  it('shows the tab chosen last when an earlier reply comes late', async () => {
    // The hot reply has to get through, since openCities waits for it. The 大陆 reply is the one
    // held, so 港澳台 is answered first and 大陆 last.
    const release = holdReply(PATH, 1);
    await openCities();
    fireEvent.click(tab('大陆'));
    fireEvent.click(tab('港澳台'));
    await waitForEnd(PATH);
    release();
    await waitForEnd(PATH);
    await waitForIdle();
    expect(headings()).toEqual(['港澳台']);
    expect(tab('港澳台')).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    [
      'an empty map',
      () => {
        replyOnce(PATH, { status: 1, msg: '', content: {} });
      },
    ],
    [
      'a lost reply',
      () => {
        failOnce(PATH);
      },
    ],
  ])('shows the empty state after %s, and the tabs still load', async (_, arrange) => {
    arrange();
    await openCities();
    // The two cases reach this text by different branches: an empty map is a ready load without
    // groups, a lost reply is a failed load.
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    fireEvent.click(tab('港澳台'));
    expect(await screen.findByText('澳门')).toBeInTheDocument();
  });

  it('shows a refusal in the alert', async () => {
    replyOnce(PATH, { status: 0, msg: '城市暂不可用', content: null });
    await openCities();
    expect(await screen.findByText('城市暂不可用')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '热门目的地' })).toBeNull();
  });

  it('opens the product list for a tapped city', async () => {
    const view = await openCities();
    const push = vi.spyOn(view.navigator, 'push').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: '丽江' }));
    expect(push).toHaveBeenCalledWith('/productList', { desObj: { text: '丽江', value: '丽江' } });
  });
});
