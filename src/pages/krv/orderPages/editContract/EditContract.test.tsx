/*
 * Runs the contract editor through its three steps by way of a navigator, with a plain list
 * heading behind it and a preview page that prints its arguments. Leaving a step sends that step's
 * form, so most tests tap a button, wait for the next step's button or an alert, and then read the
 * recorded forms; some also look at the contract stored afterwards. Step 2 needs phones the seeded
 * draft lacks, which is why tests that go past it call `completeStep2` first. The last group
 * checks the argument parsing, the step bar and the preview arguments without rendering anything.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import { route, routeEntries, routeLookup, type PageProps } from '../../../../routes/routeTable';
import { CONTRACT } from '../../../../services/contract';
import {
  CONTRACT_SEED,
  contractByCode,
  contractRecord,
  textOf,
} from '../../../../standin/contractSeeds';
import { refused } from '../../../../standin/envelope';
import { contractOrderFacts } from '../../../../standin/contractSeeds';
import { journal, waitForEnd } from '../../../../test/journal';
import {
  closeAlert,
  setUpPageTests,
  toastTexts,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { holdReply, replyOnce } from '../../../../test/replies';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { parseEditContractArgs } from './editContractArgs';
import { previewArgs, stepStatus } from './editorFrame';
import { readEditContractArgs } from './editContractArgs';
import { STAFF } from '../../../../standin/world/seed/staff';

// The product a contract takes from its order.
const { product: PRODUCT } = contractOrderFacts();

const kit = setUpPageTests({ signedIn: true });
const S = CONTRACT_SEED;

/**
 * Printing the arguments as JSON inside the heading lets a test read what the editor handed on
 * from the heading's text.
 */
function Preview({ args }: PageProps) {
  return <h1>预览页 {JSON.stringify(args)}</h1>;
}

const table = routeLookup([
  ...routeEntries,
  route('/editContract', 'EditContract', 'map', '新建电子合同', () => import('./index')),
  route('/preViewContract', 'PreViewContract', 'map', '预览电子合同', () =>
    Promise.resolve({ default: Preview }),
  ),
]);

async function open(args: Record<string, unknown>) {
  const navigator = createNavigator(table);
  renderWithNavigator(() => <h1>合同列表</h1>, { navigator });
  await screen.findByRole('heading', { name: '合同列表' });
  act(() => {
    // The push is not awaited, as its promise belongs to the page's result and the editor is still
    // open when the tests go on.
    void navigator.pushDynamic('/editContract', args);
  });
  // The button 下一步 appears once the forms are there, so its arrival marks the end of loading. A
  // draft whose loading is refused never shows it, and the test for that case pushes the route by
  // itself.
  await screen.findByRole('button', { name: '下一步' });
  return navigator;
}

/**
 * A new contract has an empty number code and gets one from the template reply; `draft` below
 * carries the code of a stored contract. That difference decides which request loads the editor.
 */
const newContract = {
  orderNum: S.orderNum,
  numberCode: '',
  templateid: S.templateid,
  from: 'creat',
};
const draft = { orderNum: S.orderNum, numberCode: S.draft, templateid: S.templateid, from: 'list' };

/** The forms sent to a path since the test began. */
const formsSentTo = (path: string) => journal.to(path).map((entry) => ({ ...entry.fields }));

const tap = async (name: string) => {
  await kit.user.click(screen.getByRole('button', { name }));
};
/**
 * Picks the nth form sent to the path and parses its `dataJson`. With no such form it gives null,
 * so reading a field from it throws and the test fails instead of passing on missing data.
 */
const dataOf = (path: string, n = 0) =>
  JSON.parse(formsSentTo(path)[n]?.dataJson ?? 'null') as Record<string, unknown>;

/** The draft's tourists as the seed stored them: its order's, some without a phone. */
const draftTourists = () => contractByCode(S.draft)?.page2.cusMapList ?? [];

/**
 * Completes step 2 the way a user would before saving the order's people: a phone of their own
 * for every tourist who has none, a sex for one whose record tells none, and a contact phone no
 * signing tourist shares. Gives how many phones it typed.
 */
async function completeStep2(): Promise<number> {
  let typed = 0;
  const groups = screen.getAllByRole('group', { name: /^游客\d+$/ });
  // The groups stand in the same order as the draft's tourists, so the index `k` serves for both
  // the group on screen and the seed record.
  for (const [k, group] of groups.entries()) {
    const field = within(group).getByLabelText<HTMLInputElement>('联系电话');
    if (field.value === '') {
      // The index completes the number: the first tourist gets 13912345610, the second
      // 13912345611. None of these equals the contact's 13912345601 typed below.
      await kit.user.type(field, `1391234561${String(k)}`);
      typed += 1;
    }
    // A record that tells no sex leaves both choices open.
    if (Number(draftTourists()[k]?.sex) === 0) await kit.user.click(within(group).getByText('男'));
  }
  const contact = screen.getByLabelText<HTMLInputElement>('手机');
  // The field is cleared first because typing adds to the text already in it.
  await kit.user.clear(contact);
  await kit.user.type(contact, '13912345601');
  return typed;
}

describe('loading', () => {
  it('a new contract: the history first, then the template of the order', async () => {
    await open(newContract);
    expect(await screen.findByLabelText<HTMLTextAreaElement>('旅行社名称')).toHaveValue(
      '奈里洛旅行社（总店）',
    );
    const paths = journal.entries().map((e) => e.path);
    expect(paths.indexOf(CONTRACT.agreementHistory)).toBeLessThan(
      paths.indexOf(CONTRACT.templateInfo),
    );
    expect(formsSentTo(CONTRACT.templateInfo)).toEqual([
      { orderNum: S.orderNum, templateid: S.templateid },
    ]);
    // The draft request must stay unused here: a new contract has no stored record to ask for.
    expect(formsSentTo(CONTRACT.tempInfo)).toEqual([]);
    // The step bar: step 1 reached only.
    expect(screen.getByText('产品信息和费用')).toBeInTheDocument();
  });

  it('a refused template: the alert, and the forms at their defaults', async () => {
    // The order number is what makes the template request fail; a new contract has nothing stored
    // to lose, so its forms stay usable, unlike those of a refused draft below.
    await open({ ...newContract, orderNum: S.refusedOrder });
    await waitForAlert(S.refusedText);
    expect(screen.getByLabelText('旅行社名称')).toHaveValue('');
    // No agencies to choose from.
    expect(screen.queryByRole('button', { name: '选择旅行社' })).toBeNull();
  });

  it('a refused draft: the alert and the empty state, no forms to overwrite it with', async () => {
    const navigator = createNavigator(table);
    renderWithNavigator(() => <h1>合同列表</h1>, { navigator });
    await screen.findByRole('heading', { name: '合同列表' });
    act(() => {
      void navigator.pushDynamic('/editContract', { ...draft, numberCode: S.refusedDraft });
    });
    await waitForAlert(S.refusedText);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '下一步' })).toBeNull();
    // A draft is asked for by its number code alone, without order or template.
    expect(formsSentTo(CONTRACT.tempInfo)).toEqual([{ numberCode: S.refusedDraft }]);
  });
});

describe('step 1', () => {
  it('"下一步" with a required field empty saves, then alerts and stays', async () => {
    await open(newContract);
    await tap('下一步');
    await waitForAlert('共有1处必填项为空，请根据页面提示逐个完善');
    // The template reply reserved the number code the first save sends.
    expect(formsSentTo(CONTRACT.editPage1)[0]?.numberCode).toBe(S.firstNewCode);
    expect(screen.getByText('提示：必填')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '下一步' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '上一步' })).toBeNull();
  });

  it('"保存草稿" saves without a check and says so', async () => {
    await open(newContract);
    // Emptying the agency name leaves a second required field blank, so a check, had there been
    // one, would have had something to mark.
    await kit.user.clear(screen.getByLabelText('旅行社名称'));
    await tap('保存草稿');
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toContain('确认成功！');
    });
    expect(dataOf(CONTRACT.editPage1).agencyName).toBe('');
    expect(screen.queryByText('提示：必填')).toBeNull();
    // Stored as a draft under the code the template reserved; its record shows what was saved.
    const stored = contractByCode(S.firstNewCode);
    expect(stored?.state).toBe('0');
    expect(stored && contractRecord(stored).initMap.productNameCn).toBe(PRODUCT);
  });

  it('a refused save: its alert, no check, the step stays', async () => {
    await open(draft);
    // The refusal has to be in place before the tap, because the tap sends the save at once.
    replyOnce(CONTRACT.editPage1, refused('合同已锁定'));
    await tap('下一步');
    await waitForAlert('合同已锁定');
    expect(screen.queryByRole('button', { name: '上一步' })).toBeNull();
  });

  it('one save at a time: a second tap while it runs sends nothing', async () => {
    await open(draft);
    // With the reply held back, the first save is still running when the second tap lands. The
    // release must come before the wait for step 2, which cannot open until the save is answered.
    const release = holdReply(CONTRACT.editPage1);
    await tap('下一步');
    await tap('下一步');
    release();
    await screen.findByRole('button', { name: '上一步' });
    await waitForEnd(CONTRACT.editPage1);
    expect(formsSentTo(CONTRACT.editPage1)).toHaveLength(1);
  });

  it('amounts keep only what the money rule allows', async () => {
    await open(draft);
    const adult = screen.getByLabelText<HTMLInputElement>('成人');
    await kit.user.clear(adult);
    // Of 01.234 the field keeps 0.23: the 1 after a leading zero is dropped, and so is the 4, a
    // third decimal.
    await kit.user.type(adult, '01.234');
    expect(adult).toHaveValue('0.23');
  });
});

/** Taps `name` in the sheet that is open, once it takes taps. */
async function inSheet(name: string) {
  // Sheets can lie on top of each other, so the last dialog is taken as the open one. The confirm
  // 确定 is a button while the entries to choose are options, hence the two roles. Until the sheet
  // and its entry exist the lookup gives null and is tried again.
  await kit.user.click(
    await whenTappable(() => {
      const sheets = screen.queryAllByRole('dialog');
      const sheet = sheets[sheets.length - 1];
      return sheet
        ? within(sheet).queryByRole(name === '确定' ? 'button' : 'option', { name })
        : null;
    }),
  );
}

describe('the choosers and lists of the forms', () => {
  it('a chosen agency fills the ten agency fields', async () => {
    await open(newContract);
    await tap('选择旅行社');
    await inSheet('奈里洛旅行社朝阳门店');
    await inSheet('确定');
    await waitFor(() => {
      expect(screen.getByLabelText('旅行社名称')).toHaveValue('奈里洛旅行社朝阳门店');
    });
    expect(screen.getByLabelText('经办人电话')).toHaveValue(STAFF.lisi.phone);
    expect(screen.getByLabelText('传真:')).toHaveValue('');
  });

  it('trips: any card may go, "十 添加行程" adds one numbered after the rest', async () => {
    await open(draft);
    // Going from 3 down to 1 keeps each next label valid even if the cards behind a deleted one
    // are renumbered; starting at 1 could leave no card called 3.
    for (const n of [3, 2, 1]) await tap(`删除站点${String(n)}`);
    expect(screen.queryByLabelText('行程天数')).toBeNull();
    await tap('十 添加行程');
    expect(screen.getByRole('button', { name: '删除站点1' })).toBeInTheDocument();
    expect(screen.getByLabelText('行程天数')).toHaveValue('');
  });

  it('a history text replaces the other agreed matters; " 是否签署" flips a tourist', async () => {
    await open(draft);
    await tap('下一步');
    await screen.findByRole('button', { name: '上一步' });
    // The third tourist is a child, who does not sign.
    expect(draftTourists()[2]?.isSigner).toBe('0');
    const third = within(screen.getByRole('group', { name: '游客3' }));
    expect(third.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    await kit.user.click(third.getByRole('button', { name: '是否签署' }));
    expect(third.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    // Without the missing phones step 2 would stop at its alert, and the changed `isSigner` would
    // never be sent.
    await completeStep2();
    await tap('下一步');
    await screen.findByRole('button', { name: '预览' });
    expect(
      (dataOf(CONTRACT.editPage2) as { cusMapList: { isSigner: string }[] }).cusMapList[2]
        ?.isSigner,
    ).toBe('1');
    await tap('添加的历史约定项');
    await inSheet(S.history[2]);
    await inSheet('确定');
    await waitFor(() => {
      expect(screen.getByLabelText('其他约定事项')).toHaveValue(S.history[2]);
    });
    expect(screen.getByRole('button', { name: '添加的历史约定项' })).toBeInTheDocument();
  });
});

describe('a draft through its three steps', () => {
  it('saves each step it leaves, checks step 2 on the server and hands on its code', async () => {
    await open(draft);
    await tap('下一步');
    await screen.findByRole('button', { name: '上一步' });
    const step1 = dataOf(CONTRACT.editPage1);
    expect((step1.tripContentMapList as { stop: number }[]).map((trip) => trip.stop)).toEqual([
      1, 2, 3,
    ]);
    expect(formsSentTo(CONTRACT.editPage1)[0]?.numberCode).toBe(S.draft);

    // Some tourists have no phone: every save of step 2 stops before it is sent.
    await tap('上一步');
    // Going back is a save too, so 上一步 meets the same phone check as 下一步 and sends no form while a
    // phone is missing.
    await waitForAlert('签署游客联系电话不能为空！');
    await closeAlert(kit.user);
    expect(formsSentTo(CONTRACT.editPage2)).toEqual([]);
    // The number of phones typed must match the seeded tourists without one, which proves that the
    // form showed the stored phones and left just the missing ones empty.
    expect(await completeStep2()).toBe(
      draftTourists().filter((t) => textOf(t.phone) === '').length,
    );
    await tap('下一步');
    await screen.findByRole('button', { name: '预览' });
    // The second try checks everything again: the contact's phone (its identity is of no type
    // the check knows), then each tourist's identity card when it has one and phone, the last
    // tourist's phone last.
    const checks = [
      'PHONE',
      ...draftTourists().flatMap((t) => (t.idType === '1' ? ['ID_CARD', 'PHONE'] : ['PHONE'])),
    ];
    // The stopped first try may have sent checks of its own, so only as many entries as the full
    // run needs are compared, counted from the end.
    expect(
      formsSentTo(CONTRACT.validate)
        .map((f) => f.type)
        .slice(-checks.length),
    ).toEqual(checks);
    const step2 = dataOf(CONTRACT.editPage2) as { linkmanMap: Record<string, string> };
    expect(step2.linkmanMap).not.toHaveProperty('sex');
    expect(step2.linkmanMap.idType).toBe('9');

    await tap('预览');
    await screen.findByRole('heading', { name: /预览页/ });
    const step3 = dataOf(CONTRACT.editPage3);
    expect(step3.tribunalName).toBe('北京市朝阳区人民法院');
    expect(step3.insuranceNo).toBe('BX20240601');
    // Parsing JSON keeps the order of such keys, so this tests the order in which the form was
    // written and not just its content.
    expect(Object.keys(step3).at(-1)).toBe('templateid');
    // The comparison is between texts, so the arguments must also come in this key order. `from`
    // is empty because this editor was opened with "list".
    expect(screen.getByRole('heading', { name: /预览页/ }).textContent).toContain(
      JSON.stringify({
        templateid: S.templateid,
        orderNum: S.orderNum,
        numberCode: S.draft,
        from: '',
      }),
    );
    expect(contractByCode(S.draft)?.page3.tribunalName).toBe('北京市朝阳区人民法院');
  });

  // Each row pairs a seeded phone with the alert it leads to.
  it.each([
    [S.validation.silentPhone, '请求失败'],
    [S.validation.refusedPhone, S.validation.refusedPhoneText],
    [S.validation.invalidPhone, '电话号码格式错误！'],
  ])('a contact phone %s is stopped with "%s"', async (phone, text) => {
    await open(draft);
    await tap('下一步');
    await screen.findByRole('button', { name: '上一步' });
    const field = screen.getByLabelText('手机');
    await kit.user.clear(field);
    await kit.user.type(field, phone);
    // On step 2 even 保存草稿 runs the checks, unlike on step 1. The contact's phone comes before the
    // tourists', so its alert shows up although the tourists' missing phones were not filled in.
    await tap('保存草稿');
    await waitForAlert(text);
    expect(formsSentTo(CONTRACT.editPage2)).toEqual([]);
  });
});

describe('arguments', () => {
  // An order number that is a number, such as 12, still opens the editor, while an empty text does
  // not. An empty number code is accepted with "creat" but not with "list".
  it.each([
    ['a new contract', newContract, true],
    ['a draft', draft, true],
    ['a draft without its code', { ...draft, numberCode: '' }, false],
    ['no order', { ...newContract, orderNum: 12 }, true],
    ['an empty order', { ...newContract, orderNum: '' }, false],
    ['no template', { orderNum: 'K1' }, false],
    ['a list', [], false],
  ])('%s opens: %s', (_case, args, opens) => {
    // Bad arguments come back as an Error value and are not thrown, so the result's type tells
    // whether the editor opens.
    expect(parseEditContractArgs(args) instanceof Error).toBe(!opens);
  });

  // A step counts as reached when its index is not above the current one: on step 1 the first two
  // are reached and the third is not.
  it.each([
    [0, [true, false, false]],
    [1, [true, true, false]],
    [2, [true, true, true]],
  ] as const)('on step %i the bar shows %j reached', (step, reached) => {
    expect(stepStatus(step).status.map((s) => s.status)).toEqual(reached);
  });

  it.each([
    ['creat', 'creat'],
    ['list', ''],
    ['', ''],
  ])('the preview of an editor opened from "%s" gets from "%s"', (from, handed) => {
    // The code HT9 is passed separately from the editor's arguments, as a new contract gets its
    // code after opening.
    expect(previewArgs(readEditContractArgs({ ...draft, from }), 'HT9').from).toBe(handed);
  });
});
