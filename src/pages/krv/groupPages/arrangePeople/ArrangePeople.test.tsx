import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createNavigator, type StackNavigator } from '../../../../routes/navigator';
import { route, routeEntries, routeLookup, type PageProps } from '../../../../routes/routeTable';
import { ARRANGE_INFO } from '../../../../services/arrangeInfo';
import { GUIDES } from '../../../../services/guides';
import { PROVIDERS } from '../../../../services/providers';
import { SEED } from '../../../../standin/db';
import { accepted } from '../../../../standin/envelope';
import { PROVIDER_SEED as P } from '../../../../standin/providerSeeds';
import { ARRANGE_SEED as A } from '../../../../standin/services/arrangeInfo';
import { pullDown } from '../../../../test/gestures';
import { waitForEnd, waitForIdle } from '../../../../test/journal';
import { alertTexts, closeAlert, setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { failOnce, holdReply } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';
import { SPREAD_REFUSED } from '../resourceKit/prices';
import { EDIT_RIGHT } from './index';

const kit = setUpPageTests({ signedIn: true });

// Cases about the edit right sign in again with their own list of rights before they open the
// form.
beforeEach(async () => {
  await signInAs('zhangsan');
});

/** What the stand-in pages of the supplier choice and the editor were opened with and return. */
const opened: { route: string; args: unknown }[] = [];
/**
 * Left undefined, it plays a page that was closed without choosing anything.
 */
let nextResult: unknown;

/**
 * Recording happens while rendering, so a second render of the same visit adds another entry. The
 * cases look only at the first entry or at an empty list, never at the number of visits.
 */
function stand(name: string) {
  return function StandIn({ args, close }: PageProps<unknown, unknown>) {
    opened.push({ route: name, args });
    return (
      <div>
        <h1>{name}</h1>
        <button
          type="button"
          onClick={() => {
            close(nextResult);
          }}
        >
          {`关闭${name}`}
        </button>
      </div>
    );
  };
}

const table = routeLookup([
  ...routeEntries,
  route('/arrangePeople', 'ArrangePeople', 'map', '安排采购数量', () => import('./index')),
  route('/selectProvider', 'SelectProvider', 'map', '选择供应商', () =>
    Promise.resolve({ default: stand('供应商页') }),
  ),
  route('/editPerson', 'EditPerson', 'map', '编辑资源', () =>
    Promise.resolve({ default: stand('编辑页') }),
  ),
]);

/** The forms each service is sent from the push on. */
interface Sent {
  /**
   * A second entry here means that the form has loaded its item again.
   */
  readonly load: Record<string, string | null>[];
  readonly list: Record<string, string | null>[];
  /**
   * Lookups of a single supplier by its code, which a shuttle item uses in place of the list.
   */
  readonly one: Record<string, string | null>[];
  /**
   * One entry covers all days of the item, their dates joined by commas in `travelDates`.
   */
  readonly prices: Record<string, string | null>[];
  readonly guides: Record<string, string | null>[];
}

interface Opened {
  readonly navigator: StackNavigator;
  readonly result: Promise<unknown>;
  readonly sent: Sent;
}

/**
 * Returns once the supplier box is on screen. Suppliers and prices may still be under way then, so
 * a case that depends on them waits again. Pass `ready` as false where the load is to fail,
 * because the box would not appear and the wait would time out.
 */
async function open(
  resourceOrder: string,
  over: Record<string, unknown> = {},
  ready = true,
): Promise<Opened> {
  opened.length = 0;
  nextResult = undefined;
  const navigator = createNavigator(table);
  renderWithNavigator(() => <h1>资源</h1>, { navigator });
  await screen.findByRole('heading', { name: '资源' });
  // Taken before the push so that the very first load is included. The arrays keep filling
  // afterwards, which is how a case sees a reload in the same `sent.load`.
  const sent: Sent = {
    load: formsSentTo(ARRANGE_INFO.load),
    list: formsSentTo(PROVIDERS.list),
    one: formsSentTo(PROVIDERS.one),
    prices: formsSentTo(PROVIDERS.prices),
    guides: formsSentTo(GUIDES.dateValid),
  };
  // The starting value is there for the type checker, which cannot tell that `act` runs its
  // callback before the return below.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // `over` is spread last and so replaces the defaults: the group cases blank `orderNum` and
    // give `orderTuan`.
    result = navigator.pushDynamic('/arrangePeople', {
      orderTuan: '',
      orderNum: A.order,
      resourceOrder,
      isGood: false,
      ...over,
    });
  });
  if (ready) await screen.findByRole('button', { name: '选择供应商' });
  return { navigator, result, sent };
}

/**
 * Looked up on each call, so a case never holds on to an element from before another page was
 * opened and closed.
 */
const supplierBox = () => screen.getByRole('button', { name: '选择供应商' });
const total = () => screen.getByRole('textbox', { name: '应付合计' });
/**
 * The ending of the label separates the price boxes from the count steppers and the total. With
 * none on screen this gives an empty list instead of throwing, which the consignment case needs.
 */
const priceBoxes = () =>
  screen
    .queryAllByRole('textbox')
    .filter((box) => box.getAttribute('aria-label')?.endsWith('单价'));
/**
 * The texts in screen order, day by day; an empty text is a line without a price.
 */
const amounts = () => priceBoxes().map((box) => (box as HTMLInputElement).value);

describe('loading', () => {
  it('loads the item, takes its only supplier and prices every day from it', async () => {
    const { sent } = await open(A.hotel);
    expect(sent.load).toEqual([{ orderTuan: '', orderNum: A.order, resourceOrder: A.hotel }]);
    expect(screen.getByText('安排采购数量')).toBeTruthy();
    // Two rooms each night give 2 × 80 + 2 × 100 = 360. The total needs the load, the supplier
    // list and the prices, so once it shows, the checks below can run without waiting.
    await waitFor(() => {
      expect(total()).toHaveProperty('value', '360.0');
    });
    expect(supplierBox().textContent).toContain('北京景区票务');
    expect(within(screen.getByRole('region', { name: '基本信息' })).getByText('CNY')).toBeTruthy();
    expect(sent.list).toEqual([
      { product: P.oneProduct, possessor: SEED.possessor, transMode: '', q: '', type: '' },
    ]);
    // Two nights ask for two dates, the 7th and the 8th; the day of leaving is not priced.
    expect(sent.prices).toEqual([
      {
        providerCode: P.oneProvider,
        skuNum: P.oneSku,
        possessor: SEED.possessor,
        travelDates: '2024-06-07,2024-06-08',
      },
    ]);
    // A Friday at 80, a Saturday at 100; two rooms each, shown read-only for the order.
    expect(amounts()).toEqual(['80', '100']);
    expect(screen.getByText('2024-06-07 / 2晚')).toBeTruthy();
    expect(screen.getAllByText('2间')).toHaveLength(2);
    // An order's item offers no switch.
    expect(screen.queryByRole('switch')).toBeNull();
  });

  // Both rows open the same item, so `isGood` alone decides the title.
  it.each([
    ['goods order', true, '采购份数'],
    ['other order', false, '安排采购数量'],
  ])('the title for a %s', async (_n, isGood, title) => {
    await open(A.goods, { isGood });
    expect(screen.getByText(title)).toBeTruthy();
  });

  // Only the first load fails, so the pull finds a working service; the lost request still counts
  // as one of the two.
  it('a lost first load shows the empty state; pulling down loads again', async () => {
    failOnce(ARRANGE_INFO.load);
    const { sent } = await open(A.hotel, {}, false);
    const empty = await screen.findByText(/暂无/);
    await pullDown(empty);
    await screen.findByRole('button', { name: '选择供应商' });
    expect(sent.load).toHaveLength(2);
  });

  it('a refused load shows its reason and the empty state', async () => {
    const { sent } = await open(A.refusedLoad, {}, false);
    await waitForAlert(A.loadRefusal);
    expect(screen.getByText(/暂无/)).toBeTruthy();
    // Suppliers are asked for only once an item has loaded.
    expect(sent.list).toEqual([]);
  });
});

describe('suppliers', () => {
  it('several: none chosen; the choice page returns one, whose prices per person follow', async () => {
    const { sent } = await open(A.personTickets);
    // The supplier list must have been answered before the check below, or an empty choice could
    // just mean that the reply was not there yet.
    await waitForIdle();
    expect(supplierBox().textContent).toContain('选择供应商');
    expect(sent.prices).toEqual([]);
    nextResult = { numberCode: P.manual, nameCn: '京华旅游服务', currency: 'CNY' };
    await kit.user.click(supplierBox());
    await screen.findByRole('heading', { name: '供应商页' });
    expect(opened[0]?.args).toMatchObject({
      resource: P.severalProduct,
      item: {},
      possessor: SEED.possessor,
      isSelect: true,
      orderTuan: false,
    });
    await kit.user.click(screen.getByRole('button', { name: '关闭供应商页' }));
    // The total fits counts of 2 and 1 on the two lines: 2 × 199.5 + 1 × 99.5 = 498.5.
    await waitFor(() => {
      expect(total()).toHaveProperty('value', '498.5');
    });
    expect(amounts()).toEqual(['199.5', '99.5']);
    expect(screen.getByText('成人：')).toBeTruthy();
  });

  // A page closed without a choice gives undefined, and a map without a supplier code is treated
  // the same way: the prompt stays and no prices are asked for.
  it.each([
    ['nothing', undefined],
    ['an empty map', {}],
  ])('the choice page returning %s changes nothing', async (_n, result) => {
    const { sent } = await open(A.personTickets);
    await waitForIdle();
    nextResult = result;
    await kit.user.click(supplierBox());
    await kit.user.click(await screen.findByRole('button', { name: '关闭供应商页' }));
    await screen.findByRole('button', { name: '选择供应商' });
    expect(supplierBox().textContent).toContain('选择供应商');
    expect(sent.prices).toEqual([]);
  });

  it('prices asked for a supplier no longer chosen are dropped', async () => {
    await open(A.personTickets);
    await waitForIdle();
    // Must be in place before the first supplier is chosen, since choosing is what sends the price
    // request to be held.
    const release = holdReply(PROVIDERS.prices);
    nextResult = { numberCode: P.manual, nameCn: '京华旅游服务', currency: 'CNY' };
    await kit.user.click(supplierBox());
    await kit.user.click(await screen.findByRole('button', { name: '关闭供应商页' }));
    await screen.findByRole('button', { name: '选择供应商' });
    nextResult = { numberCode: P.mail, nameCn: '邮件确认票务', currency: 'USD' };
    await kit.user.click(supplierBox());
    await kit.user.click(await screen.findByRole('button', { name: '关闭供应商页' }));
    await waitFor(() => {
      expect(supplierBox().textContent).toContain('邮件确认票务');
    });
    // The second supplier's request has to end first, so that the release below makes the older
    // reply the last to arrive.
    await waitForEnd(PROVIDERS.prices, 2);
    // The mail supplier has no price for this sku; the first supplier's late reply is not taken.
    release(
      accepted([
        { stockDate: A.firstDay, priceType: [{ infoKey: 'peopleAdultAge', priceShouldOut: 1 }] },
      ]),
    );
    await waitForIdle();
    // Had the late reply been taken, its price of 1 would show here. The currency likewise stays
    // that of the supplier chosen last.
    expect(amounts()).toEqual(['', '']);
    expect(within(screen.getByRole('region', { name: '基本信息' })).getByText('USD')).toBeTruthy();
  });

  // Without a product the list is asked with `transMode` "1", where the hotel case above sends it
  // empty. Choosing a supplier then still sends no price request.
  it('an item without product asks suppliers confirming by hand and prices nothing', async () => {
    const { sent } = await open(A.noProduct);
    await waitForIdle();
    expect(sent.list[0]).toMatchObject({ product: '', transMode: '1' });
    nextResult = { numberCode: P.general, nameCn: '通用车队', currency: 'CNY' };
    await kit.user.click(supplierBox());
    await kit.user.click(await screen.findByRole('button', { name: '关闭供应商页' }));
    await waitFor(() => {
      expect(supplierBox().textContent).toContain('通用车队');
    });
    await waitForIdle();
    expect(sent.prices).toEqual([]);
  });

  it.each([
    ['with its supplier', A.shuttle, [{ numberCode: A.shuttleProvider }], '通用车队'],
    ['without one', A.shuttleAlone, [], '选择供应商'],
  ])('a shuttle %s: its own supplier only, fixed', async (_n, codes, asked, shown) => {
    const { sent } = await open(codes);
    await waitForIdle();
    expect(sent.one).toEqual(asked);
    expect(sent.list).toEqual([]);
    expect(supplierBox().textContent).toContain(shown);
    // The box of a fixed supplier stays on screen but has no tap handler, so the click must open
    // no page.
    await kit.user.click(supplierBox());
    expect(opened).toEqual([]);
  });

  it('a consignment item: the supplier is fixed and prices and total are shown as text', async () => {
    await open(A.consignment);
    await waitFor(() => {
      expect(screen.getByText('160.00')).toBeTruthy();
    });
    expect(priceBoxes()).toEqual([]);
    expect(screen.queryByRole('textbox', { name: '应付合计' })).toBeNull();
    // `getByText` throws on more than one match, so this also shows that the item has a single
    // price line; two pieces at 80 make the 160.00 above.
    expect(screen.getByText('80.00')).toBeTruthy();
    await kit.user.click(supplierBox());
    expect(opened).toEqual([]);
  });
});

describe('entries', () => {
  it('a typed total spreads; one giving three decimals empties the prices and keeps the total', async () => {
    await open(A.hotel);
    await waitFor(() => {
      expect(total()).toHaveProperty('value', '360.0');
    });
    await kit.user.clear(total());
    // The hotel has four room nights, so 100 spreads as 25 each. The totals passed on the way, 1
    // and 10, would give 0.25 and 2.5, both within two decimals.
    await kit.user.type(total(), '100');
    expect(amounts()).toEqual(['25', '25']);
    // Now 100.1 / 4 = 25.025 has three decimals, so the spread is refused.
    await kit.user.type(total(), '.1');
    await waitForAlert(SPREAD_REFUSED);
    expect(amounts()).toEqual(['', '']);
    expect(total()).toHaveProperty('value', '100.1');
    await closeAlert(kit.user);
  });

  it('a typed unit price adds up', async () => {
    await open(A.hotel);
    await waitFor(() => {
      expect(total()).toHaveProperty('value', '360.0');
    });
    const [first] = priceBoxes();
    await kit.user.clear(first as HTMLElement);
    await kit.user.type(first as HTMLElement, '90');
    // Only the first day changes: 2 × 90 + 2 × 100 = 380.
    expect(total()).toHaveProperty('value', '380.0');
  });

  it('a group item of no order starts switched off with count steppers; the switch flips them', async () => {
    // The right is granted here so that the missing editor link below can only come from the
    // switch being off.
    await signInAs('zhangsan', [EDIT_RIGHT]);
    await open(A.groupOwn, { orderTuan: A.group, orderNum: '' });
    const toggle = screen.getByRole('switch');
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    const count = screen.getByRole('textbox', { name: `${A.firstDay}数量` });
    // The selection reaches past the end of the old text, so the typed digit replaces it instead
    // of being appended. At 80 a room the new total is 5 × 80 = 400.
    await kit.user.type(count, '5', { initialSelectionStart: 0, initialSelectionEnd: 9 });
    await waitFor(() => {
      expect(total()).toHaveProperty('value', '400.0');
    });
    // The editor link only while arranged order by order.
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
    await kit.user.click(toggle);
    // Switching on replaces the stepper by plain text and keeps the count typed before.
    expect(screen.queryByRole('textbox', { name: `${A.firstDay}数量` })).toBeNull();
    expect(screen.getByText('5间')).toBeTruthy();
    expect(screen.getByRole('button', { name: '编辑' })).toBeTruthy();
  });

  it('a day change rebuilds the days unpriced and asks for suppliers again; only the newest list counts', async () => {
    const { sent } = await open(A.groupOwn, { orderTuan: A.group, orderNum: '' });
    await waitFor(() => {
      expect(total()).toHaveProperty('value', '240.0');
    });
    // Set after the opening list was answered, so the request held is the one for two days, not
    // the first.
    const release = holdReply(PROVIDERS.list);
    const days = screen.getByRole('textbox', { name: '天数' });
    await kit.user.type(days, '2', { initialSelectionStart: 0, initialSelectionEnd: 9 });
    await waitFor(() => {
      expect(amounts()).toEqual(['', '']);
    });
    // The total stays until something prices the new days.
    expect(total()).toHaveProperty('value', '240.0');
    await kit.user.type(days, '3', { initialSelectionStart: 0, initialSelectionEnd: 9 });
    // The three lists are those for the opening, for two days and for three days. Only the first
    // and the last lead to prices, hence two price requests.
    await waitForEnd(PROVIDERS.list, 3);
    await waitForEnd(PROVIDERS.prices, 2);
    expect(amounts()).toEqual(['80', '100', '100']);
    // The reply to the list asked before the newest comes late and is not taken.
    release(
      accepted({
        relationList: [{ numberCode: P.manual, nameCn: '京华旅游服务', currency: 'USD' }],
        unRelationList: [],
      }),
    );
    await waitForIdle();
    // The held list named another supplier in USD; taking it would have changed the choice and
    // asked for prices a third time.
    expect(supplierBox().textContent).toContain('北京景区票务');
    expect(sent.prices).toHaveLength(2);
  });

  it('a guide item: the only supplier brings its guides, the first one chosen with its roles', async () => {
    const { sent } = await open(A.guide);
    await screen.findByText('王导/男');
    // Guides depend on the supplier as well as the dates, so this request can go out only after
    // the supplier has been chosen.
    expect(sent.guides).toEqual([
      { startDate: '2024-06-07', endDate: '2024-06-09', providerCode: P.oneProvider },
    ]);
    // Guide 1 offers only the guide role.
    expect(screen.getByText('导游')).toBeTruthy();
    expect(screen.queryByText('领队')).toBeNull();
    expect(screen.queryByText('司机')).toBeNull();
  });

  it('the remark is kept as typed', async () => {
    await open(A.hotel);
    const remark = screen.getByRole('textbox', { name: '备注' });
    // Each character is a change of its own, so a remark reset by a render in between would come
    // out incomplete.
    await kit.user.type(remark, '请提前确认');
    expect(remark).toHaveProperty('value', '请提前确认');
  });
});

describe('the editor link', () => {
  it('is not offered without the right', async () => {
    await signInAs('zhangsan', []);
    await open(A.hotel);
    // `open` has already waited for the loaded form, so the link is absent for want of the right
    // and not because it is early.
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
  });

  // Nothing and the text "true" both reload the codes already open; another text is taken as the
  // new codes to load.
  it.each([
    ['nothing', undefined, A.hotel],
    ['"true"', 'true', A.hotel],
    ['new codes', A.visa, A.visa],
  ])('returning %s reloads with the codes it names', async (_n, result, codes) => {
    await signInAs('zhangsan', [EDIT_RIGHT]);
    const { sent } = await open(A.hotel);
    // The supplier must be chosen before the editor opens, or the check that the reload keeps it
    // would prove nothing.
    await waitForIdle();
    nextResult = result;
    await kit.user.click(screen.getByRole('button', { name: '编辑' }));
    await screen.findByRole('heading', { name: '编辑页' });
    expect(opened[0]?.args).toMatchObject({
      mapData: { mergeNumberCodes: A.hotel, category: 'hotel' },
      obj: {},
      type: 'hotel',
      isGood: false,
      orderNum: A.order,
      orderTuan: '',
      resourceOrderCar: {},
    });
    await kit.user.click(screen.getByRole('button', { name: '关闭编辑页' }));
    await waitFor(() => {
      expect(sent.load).toHaveLength(2);
    });
    // Index 0 is the load made on opening, index 1 the one after the editor closed.
    expect(sent.load[1]?.resourceOrder).toBe(codes);
    await waitForIdle();
    // The reload keeps the supplier and shows no loading placeholder again.
    expect(supplierBox().textContent).toContain('北京景区票务');
    expect(alertTexts()).toEqual([]);
  });
});
