import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../../../common/storage';
import { appStack } from '../../../routes/navigator';
import { NavigatorHost, usePageContext } from '../../../routes/NavigatorHost';
import { tradeHubData } from '../../../standin/services/tradeHub';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { server, standin } from '../../../test/standin';
import { pullDown, pullSettled } from '../../../test/gestures';
import { alertTexts, layerShown, setUpPageTests, waitForAlert } from '../../../test/pageTests';
import { failNetwork, holdReplies, holdReply, replyOnce } from '../../../test/replies';
import { journal, waitForEnd, waitForIdle, waitForRequest } from '../../../test/journal';
import { formsSentTo } from '../../../test/requests';
import { signInAs } from '../../../test/session';
import { NO_RIGHT_TEXT } from '../../../components/ButtonControl';
import { NERILO_CLIENT_ID, TRADE_HUB } from '../../../services/tradeHub';
import { OrderTabs, startTradeVisit } from '.';

const {
  accountCheck: ACCOUNT_CHECK_PATH,
  erpCount: ERP_COUNT_PATH,
  mallCheck: MALL_CHECK_PATH,
  otaCounts: OTA_COUNT_PATH,
} = TRADE_HUB;

// Every step of a full load, as one line: requests by path, the layer and the profile read.
const timeline = vi.hoisted(() => [] as string[]);

// The platform-order page an entry opens stands still: its own profile reads and requests would
// join the timeline at a moment set by how soon its code is in, which no case here controls.
vi.mock('../../krv/orderPages/OtaOrder', () => ({ default: () => <p>平台订单</p> }));

vi.mock('../../../common/showNzLoading', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../common/showNzLoading')>();
  return {
    ...real,
    showNzLoading: (...args: Parameters<typeof real.showNzLoading>) => {
      const layer = real.showNzLoading(...args);
      timeline.push('layer open');
      let open = true;
      return {
        close: () => {
          if (open) timeline.push('layer closed');
          open = false;
          layer.close();
        },
      };
    },
  };
});

const kit = setUpPageTests();

// The counts this file's cases start from (the stand-in otherwise counts its lists' rows).
beforeEach(() => {
  Object.assign(tradeHubData, { toConfirm: 12, unclaimed: 8, toVerify: 3 });
});
const { SEED } = standin;
const FULL_LOAD = [
  'profile',
  'layer open',
  ACCOUNT_CHECK_PATH,
  MALL_CHECK_PATH,
  'layer closed',
  ERP_COUNT_PATH,
  OTA_COUNT_PATH,
];

function HubPage() {
  return <OrderTabs />;
}

function BasePage() {
  return <p>底页</p>;
}

// The profile reads since the timeline began, to wait for the page to have its profile.
const profileReads: Promise<unknown>[] = [];

/** Starts the timeline afresh: from now on every profile read, layer and request joins it. */
function record(): string[] {
  timeline.length = 0;
  profileReads.length = 0;
  const getString = Storage.getString.bind(Storage);
  vi.spyOn(Storage, 'getString').mockImplementation((key) => {
    const read = getString(key);
    if (key === 'userInfo') {
      timeline.push('profile');
      profileReads.push(read);
    }
    return read;
  });
  // A profile already in memory is read at once; one not yet read is waited for.
  const peekString = Storage.peekString.bind(Storage);
  vi.spyOn(Storage, 'peekString').mockImplementation((key) => {
    const known = peekString(key);
    if (key === 'userInfo' && known !== undefined) timeline.push('profile');
    return known;
  });
  server.events.on('request:start', ({ request }) => {
    timeline.push(new URL(request.url).pathname);
  });
  return timeline;
}

/** Opens the hub over another page, so that a page closing by mistake would show. */
async function openHub() {
  const view = renderWithNavigator(BasePage);
  await screen.findByText('底页');
  act(() => {
    void view.navigator.pushPage(HubPage);
  });
  await screen.findByRole('heading', { name: '订单' });
  return view;
}

const tag = (label: string) =>
  document.querySelector(`[data-part="counter"][aria-label^="${label}"]`)?.textContent;

const entry = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

async function loaded(toConfirm = '12', unclaimed = '8', toVerify = '3') {
  await waitFor(() => {
    expect([tag('待确认:'), tag('待认领:'), tag('待核销:')]).toEqual([
      `待确认: ${toConfirm}`,
      `待认领: ${unclaimed}`,
      `待核销: ${toVerify}`,
    ]);
  });
}

describe('a visit', () => {
  it('reads the profile, checks under the layer, then loads the counts, one after another', async () => {
    await signInAs('zhangsan');
    const steps = record();
    const release = holdReplies(ACCOUNT_CHECK_PATH);
    const account = formsSentTo(ACCOUNT_CHECK_PATH);
    const mall = formsSentTo(MALL_CHECK_PATH);
    const erp = formsSentTo(ERP_COUNT_PATH);
    const ota = formsSentTo(OTA_COUNT_PATH);
    await openHub();

    // Nothing else goes out while the account check is unanswered.
    await waitForRequest(ACCOUNT_CHECK_PATH);
    expect(steps).toEqual(FULL_LOAD.slice(0, 3));
    // Before any count has arrived, each tag shows its label and a blank.
    expect([tag('待认领:'), tag('待核销:'), tag('待确认:')]).toEqual([
      '待认领: ',
      '待核销: ',
      '待确认: ',
    ]);
    expect(layerShown()).toBe(true);

    release();
    await loaded();
    expect(steps).toEqual(FULL_LOAD);
    expect(layerShown()).toBe(false);
    expect(account.map((form) => Object.entries(form))).toEqual([
      [
        ['possessor', SEED.possessor],
        ['neriloId', NERILO_CLIENT_ID],
      ],
    ]);
    expect(mall.map((form) => Object.entries(form))).toEqual([[['possessor', SEED.possessor]]]);
    expect(erp.map((form) => Object.entries(form))).toEqual([[]]);
    expect(ota.map((form) => Object.entries(form))).toEqual([
      [
        ['neriloId', NERILO_CLIENT_ID],
        ['possessor', SEED.possessor],
      ],
    ]);
  });

  it('under strict mode asks everything once: the first mount ends before its first request', async () => {
    await signInAs('zhangsan');
    render(
      <StrictMode>
        <NavigatorHost initialPage={HubPage} navigator={appStack} />
      </StrictMode>,
    );
    await screen.findByRole('heading', { name: '订单' });
    await loaded();
    await waitForIdle();
    expect(journal.paths()).toEqual(FULL_LOAD.filter((step) => step.startsWith('/')));
    expect(layerShown()).toBe(false);
  });

  it.each([
    ['no stored profile', null, []],
    ['a profile that is not JSON', '{"securityUser":', []],
    ['a profile without a user', '{"possessor":{"nameCn":"x"}}', ['layer open', 'layer closed']],
  ])('with %s asks the server nothing', async (_case, profile, layer) => {
    await signInAs('zhangsan');
    if (profile === null) await Storage.remove('userInfo');
    else await Storage.setString('userInfo', profile);
    const steps = record();
    await openHub();

    await waitFor(() => {
      expect(steps).toContain('profile');
    });
    // Once the profile is read the page has decided; anything it asked for would be out.
    await Promise.all(profileReads);
    await waitForIdle();
    expect(steps).toEqual(['profile', ...layer]);
    expect(layerShown()).toBe(false);
  });

  it.each([
    [1234567, '1234567'],
    [100000, '100000'],
    [0, '0'],
    ['86', '86'],
  ])('shows the count %j in full as %s', async (count, shown) => {
    await signInAs('zhangsan');
    replyOnce(ERP_COUNT_PATH, { status: 1, msg: '', content: count });
    await openHub();
    await loaded(shown);
  });

  it('shows both refusals of the counts, one after the other, and keeps the tags blank', async () => {
    await signInAs('zhangsan');
    replyOnce(ERP_COUNT_PATH, { status: 0, msg: '订单统计失败' });
    replyOnce(OTA_COUNT_PATH, { status: 0, msg: '平台订单统计失败' });
    await openHub();

    await waitFor(() => {
      expect(alertTexts()).toEqual(['订单统计失败', '平台订单统计失败']);
    });
    expect([tag('待认领:'), tag('待确认:')]).toEqual(['待认领: ', '待确认: ']);
  });

  it('stops when the tab goes away during the checks, leaving no layer behind', async () => {
    await signInAs('zhangsan');
    const steps = record();
    const release = holdReplies(ACCOUNT_CHECK_PATH);
    const view = await openHub();
    await waitFor(() => {
      expect(steps).toContain(ACCOUNT_CHECK_PATH);
    });

    act(() => {
      view.navigator.pop();
    });
    expect(layerShown()).toBe(false);
    release();
    // The mall check was on its way with the account check; nothing follows them.
    await waitForEnd(ACCOUNT_CHECK_PATH);
    await waitForEnd(MALL_CHECK_PATH);
    expect(steps).not.toContain(ERP_COUNT_PATH);
  });
});

describe('the loading layer', () => {
  it('gives way after five seconds without closing a page, and the load goes on', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await signInAs('zhangsan');
    const steps = record();
    const release = holdReplies(ACCOUNT_CHECK_PATH);
    const view = await openHub();
    await waitFor(() => {
      expect(steps).toContain(ACCOUNT_CHECK_PATH);
    });

    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(layerShown()).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(layerShown()).toBe(false);
    expect(view.navigator.depth()).toBe(2);

    // The entries answer while the checks still run.
    await kit.user.click(entry('核销订单'));
    expect(view.navigator.depth()).toBe(3);
    release();
    await waitFor(() => {
      expect(steps).toEqual([
        'profile',
        'layer open',
        ACCOUNT_CHECK_PATH,
        'layer closed',
        MALL_CHECK_PATH,
        ERP_COUNT_PATH,
        OTA_COUNT_PATH,
      ]);
    });
    expect(view.navigator.depth()).toBe(3);
  });

  it('closes on the back key, which then closes the page as usual', async () => {
    await signInAs('zhangsan');
    const release = holdReplies(ACCOUNT_CHECK_PATH);
    const steps = record();
    const view = await openHub();
    await waitFor(() => {
      expect(layerShown()).toBe(true);
    });

    let closed = true;
    act(() => {
      closed = view.navigator.back();
    });
    expect(closed).toBe(false);
    expect(layerShown()).toBe(false);
    expect(view.navigator.depth()).toBe(2);

    release();
    await loaded();
    expect(steps.filter((step) => step === 'layer closed')).toHaveLength(1);
    act(() => {
      closed = view.navigator.back();
    });
    expect(closed).toBe(true);
    expect(view.navigator.depth()).toBe(1);
  });
});

describe('the entries', () => {
  // Each entry's right, page and arguments are checked as data in tradeHubRules.test.ts; these
  // show the wiring: the page opened, the reload once it closes, the refusal.
  it.each([
    [
      'ERP订单列表',
      'buttonCode_dmr20200512120001',
      '/krvOrderList',
      { tuanType: ['no'] },
      'counts',
    ],
    ['团单', 'none', '/groupTabs', undefined, 'full load'],
  ])(
    '%s (right: %s) opens %s with %j, then reloads the %s',
    async (title, code, route, args, reload) => {
      await signInAs('zhangsan', code === 'none' ? [] : [code]);
      const view = await openHub();
      await loaded();
      const push = vi.spyOn(view.navigator, 'push');

      await kit.user.click(entry(title));
      expect(push.mock.calls).toEqual([[route, args]]);
      expect(view.navigator.depth()).toBe(3);

      tradeHubData.toConfirm = 13;
      const steps = record();
      act(() => {
        view.navigator.pop();
      });
      await loaded('13');
      await waitForIdle();
      if (reload === 'counts') {
        // Both at once and without the layer; the checks are not asked again.
        expect([...steps].sort()).toEqual([ERP_COUNT_PATH, OTA_COUNT_PATH].sort());
      } else {
        expect(steps).toEqual(FULL_LOAD);
      }
    },
  );

  it('refuses a user without the right in an alert and opens nothing', async () => {
    await signInAs('wangwu');
    const view = await openHub();
    await loaded();
    const push = vi.spyOn(view.navigator, 'push');

    await kit.user.click(entry('代客下单'));
    await waitForAlert(NO_RIGHT_TEXT);
    expect(screen.getByRole('dialog')).toHaveAccessibleName('提示');
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['holds the platform-order right: the server says why', 'lisi', 'fromServer'],
    ['lacks it: the permission alert comes first', 'wangwu', 'noRight'],
  ] as const)('after a failed account check, a user who %s', async (_case, name, expected) => {
    tradeHubData.accountRefusals[name] = '平台账号校验未通过';
    await signInAs(name, name === 'wangwu' ? [] : undefined);
    const view = await openHub();
    await loaded();
    const push = vi.spyOn(view.navigator, 'push');

    await kit.user.click(entry('待认领订单'));
    await waitForAlert(expected === 'fromServer' ? '平台账号校验未通过' : NO_RIGHT_TEXT);
    expect(push).not.toHaveBeenCalled();

    await kit.user.click(entry('核销订单'));
    expect(push).toHaveBeenCalledWith('/OtaOrder', { platform: 'hx' });
  });
});

describe('the pull-down', () => {
  it('shows "0" while it loads, then the new counts and "刷新成功"', async () => {
    await signInAs('zhangsan');
    await openHub();
    await loaded();
    Object.assign(tradeHubData, { toConfirm: 20, unclaimed: 9, toVerify: 4 });
    const release = holdReplies(ERP_COUNT_PATH);
    const steps = record();

    await pullDown(screen.getByRole('heading', { name: '订单' }));
    await waitFor(() => {
      expect(steps).toContain(ERP_COUNT_PATH);
    });
    expect([tag('待确认:'), tag('待认领:'), tag('待核销:')]).toEqual([
      '待确认: 0',
      '待认领: 0',
      '待核销: 0',
    ]);
    expect(kit.toast).not.toHaveBeenCalledWith(expect.objectContaining({ content: '刷新成功' }));

    release();
    await loaded('20', '9', '4');
    expect(steps).toEqual(FULL_LOAD);
    await waitFor(() => {
      expect(kit.toast).toHaveBeenCalledWith(expect.objectContaining({ content: '刷新成功' }));
    });
    await pullSettled(screen.getByRole('heading', { name: '订单' }));
  });

  it('drops a count reply that it overtook', async () => {
    await signInAs('zhangsan');
    const late = holdReply(ERP_COUNT_PATH);
    const steps = record();
    await openHub();
    await waitFor(() => {
      expect(steps).toContain(ERP_COUNT_PATH);
    });

    tradeHubData.toConfirm = 20;
    await pullDown(screen.getByRole('heading', { name: '订单' }));
    await loaded('20');
    late({ status: 1, msg: '', content: 99 });
    await waitForEnd(ERP_COUNT_PATH, 1);
    expect(tag('待确认:')).toBe('待确认: 20');
    await pullSettled(screen.getByRole('heading', { name: '订单' }));
  });

  it.each([
    [
      'the platform counts get no reply',
      () => {
        failNetwork(OTA_COUNT_PATH);
      },
      ['20', '8', '3'],
      '网络连接失败，请检查网络',
    ],
    [
      'the ERP count is refused',
      () => {
        replyOnce(ERP_COUNT_PATH, { status: 0, msg: '订单统计失败' });
      },
      ['12', '9', '4'],
      '订单统计失败',
    ],
    [
      'the account check gets no reply',
      () => {
        failNetwork(ACCOUNT_CHECK_PATH);
      },
      ['20', '9', '4'],
      '网络连接失败，请检查网络',
    ],
  ])(
    'when %s, keeps what failed and shows why, not "刷新成功"',
    async (_case, arrange, counts, why) => {
      await signInAs('zhangsan');
      await openHub();
      await loaded();
      Object.assign(tradeHubData, { toConfirm: 20, unclaimed: 9, toVerify: 4 });
      arrange();
      const steps = record();

      await pullDown(screen.getByRole('heading', { name: '订单' }));
      await waitFor(() => {
        expect(steps).toContain(OTA_COUNT_PATH);
      });
      const [toConfirm = '', unclaimed = '', toVerify = ''] = counts;
      await loaded(toConfirm, unclaimed, toVerify);
      await waitFor(() => {
        const shown =
          alertTexts().includes(why) ||
          kit.toast.mock.calls.some(
            ([props]) => typeof props !== 'string' && props.content === why,
          );
        expect(shown).toBe(true);
      });
      await waitForIdle();
      expect(kit.toast).not.toHaveBeenCalledWith(expect.objectContaining({ content: '刷新成功' }));
      await pullSettled(screen.getByRole('heading', { name: '订单' }));
    },
  );
});

describe('a visit begun with the tap, before the tab draws', () => {
  function BegunHub() {
    const ctx = usePageContext();
    const [visit] = useState(() => startTradeVisit(ctx));
    return <OrderTabs visit={visit} />;
  }

  it('is taken over by the tab: one full load, its counts shown, its layer gone', async () => {
    await signInAs('zhangsan');
    const steps = record();
    renderWithNavigator(BegunHub);
    await loaded();
    await waitForIdle();
    expect(steps).toEqual(FULL_LOAD);
    expect(layerShown()).toBe(false);
  });

  it('kept hidden between visits by the frame, starts every visit afresh', async () => {
    await signInAs('zhangsan');
    let switchTo: (shown: boolean) => void = () => undefined;
    // As the frame does it: the tab's elements stay, hidden, and each tap begins a new visit.
    function KeptHub() {
      const ctx = usePageContext();
      const [tab, setTab] = useState(() => ({ shown: true, visit: startTradeVisit(ctx) }));
      useEffect(() => {
        switchTo = (shown) => {
          const begun = shown ? startTradeVisit(ctx) : undefined;
          setTab((was) => ({ shown, visit: begun ?? was.visit }));
        };
      }, [ctx]);
      return (
        <div style={{ display: tab.shown ? 'contents' : 'none' }}>
          <OrderTabs visit={tab.visit} shown={tab.shown} />
        </div>
      );
    }
    renderWithNavigator(KeptHub);
    await loaded();
    const drawn = screen.getByRole('heading', { name: '订单' });

    // A reply of the visit left arrives after the next has begun: it writes nothing.
    const late = holdReply(OTA_COUNT_PATH);
    act(() => {
      switchTo(false);
    });
    act(() => {
      switchTo(true);
    });
    await waitForRequest(OTA_COUNT_PATH, 2);
    const steps = record();
    Object.assign(tradeHubData, { toConfirm: 5, unclaimed: 6, toVerify: 7 });
    act(() => {
      switchTo(false);
    });
    const next = holdReply(ERP_COUNT_PATH);
    act(() => {
      switchTo(true);
    });
    // Empty counts and the layer again, on the same elements.
    await waitForRequest(ERP_COUNT_PATH);
    expect([tag('待确认:'), tag('待认领:'), tag('待核销:')]).toEqual([
      '待确认: ',
      '待认领: ',
      '待核销: ',
    ]);
    expect(screen.getByRole('heading', { name: '订单' })).toBe(drawn);
    late({ status: 1, msg: '', content: { otaCount: 99, hxCount: 99 } });
    await waitForEnd(OTA_COUNT_PATH, 2);
    expect([tag('待认领:'), tag('待核销:')]).toEqual(['待认领: ', '待核销: ']);
    next();
    await loaded('5', '6', '7');
    await waitForIdle();
    expect(steps).toEqual(FULL_LOAD);
    expect(layerShown()).toBe(false);
  });

  it('sends its first check in the tap, before the tab is drawn', async () => {
    await signInAs('zhangsan');
    const sent = vi.spyOn(globalThis, 'fetch');
    let beforeDraw: string[] = [];
    function TappedHub() {
      const ctx = usePageContext();
      const [visit] = useState(() => {
        const begun = startTradeVisit(ctx);
        beforeDraw = sent.mock.calls.map(
          ([url]) => (url instanceof Request ? url.url : url.toString()).split('?')[0] ?? '',
        );
        return begun;
      });
      return <OrderTabs visit={visit} />;
    }
    renderWithNavigator(TappedHub);
    await loaded();
    expect(beforeDraw).toEqual(['/OTAAppTransferWS/getOtaAccountCheck.do']);
  });
});
