/*
 * Runs the order detail's field edits from the tap on a row to the posted form and what the page
 * then shows. Most tests host the information card with the edits wired in, tap a row, close the
 * pushed page with a chosen result, and compare the form, the record, the toasts and the alerts.
 * Request recorders and prepared replies are set up before the request they concern. The last
 * group swaps the card for bare buttons, because there the outcome depends on the kind of detail
 * and not on the rows drawn.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BUSY_MESSAGE } from '../../../../common/pageKit/pure';
import { Storage } from '../../../../common/storage';
import { PICKERS } from '../../../../services/pickers';
import { ORDER_CORE } from '../../../../services/orderCore';
import { ORDER_ACTIONS } from '../../../../services/orderActions';
import { ALL_BUTTON_CODES } from '../../../../standin/buttonCodes';
import { refused } from '../../../../standin/envelope';
import { departmentOfPerson } from '../../../../standin/services/employees';
import { waitForEnd, waitForIdle, waitForRequest } from '../../../../test/journal';
import {
  alertTexts,
  dialogWith,
  setUpPageTests,
  toastTexts,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { holdReply, replyOnce } from '../../../../test/replies';
import { countRequests, formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';
import type { DetailSectionProps } from './detailSection';
import { OrderInfo, type InfoEdit } from './OrderInfo';
import { LAMP_COLORS, type OrderKind } from './orderRecord';
import { hostSection } from '../../../../test/kits/orderPages/sectionTestKit';
import { useFieldEdits } from './useFieldEdits';
import { STAFF } from '../../../../standin/world/seed/staff';

const kit = setUpPageTests({ signedIn: true });

/** The information card wired to the edits, as the frame wires it. */
function EditedInfo(props: DetailSectionProps) {
  // The hook sits beside the card and gets the same props. Each tap hands over the props of the
  // render that drew the row, so an edit starts from the record then on screen.
  const edits = useFieldEdits(props.refreshCount, props.kind);
  return (
    <OrderInfo
      {...props}
      onEdit={(edit) => {
        edits.start(edit, props);
      }}
    />
  );
}

/**
 * The baseline record, over which tests lay single fields. One person is both sales and OP while
 * the auxiliary sales is empty, so choosing somebody else is a visible change in all three rows.
 * The start date carries a time and the end date does not, which the travel period test relies on.
 */
const ORDER = {
  orderNum: 'KRV20240601002',
  orderStatus: 'CONFIRMED',
  productCategory: 'line',
  isOver: 0,
  isConclusion: 0,
  isLock: 0,
  isEditCode: true,
  customNum: 'C-002',
  colorLamp: '1',
  remark: '客人要求含早餐',
  dateInfoStart: '2024-07-01 08:00:00',
  dateInfoEnd: '2024-07-05',
  operatorSale: STAFF.zhangsan.id,
  operatorSaleNamecn: STAFF.zhangsan.nickName,
  operatorAuxsale: '',
  operatorAuxsaleNameCn: '',
  confirmUser: STAFF.zhangsan.id,
  confirmUserNamecn: STAFF.zhangsan.nickName,
};

beforeEach(async () => {
  await signInAs('zhangsan', ALL_BUTTON_CODES);
  // Must be stored before a page is hosted: the hook reads the department when it mounts, and with
  // no user in the profile it asks for no colleagues, which would leave `openInfo` without a
  // request to wait for.
  await Storage.setString(
    'userInfo',
    JSON.stringify({ securityUser: { authorityFine: '销售部' } }),
  );
});

async function openInfo(fields: Record<string, unknown> = {}) {
  const host = await hostSection(EditedInfo, { ...ORDER, ...fields });
  // An edit takes the list of colleagues as it stands at the tap, and that list is empty until
  // this load has ended. A test that tapped sooner could get a picker with nobody in it.
  await waitForEnd(PICKERS.departmentPeople);
  return host;
}

/**
 * Anchored at the start only. The accessible name goes on with the value after the label, and
 * without the anchor '销售' would also match '辅助销售' and the query would find two buttons.
 */
const rowOf = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

/** Waits for the page pushed over the card and answers it as it would close. */
async function answerPushed(host: Awaited<ReturnType<typeof openInfo>>, result: unknown) {
  // The flows behind an edit are imported at the first tap, so the page is not pushed at once. Two
  // entries on the stack mean the host and the page above it.
  await waitFor(() => {
    expect(host.navigator.getStack()).toHaveLength(2);
  });
  // Read before the pop, since the entry leaves the stack with it. Callers use these arguments to
  // check what the page was opened with.
  const args = host.navigator.getStack()[1]?.props.args;
  act(() => {
    host.navigator.pop(result);
  });
  return args;
}

describe('the colour flag', () => {
  // Looks the button up afresh at each call, so the colour checked is the one now drawn.
  const lamp = () => screen.getByRole('button', { name: '颜色标记' });

  // Opens the sheet and taps the given rows in order, without confirming. An empty list just opens
  // it, which leaves the order's own lamp marked.
  async function chooseLamp(rows: number[]) {
    await kit.user.click(lamp());
    const sheet = await screen.findByRole('radiogroup', { name: '订单标识修改' });
    for (const row of rows)
      await kit.user.click(
        await whenTappable(() => within(sheet).getByRole('radio', { name: `标识${String(row)}` })),
      );
    return sheet;
  }

  async function confirm() {
    await kit.user.click(await whenTappable(() => screen.getByRole('button', { name: '确定' })));
  }

  it('marks the current lamp, posts only the last row tapped, recolours and reloads inside the hold', async () => {
    const sent = formsSentTo(ORDER_ACTIONS.flag);
    const host = await openInfo();
    const sheet = await chooseLamp([]);
    const checked = () =>
      within(sheet)
        .getAllByRole('radio')
        .filter((r) => r.getAttribute('aria-checked') === 'true')
        .map((r) => r.getAttribute('aria-label'));
    // The mark comes from the record: `colorLamp` is '1', so only the first row is checked before
    // any tap.
    expect(checked()).toEqual(['标识1']);
    for (const row of [4, 2])
      await kit.user.click(
        await whenTappable(() => within(sheet).getByRole('radio', { name: `标识${String(row)}` })),
      );
    // Row 4 was tapped before row 2 and has lost its mark, so the sheet holds one choice at a time
    // and nothing is posted until it is confirmed.
    expect(checked()).toEqual(['标识2']);
    await confirm();
    await waitForEnd(ORDER_ACTIONS.flag);
    expect(sent).toEqual([{ orderNum: ORDER.orderNum, flag: '2' }]);
    await waitFor(() => {
      expect(lamp().getAttribute('data-lamp')).toBe(LAMP_COLORS['2']);
    });
    expect(toastTexts(kit.toast)).toEqual(['修改订单标识成功！']);
    // Unlike the text and people edits, which replace their key and expect no reload, an accepted
    // flag reloads the order once. 'held' records that this happened while the busy guard was
    // still taken.
    expect(host.reloads).toEqual(['held']);
  });

  // Confirming without a tap still posts: with `colorLamp` '3' the form carries flag '3', not an
  // empty value and not a default row.
  it("posts the order's own value when no row was tapped", async () => {
    const sent = formsSentTo(ORDER_ACTIONS.flag);
    await openInfo({ colorLamp: '3' });
    await chooseLamp([]);
    await confirm();
    await waitForEnd(ORDER_ACTIONS.flag);
    expect(sent).toEqual([{ orderNum: ORDER.orderNum, flag: '3' }]);
  });

  it('keeps the old colour when the server refuses', async () => {
    replyOnce(ORDER_ACTIONS.flag, refused('订单已审结，不能修改'));
    const host = await openInfo();
    await chooseLamp([5]);
    await confirm();
    await waitForAlert('订单已审结，不能修改');
    // The colour changes only after the server accepts, so a refusal has nothing to roll back. The
    // missing reload and toast show that the success steps were skipped as well.
    expect(lamp().getAttribute('data-lamp')).toBe(LAMP_COLORS['1']);
    expect(host.reloads).toEqual([]);
    expect(toastTexts(kit.toast)).toEqual([]);
  });

  it('keeps the old colour and sends nothing while another edit waits', async () => {
    const release = holdReply(ORDER_ACTIONS.remark);
    const flags = countRequests(ORDER_ACTIONS.flag);
    const host = await openInfo();
    await kit.user.click(rowOf('订单备注'));
    await answerPushed(host, '改过的备注');
    // The remark has to be on its way, and so hold the busy guard, before the lamp is touched.
    // Otherwise the flag could win the guard and the test would prove nothing.
    await waitForRequest(ORDER_ACTIONS.remark);
    // The sheet still opens while the remark's reply is held back. It is the confirmed choice that
    // goes unsent, with the busy message printed instead.
    await chooseLamp([5]);
    await confirm();
    await waitFor(() => {
      expect(kit.printed).toHaveBeenCalledWith(BUSY_MESSAGE);
    });
    expect(lamp().getAttribute('data-lamp')).toBe(LAMP_COLORS['1']);
    // Lets the remark finish, so that the guard is free again and no request outlives the test.
    // The flag count is read after that.
    act(() => {
      release();
    });
    await waitForEnd(ORDER_ACTIONS.remark);
    expect(flags.count).toBe(0);
  });
});

describe('the text edits', () => {
  // The columns are the row's label, the editor's title, the text it opens on, the path and the
  // toast. For the remark the title differs from the label, so the two cannot share one string.
  it.each<[string, string, string, string, string]>([
    ['自定义编号', '自定义编号', 'C-002', ORDER_ACTIONS.customNum, '自定义编号修改成功！'],
    ['订单备注', '编辑备注', '客人要求含早餐', ORDER_ACTIONS.remark, '订单备注修改成功！'],
  ])(
    '%s: opens the editor on the value, posts the text and shows it',
    async (row, title, text, path, toast) => {
      const sent = formsSentTo(path);
      const host = await openInfo();
      await kit.user.click(rowOf(row));
      expect(await answerPushed(host, '新的内容')).toEqual({ title, text, isMulti: true });
      await waitForEnd(path);
      // Each path names its text by its own key in the form, so the expected key follows from the
      // path.
      const key = path === ORDER_ACTIONS.remark ? 'remark' : 'customNum';
      expect(sent).toEqual([{ orderNum: ORDER.orderNum, [key]: '新的内容' }]);
      await waitFor(() => {
        expect(rowOf(row)).toHaveAccessibleName(`${row}：新的内容`);
      });
      expect(toastTexts(kit.toast)).toEqual([toast]);
      // The new text reached the row by replacing one key of the shown record, so the order is not
      // fetched again.
      expect(host.reloads).toEqual([]);
    },
  );

  // The editor gives an empty string both for an emptied and for an unchanged text, and the two
  // ways back give null and undefined. All three results end the edit before any post.
  it.each([
    ['an emptied or unchanged text', ''],
    ['the back arrow', null],
    ['the system back', undefined],
  ])('sends nothing for %s', async (_case, result) => {
    const sent = countRequests(ORDER_ACTIONS.remark);
    const host = await openInfo();
    await kit.user.click(rowOf('订单备注'));
    await answerPushed(host, result);
    // That no request was made can be judged only once the page has come to rest; counting right
    // after the pop would pass too early.
    await waitForIdle();
    expect(sent.count).toBe(0);
  });

  it('shows a refusal in an alert and keeps the remark', async () => {
    replyOnce(ORDER_ACTIONS.remark, refused('备注过长'));
    const host = await openInfo();
    await kit.user.click(rowOf('订单备注'));
    await answerPushed(host, '新的内容');
    await waitForAlert('备注过长');
    expect(rowOf('订单备注')).toHaveAccessibleName('订单备注：客人要求含早餐');
  });
});

describe('the travel period', () => {
  // Takes the month as people write it: `day(2024, 7, 1)` becomes `new Date(2024, 6, 1)`, local
  // midnight on 1 July.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

  // The calendar may answer with one date or two. A single date fills both ends, so 1 August alone
  // posts '2024-08-01' as start and as end.
  it.each<[string, Date[], string, string]>([
    ['two days', [day(2024, 8, 1), day(2024, 8, 9)], '2024-08-01', '2024-08-09'],
    ['one day', [day(2024, 8, 1)], '2024-08-01', '2024-08-01'],
  ])('opens the calendar on the period and posts %s', async (_case, days, start, end) => {
    const sent = formsSentTo(ORDER_ACTIONS.dateInfo);
    const host = await openInfo();
    await kit.user.click(rowOf('出行周期'));
    const args = await answerPushed(host, days);
    // The stored start '2024-07-01 08:00:00' opens as midnight of 1 July: the time of day is
    // dropped before the calendar sees it. `defaultTIme` is the argument's actual spelling.
    expect(args).toMatchObject({ type: 'serial', defaultTIme: [day(2024, 7, 1), day(2024, 7, 5)] });
    await waitForEnd(ORDER_ACTIONS.dateInfo);
    expect(sent).toEqual([{ orderNum: ORDER.orderNum, dateInfoStart: start, dateInfoEnd: end }]);
    await waitFor(() => {
      expect(host.record()).toMatchObject({ dateInfoStart: start, dateInfoEnd: end });
    });
    expect(toastTexts(kit.toast)).toEqual(['出行周期修改成功！']);
  });
});

describe('the people', () => {
  // The chosen person's department, as the employee list holds it.
  const department = departmentOfPerson(STAFF.zhaoliu.username) ?? '';
  // The third column is the current person as code and name, the fourth the exact form. The three
  // forms differ: sales also sends the department, as code and as name, the auxiliary sales sends
  // person and name, and OP sends the id alone under `orderNum`, where the other two use
  // `orderNums`.
  it.each<[string, string, [string, string], Record<string, string>, string]>([
    [
      '销售',
      ORDER_CORE.updateSale,
      [STAFF.zhangsan.id, STAFF.zhangsan.nickName],
      {
        orderNums: ORDER.orderNum,
        operatorSale: STAFF.zhaoliu.id,
        operatorSaleNamecn: STAFF.zhaoliu.nickName,
        departmentSale: department,
        departmentSaleNamecn: department,
      },
      '销售人修改成功！',
    ],
    [
      '辅助销售',
      ORDER_ACTIONS.auxSale,
      ['', ''],
      {
        orderNums: ORDER.orderNum,
        operatorAuxsale: STAFF.zhaoliu.id,
        operatorAuxsaleNamecn: STAFF.zhaoliu.nickName,
      },
      '销售人修改成功！',
    ],
    [
      'OP',
      ORDER_ACTIONS.confirmUser,
      [STAFF.zhangsan.id, STAFF.zhangsan.nickName],
      { orderNum: ORDER.orderNum, confirmUser: STAFF.zhaoliu.id },
      'OP修改成功！',
    ],
  ])(
    '%s: chooses among the own department, posts and shows the new name',
    async (row, path, current, form, toast) => {
      const sent = formsSentTo(path);
      const host = await openInfo();
      await kit.user.click(rowOf(row));
      // The picker answers with an id only. The name and department in the posted form must
      // therefore be found among the colleagues loaded earlier.
      const args = (await answerPushed(host, STAFF.zhaoliu.id)) as {
        type: string;
        value: string;
        text: string;
        data: { text: string }[];
      };
      expect(args.type).toBe('single');
      // The current person by code and by name, so a name alone still marks them.
      expect([args.value, args.text]).toEqual(current);
      expect(args.data.map((p) => p.text)).toContain(STAFF.zhaoliu.nickName);
      await waitForEnd(path);
      expect(sent).toEqual([form]);
      await waitFor(() => {
        expect(rowOf(row).textContent).toContain(STAFF.zhaoliu.nickName);
      });
      expect(toastTexts(kit.toast)).toEqual([toast]);
      expect(host.reloads).toEqual([]);
    },
  );

  it('loads the colleagues of the stored department', async () => {
    const sent = formsSentTo(PICKERS.departmentPeople);
    await openInfo();
    expect(sent).toEqual([{ authorityFine: '销售部', q: '' }]);
  });

  // The last column is the number of requests expected. The hook skips the load only when no
  // department can be read because the profile has no user; a user who merely lacks a department
  // is still asked for, hence the single 1.
  it.each<[string, string | null, number]>([
    ['no stored profile', null, 0],
    ['a profile that is no JSON', '{', 0],
    ['a profile without its user', JSON.stringify({ possessor: 'NRL0001' }), 0],
    ['a user without a department', JSON.stringify({ securityUser: {} }), 1],
  ])('with %s, asks for colleagues %d time(s)', async (_case, profile, asked) => {
    if (profile === null) await Storage.remove('userInfo');
    else await Storage.setString('userInfo', profile);
    const sent = formsSentTo(PICKERS.departmentPeople);
    // Hosted directly and not through `openInfo`, which waits for the colleagues' request that
    // three of these cases never send.
    await hostSection(EditedInfo, ORDER);
    await waitForIdle();
    expect(sent).toHaveLength(asked);
  });

  // 'u99' is not among the loaded colleagues, so there is no name or department to post, and the
  // edit ends as quietly as a cancelled one.
  it.each([
    ['a cancelled choice', ''],
    ['a person no longer listed', 'u99'],
  ])('sends nothing for %s', async (_case, result) => {
    const sent = countRequests(ORDER_CORE.updateSale);
    const host = await openInfo();
    await kit.user.click(rowOf('销售'));
    await answerPushed(host, result);
    await waitForIdle();
    expect(sent.count).toBe(0);
  });

  // On the same card a refused sales change raises an alert while a refused OP change is a toast,
  // so the form depends on the edit.
  it.each<[string, string, 'alert' | 'toast']>([
    ['销售', ORDER_CORE.updateSale, 'alert'],
    ['OP', ORDER_ACTIONS.confirmUser, 'toast'],
  ])('a refused %s change is shown as an %s', async (row, path, shownAs) => {
    replyOnce(path, refused('该人员已离职'));
    const host = await openInfo();
    await kit.user.click(rowOf(row));
    await answerPushed(host, STAFF.zhaoliu.id);
    await waitForEnd(path);
    if (shownAs === 'alert') await waitForAlert('该人员已离职');
    else
      await waitFor(() => {
        expect(toastTexts(kit.toast)).toEqual(['该人员已离职']);
      });
    // Checks the other channel, so that a refusal shown both ways would fail too.
    expect(shownAs === 'alert' ? toastTexts(kit.toast) : alertTexts()).toEqual([]);
    expect(rowOf(row).textContent).toContain(STAFF.zhangsan.nickName);
    expect(dialogWith('该人员已离职') !== null).toBe(shownAs === 'alert');
  });
});

describe('by kind of detail', () => {
  const EDITS: readonly InfoEdit[] = ['period', 'saler', 'auxSaler', 'op', 'remark'];

  /** The edits started by bare buttons, whichever rows the card of the kind draws. */
  function EditButtons(props: DetailSectionProps) {
    const edits = useFieldEdits(props.refreshCount, props.kind);
    return (
      <>
        {EDITS.map((edit) => (
          <button
            key={edit}
            type="button"
            onClick={() => {
              edits.start(edit, props);
            }}
          >
            {edit}
          </button>
        ))}
      </>
    );
  }

  async function openEdits(kind: OrderKind, fields: Record<string, unknown> = {}) {
    const host = await hostSection(EditButtons, { ...ORDER, ...fields }, {}, kind);
    await waitForEnd(PICKERS.departmentPeople);
    return host;
  }

  const tapEdit = (edit: InfoEdit) => kit.user.click(screen.getByRole('button', { name: edit }));

  // Edit and kind decide together: a refused remark is a toast for 'article' but an alert for
  // 'single_item', while within 'article' the auxiliary sales still alerts.
  it.each<[OrderKind, InfoEdit, string, unknown, 'alert' | 'toast']>([
    ['article', 'remark', ORDER_ACTIONS.remark, '新的内容', 'toast'],
    ['article', 'saler', ORDER_CORE.updateSale, STAFF.zhaoliu.id, 'toast'],
    ['article', 'auxSaler', ORDER_ACTIONS.auxSale, STAFF.zhaoliu.id, 'alert'],
    ['single_item', 'remark', ORDER_ACTIONS.remark, '新的内容', 'alert'],
    ['single_item', 'saler', ORDER_CORE.updateSale, STAFF.zhaoliu.id, 'alert'],
  ])('%s: a refused %s (%s) shows as an %s', async (kind, edit, path, answer, shownAs) => {
    replyOnce(path, refused('订单已审结，不能修改'));
    const host = await openEdits(kind);
    await tapEdit(edit);
    await answerPushed(host, answer);
    await waitForEnd(path);
    if (shownAs === 'alert') await waitForAlert('订单已审结，不能修改');
    else
      await waitFor(() => {
        expect(toastTexts(kit.toast)).toEqual(['订单已审结，不能修改']);
      });
    expect(shownAs === 'alert' ? toastTexts(kit.toast) : alertTexts()).toEqual([]);
    expect(host.record()).toMatchObject({
      remark: ORDER.remark,
      operatorSaleNamecn: STAFF.zhangsan.nickName,
    });
  });

  // No edit is tapped here. The colleagues load when the page opens, so their refusal shows by
  // itself, in the form that fits the kind.
  it.each<[OrderKind, 'alert' | 'toast']>([
    ['single_item', 'alert'],
    ['article', 'toast'],
  ])('%s: a refused list of colleagues shows as an %s', async (kind, shownAs) => {
    replyOnce(PICKERS.departmentPeople, refused('没有查看人员的权限'));
    await openEdits(kind);
    if (shownAs === 'alert') await waitForAlert('没有查看人员的权限');
    else
      await waitFor(() => {
        expect(toastTexts(kit.toast)).toEqual(['没有查看人员的权限']);
      });
    expect(kit.printed).toHaveBeenCalledWith('没有查看人员的权限');
  });

  // The last column says whether the calendar opens. The three blocked 'single_item' cases each
  // change one field of the baseline, so that field alone is what stops the edit.
  it.each<[string, OrderKind, Record<string, unknown>, boolean]>([
    ['a single resource opens the calendar', 'single_item', {}, true],
    ['a goods order has no period', 'article', {}, false],
    ['a paused single resource', 'single_item', { preStatus: 'PAUSE' }, false],
    ['a concluded single resource', 'single_item', { isConclusion: 1 }, false],
    ['a travelled single resource', 'single_item', { orderStatus: 'TRAVELED' }, false],
  ])('the travel period: %s', async (_case, kind, fields, opens) => {
    const host = await openEdits(kind, fields);
    await tapEdit('period');
    // The calendar would be on the stack at once.
    expect(host.navigator.getStack()).toHaveLength(opens ? 2 : 1);
  });
});
