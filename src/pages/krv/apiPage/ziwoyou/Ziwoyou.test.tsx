/*
 * Takes the ticket docking form through its bound route, from loading the template to the result
 * page that closes it. `open` does not wait for the template, so refused loads use it directly;
 * `openLoaded` also waits for the contact card, which the other tests need before they touch a
 * field. The recorders from `formsSentTo` are set up ahead of the requests they collect, and their
 * arrays fill as the forms go out. A submission passes the form's own rules, then the server
 * checks, then the docking request, and the tests stop it at each of these stages.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Storage } from '../../../../common/storage';
import { RESOURCE_DOCKING } from '../../../../services/resourceDocking';
import { VALIDATE } from '../../../../services/validate';
import { RESOURCE_DOCKING_SEED as S } from '../../../../standin/services/resourceDocking';
import { waitForEnd } from '../../../../test/journal';
import { closeAlert, setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { pullDown } from '../../../../test/gestures';
import { formsSentTo } from '../../../../test/requests';
import {
  RESULT_EXITS,
  expectOneSubmissionAtATime,
  expectOpenedNothing,
  expectReadyAfterLostReply,
  expectRefusalThenDock,
  expectResultClosesForm,
  submitAndDock,
  tapLatest,
} from '../../../../test/kits/apiPage/dockFormChecks';
import {
  openDockPage,
  type BoundRoutes,
  type OpenedDockPage,
} from '../../../../test/kits/apiPage/dockPageTestKit';

const kit = setUpPageTests({ signedIn: true });

// The route as the table will hold it: this page behind its argument check.
const BOUND: BoundRoutes = {
  '/ziwoyou': {
    load: () => import('.'),
    lazyParse: () => import('./ziwoyouArgs').then((m) => m.parseZiwoyouArgs),
  },
};

/**
 * `totalPrice` is a text here, while the docking test passes the number 120.5; the form takes
 * either.
 */
const ARGS = {
  resCode: 'CG2501004',
  provider: 'GYS011',
  orderNum: 'ORD1',
  orderTuan: '',
  isGood: false,
  totalPrice: '480.0',
  type: 1,
};

function open(args: unknown = ARGS): Promise<OpenedDockPage> {
  return openDockPage(BOUND, '确认采购信息', '/ziwoyou', args);
}

/**
 * The contact card appears only once a template has loaded, so this would time out on a refused
 * one.
 */
async function openLoaded(args: unknown = ARGS) {
  const opened = await open(args);
  await screen.findByRole('region', { name: '联系人信息' });
  return opened;
}

const card = (name: string) => screen.getByRole('region', { name });
/**
 * Labels such as "姓名" occur on the contact card and on each traveller's card, so a field is looked
 * up within its card.
 */
const box = (cardName: string, label: string) =>
  within(card(cardName)).getByRole<HTMLInputElement>('textbox', { name: label });
const submitButton = () => screen.getByRole('button', { name: '确认提交' });
const docked = () => formsSentTo(RESOURCE_DOCKING.dock);
/**
 * The docking request carries its whole body as JSON text in the one field `dataJson`. If no form
 * was sent the text "null" is parsed, and the matchers then fail on null rather than on a parse
 * error.
 */
const sentData = (forms: Record<string, string | null>[], i = 0): Record<string, unknown> =>
  JSON.parse(forms[i]?.dataJson ?? 'null') as Record<string, unknown>;

/** A star before a row's label marks a required field. */
const starred = (cardName: string, label: string) =>
  within(card(cardName)).getByText(label).previousSibling?.textContent === '*';

/**
 * The template leaves the second traveller without a name, and the form refuses to submit until
 * one is typed. Tests that dock with the travellers shown call this first.
 */
async function nameSecondTraveller(name = '王五') {
  await kit.user.type(box('出行人2', '姓名'), name);
}

describe('the ticket docking form as loaded', () => {
  it('asks for the template, fills the contact and marks the required fields', async () => {
    const loads = formsSentTo(RESOURCE_DOCKING.template);
    await openLoaded();
    expect(loads).toEqual([{ resCode: 'CG2501004', provider: 'GYS011' }]);
    expect(screen.getByRole('heading', { name: '自我游对接' })).toBeInTheDocument();
    expect(box('联系人信息', '姓名').value).toBe('张三');
    expect(box('联系人信息', '手机号码').value).toBe('13912345601');
    // The pre-filled type is the one sent: its label shows.
    expect(
      within(card('联系人信息')).getByRole('button', { name: '证件类型：身份证' }),
    ).toBeInTheDocument();
    // In the order of the labels: the email is the one field of the five without a star.
    expect(
      ['姓名', '手机号码', '邮箱', '证件类型', '证件号'].map((l) => starred('联系人信息', l)),
    ).toEqual([true, true, false, true, true]);
    expect(box('出行人1', '姓名').value).toBe('李四');
    expect(
      within(card('出行人2')).getByRole('button', { name: '证件类型：护照' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '快递' })).toHaveAttribute('aria-checked', 'true');
    expect(box('取票方式', '邮政编码').value).toBe('200120');
    // Loading also leaves a JSON map in storage under `fieldMap`; only its email entry is pinned
    // here.
    expect(JSON.parse((await Storage.getString('fieldMap')) ?? 'null')).toMatchObject({
      email: true,
    });
  });

  it('shows neither travellers nor delivery nor stars for a plain product', async () => {
    await openLoaded({ ...ARGS, resCode: S.plainTemplate });
    expect(screen.queryByRole('region', { name: '出行人1' })).toBeNull();
    expect(screen.queryByRole('region', { name: '取票方式' })).toBeNull();
    expect(['姓名', '手机号码', '证件号'].some((l) => starred('联系人信息', l))).toBe(false);
  });

  // The first reply is refused by the server, the second arrives but lacks the travellers the form
  // needs. Both end in an alert over the empty state, and a pull there sends the second request.
  it.each<[string, string, string]>([
    ['a refused load', S.refusedTemplate, S.templateRefusal],
    ['a template without travellers', S.brokenTemplate, '对接信息不完整，无法对接'],
  ])('shows %s in an alert and the empty state, pulled to ask again', async (_, resCode, msg) => {
    const loads = formsSentTo(RESOURCE_DOCKING.template);
    await open({ ...ARGS, resCode });
    await waitForAlert(msg);
    await closeAlert(kit.user);
    const empty = await screen.findByText('暂无数据');
    await pullDown(empty);
    await waitFor(() => {
      expect(loads).toHaveLength(2);
    });
  });

  // The promise is handed over without awaiting it, so the helper itself can watch the opening
  // fail to bring up the form.
  it('opens nothing without a purchase order', async () => {
    await expectOpenedNothing(open({ ...ARGS, resCode: '' }), '自我游对接');
  });
});

describe('docking', () => {
  it.each(RESULT_EXITS)(
    'type %i: docks, shows the result and closes when the result page closes by %s',
    async (type, exit) => {
      const checks = formsSentTo(VALIDATE.check);
      const forms = docked();
      const opened = await openLoaded({ ...ARGS, type, totalPrice: 120.5 });
      await nameSecondTraveller();
      await submitAndDock(kit, submitButton);
      // The order is part of the expectation: the first traveller's identity card, the contact's
      // phone, then the contact's identity card. The second traveller holds a passport, which gets
      // no identity check, so there are three checks and not four.
      expect(checks).toEqual([
        { type: 'ID_CARD', value: '310115198506124414' },
        { type: 'PHONE', value: '13912345601' },
        { type: 'ID_CARD', value: S.validIdCard },
      ]);
      // `Object.keys` keeps the order of insertion, so this pins the order of the fields in the
      // JSON text as well as their names.
      expect(Object.keys(sentData(forms))).toEqual([
        'batchCode',
        'packageProducts',
        'linkman',
        'linkPhone',
        'linkManCreditType',
        'linkManCreditNo',
        'email',
        'customerMapList',
        'code',
        'address',
        'isExp',
      ]);
      expect(sentData(forms)).toMatchObject({
        batchCode: 'CG2501004',
        packageProducts: { productId: 'ZWY-P-1001', isSingle: 1, isExpress: 1 },
        customerMapList: [
          { link_man: '李四', link_credit_no: '310115198506124414', link_credit_type: 'ID_CARD' },
          { link_man: '王五', link_credit_no: S.passport, link_credit_type: 'PASSPORT' },
        ],
        isExp: 1,
      });
      // The amount opened with as 120.5 is shown with two decimals, "120.50".
      await expectResultClosesForm(opened, '120.50', () => tapLatest(kit, exit));
    },
  );

  it('stops at the first failing rule and sends nothing', async () => {
    const forms = docked();
    await openLoaded();
    await kit.user.click(submitButton());
    // The missing name is caught before anything is docked, and the alert leaves the fields as
    // they were filled.
    await waitForAlert('出行人2姓名不能为空');
    expect(forms).toEqual([]);
    expect(box('联系人信息', '姓名').value).toBe('张三');
  });

  it('shows the server’s answer on a contact number', async () => {
    const forms = docked();
    await openLoaded();
    await nameSecondTraveller();
    // Typing adds to what a field holds, so the loaded number is cleared first. The short number
    // gets past the form's own rules and is turned down by the server check, which keeps the
    // docking request from going out.
    await kit.user.clear(box('联系人信息', '手机号码'));
    await kit.user.type(box('联系人信息', '手机号码'), '1391234');
    await kit.user.click(submitButton());
    await waitForAlert('电话号码格式错误！');
    expect(forms).toEqual([]);
  });

  it('sends a picked document type and asks no identity check for a passport', async () => {
    const forms = docked();
    const checks = formsSentTo(VALIDATE.check);
    await openLoaded({ ...ARGS, resCode: S.plainTemplate });
    const typeRow = () => within(card('联系人信息')).getByRole('button', { name: /^证件类型：/ });
    // Left by the back arrow, the picker changes nothing.
    await kit.user.click(typeRow());
    await screen.findByRole('listbox', { name: '选择证件类型' });
    await tapLatest(kit, '返回');
    // The first list has to be gone before the row is tapped again, or the next search could find
    // the old one.
    await waitFor(() => {
      expect(screen.queryByRole('listbox')).toBeNull();
    });
    expect(typeRow()).toHaveAccessibleName('证件类型：身份证');
    await kit.user.click(typeRow());
    const list = await screen.findByRole('listbox', { name: '选择证件类型' });
    await kit.user.click(within(list).getByRole('option', { name: '护照' }));
    await screen.findByRole('button', { name: '证件类型：护照' });
    await submitAndDock(kit, submitButton);
    // The contact now has a passport, so only the phone is checked. The first traveller's identity
    // card is loaded but hidden, and hidden travellers are not checked.
    expect(checks).toEqual([{ type: 'PHONE', value: '13912345601' }]);
    // Hidden travellers go as loaded; the delivery fields always travel.
    expect(sentData(forms)).toMatchObject({
      linkManCreditType: 'PASSPORT',
      customerMapList: [{ link_man: '李四' }, { link_man: '' }],
      code: '200120',
      isExp: 1,
    });
  });

  it('hides the delivery rows with "无需快递" and sends isExp 0 with the texts as they stand', async () => {
    const forms = docked();
    await openLoaded();
    await nameSecondTraveller();
    // Emptied while the row is still visible, since "无需快递" takes the text fields away. The empty
    // postcode then shows that the body carries the current text, not the loaded one.
    await kit.user.clear(box('取票方式', '邮政编码'));
    await kit.user.click(screen.getByRole('radio', { name: '无需快递' }));
    expect(within(card('取票方式')).queryByRole('textbox')).toBeNull();
    await submitAndDock(kit, submitButton);
    expect(sentData(forms)).toMatchObject({ code: '', isExp: 0 });
  });

  it('shows a refusal, closes the layer and docks on the next tap', async () => {
    const forms = docked();
    await openLoaded();
    await nameSecondTraveller();
    await expectRefusalThenDock(kit, RESOURCE_DOCKING.dock, S.dockRefusal, submitButton);
    // One form for the refused attempt and one for the tap after it: the refusal frees the button
    // and keeps the typed name.
    expect(forms).toHaveLength(2);
  });

  it('leaves the form ready after a lost reply', async () => {
    await openLoaded();
    await nameSecondTraveller();
    await expectReadyAfterLostReply(kit, RESOURCE_DOCKING.dock, submitButton);
  });

  it('takes one submission at a time, from the server checks to the result', async () => {
    const forms = docked();
    const checks = formsSentTo(VALIDATE.check);
    await openLoaded();
    await nameSecondTraveller();
    await expectOneSubmissionAtATime(kit, VALIDATE.check, submitButton);
    await waitForEnd(RESOURCE_DOCKING.dock);
    // Three checks are what a single submission needs with these travellers; a second one slipping
    // through would raise this count or the docking count below.
    expect(checks).toHaveLength(3);
    expect(forms).toHaveLength(1);
  });
});
