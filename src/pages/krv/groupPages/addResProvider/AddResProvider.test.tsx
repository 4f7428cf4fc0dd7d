/*
 * Drives the add-supplier page through a real navigator and in-memory replies, checking what it
 * shows, sends and hands back on closing. Before each test a user is signed in and the stored
 * profile gets a phone. The page is then opened over a plain heading and worked through its
 * labelled fields, rows and sheets. Replies that must fail, wait or be refused are arranged before
 * the action that asks for them. Results are read from the request journal, the recorded forms and
 * the promise that settles when the page closes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePermissions } from '../../../../common/permission/fakePermissions';
import { Storage } from '../../../../common/storage';
import { NzImagePicker } from '../../../../common/upload';
import { createNavigator } from '../../../../routes/navigator';
import { route, routeEntries, routeLookup } from '../../../../routes/routeTable';
import { PROVIDER_CREATE } from '../../../../services/providerCreate';
import { providerByCode, providerRecord } from '../../../../standin/providerSeeds';
import { PROVIDER_CREATE_SEED } from '../../../../standin/services/providerCreate';
import { journal, waitForEnd } from '../../../../test/journal';
import {
  dialogWith,
  layerShown,
  setUpPageTests,
  toastTexts,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { failNetwork, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';
import { STAFF } from '../../../../standin/world/seed/staff';

const kit = setUpPageTests({ signedIn: true, permissions: true });
const ADD = PROVIDER_CREATE.add;

/**
 * The page pushes the user picker itself, so both need a route here for the picker tests to go
 * through real navigation.
 */
const table = routeLookup([
  ...routeEntries,
  route('/addResProvider', 'AddResProvider', 'mapDropped', '新增供应商', () => import('./index')),
  route('/selectUser', 'SelectUser', 'mapDropped', '选择维护责任人', () => import('../selectUser')),
]);

// Signing in comes first: the steps after it read the stored profile, change one field and write
// the whole record back.
beforeEach(async () => {
  await signInAs('zhangsan');
  // The stored profile carries the login phone the form copies.
  const stored = JSON.parse((await Storage.getString('userInfo')) ?? '{}') as {
    securityUser: Record<string, unknown>;
  };
  // With no stored profile the fallback "{}" has no securityUser and this assignment throws, so a
  // failed sign-in shows up here and not as a puzzling empty field later.
  stored.securityUser.loginPhone = STAFF.zhangsan.phone;
  await Storage.setString('userInfo', JSON.stringify(stored));
});
// Puts back the picker functions spied on in the picture tests, so that a faked gallery or upload
// does not reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Pushes the page on top of a heading page, so that closing it has somewhere to return to, and
 * resolves once the form's own title is on screen.
 */
async function open() {
  const navigator = createNavigator(table);
  renderWithNavigator(() => <h1>消息详情</h1>, { navigator });
  await screen.findByRole('heading', { name: '消息详情' });
  let result: Promise<unknown> | undefined;
  act(() => {
    // The page takes nothing but its close function from its props, so this argument must make no
    // difference.
    result = navigator.pushDynamic('/addResProvider', { ignored: true });
  });
  await screen.findByRole('heading', { name: '新增供应商' });
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it, and open() would not finish until the page had closed.
  return { navigator, result: result as Promise<unknown> };
}

const box = (name: string) => screen.getByRole('textbox', { name });
/**
 * Finds a picker row by its aria-label, which stays the same whatever value the row shows, so one
 * name works before and after a choice.
 */
const row = (name: string) => screen.getByRole('button', { name });
/**
 * Resolves after the click, not after the reply; tests that need the outcome wait for an alert,
 * the journal or the page's result.
 */
const save = () => kit.user.click(screen.getByRole('button', { name: '确认' }));

/** Opens the sheet of `rowName`, taps each option named, then "确定" of that sheet. */
async function choose(rowName: string, sheet: string, ...options: string[]) {
  // A row name and its sheet title are passed separately because they are found in different
  // places, even where both read the same.
  await kit.user.click(row(rowName));
  const list = await screen.findByRole('listbox', { name: sheet });
  for (const option of options) {
    // The option text is used as a pattern and matches part of a name: "供应商核销" finds "供应商核销(小程序)".
    await kit.user.click(
      await whenTappable(() => within(list).queryByRole('option', { name: new RegExp(option) })),
    );
  }
  // Limits the search for "确定" to the dialog that holds this list, so a button of the same name
  // elsewhere cannot be tapped.
  const dialog = list.closest('[role="dialog"]') as HTMLElement;
  await kit.user.click(
    await whenTappable(() => within(dialog).queryByRole('button', { name: '确定' })),
  );
  // Waits until the sheet has left the document; otherwise the next step could act on a sheet that
  // is still closing.
  await waitFor(() => {
    expect(list.isConnected).toBe(false);
  });
}

describe('opening', () => {
  it('takes the signed-in user as the responsible user and asks for the currencies', async () => {
    await open();
    // The user's name is filled in after the first render, so it has to be waited for.
    await waitFor(() => {
      expect(row('维护责任人')).toHaveTextContent(STAFF.zhangsan.nickName);
    });
    expect(box('责任人电话')).toHaveValue(STAFF.zhangsan.phone);
    expect(row('确认方式')).toHaveTextContent('选择确认方式');
    await waitForEnd(PROVIDER_CREATE.currencies);
  });

  it('offers the currency list again after a refused load', async () => {
    // Must be set before the page opens, because opening it already asks for the currencies.
    replyOnce(PROVIDER_CREATE.currencies, { status: 0, msg: '币种加载失败' });
    await open();
    await waitForAlert('币种加载失败');
    await kit.user.click(row('交易币种'));
    // The count includes the refused load: one request from opening, a second from tapping the
    // row.
    await waitForEnd(PROVIDER_CREATE.currencies, 2);
    await choose('交易币种', '交易币种', '港币');
    expect(row('交易币种')).toHaveTextContent('港币');
  });
});

describe('saving', () => {
  // The empty form lacks both name and mode yet expects the name's message, which fixes the order
  // of the checks.
  it.each([
    ['an empty form', [], '供应商名称不能为空'],
    ['a name without a mode', ['华东地接'], '确认方式不能为空'],
  ])('%s is refused with its message and sends nothing', async (_, typed, message) => {
    await open();
    for (const name of typed) await kit.user.type(box('供应商名称'), name);
    await save();
    await waitForAlert(message);
    expect(journal.count(ADD)).toBe(0);
  });

  it('sends the form as typed, the chosen mode and currency code, and closes with the supplier', async () => {
    // Recording starts before the save, so the form is caught when it is sent.
    const forms = formsSentTo(ADD);
    const { result } = await open();
    // The duty user is part of the expected form, so saving must not run ahead of its arrival.
    await waitFor(() => {
      expect(row('维护责任人')).toHaveTextContent(STAFF.zhangsan.nickName);
    });
    await kit.user.type(box('供应商名称'), ' 华东地接 ');
    // "API对接" cannot be chosen: the earlier tap stays the choice.
    await choose('确认方式', '确认方式', '供应商核销', 'API对接');
    expect(row('确认方式')).toHaveTextContent('供应商核销(小程序)');
    await choose('交易币种', '交易币种', '美元');
    // Digits only are kept: "021-555a" becomes "021555", and "30天" below becomes "30". The name
    // above keeps its outer spaces.
    await kit.user.type(box('联系电话'), '021-555a');
    await kit.user.type(box('到期提醒'), '30天');
    await kit.user.type(box('备注'), '周末{enter}不接单');
    await save();
    const supplier = await result;
    expect(forms).toEqual([
      {
        nameCn: ' 华东地接 ',
        overDate: '',
        warningDays: '30',
        dutyUser: STAFF.zhangsan.username,
        dutyPhone: STAFF.zhangsan.phone,
        fax: '',
        company: '',
        currency: 'USD',
        taxpayNumber: '',
        address: '',
        linkman: '',
        phone: '021555',
        email: '',
        remark: '周末\n不接单',
        transMode: '5',
        urlLicenseImg: '',
      },
    ]);
    // toEqual ignores the order of keys, so the order in which the fields are sent is checked
    // separately.
    expect(Object.keys(forms[0] ?? {})).toEqual([
      'nameCn',
      'overDate',
      'warningDays',
      'dutyUser',
      'dutyPhone',
      'fax',
      'company',
      'currency',
      'taxpayNumber',
      'address',
      'linkman',
      'phone',
      'email',
      'remark',
      'transMode',
      'urlLicenseImg',
    ]);
    const kept = providerByCode(String((supplier as { numberCode?: unknown }).numberCode));
    // Without this check a supplier missing from the seeds would make the next line compare
    // against undefined.
    expect(kept).toBeDefined();
    expect(supplier).toEqual(kept && providerRecord(kept));
    // The mode is sent as the text "5" but comes back in the record as the number 5.
    expect(supplier).toMatchObject({ nameCn: ' 华东地接 ', transMode: 5, currency: 'USD' });
    expect(toastTexts(kit.toast)).toContain('添加成功!');
  });

  it('keeps the form after a refusal and saves again; a second tap meanwhile sends nothing', async () => {
    await open();
    await kit.user.type(box('供应商名称'), PROVIDER_CREATE_SEED.takenName);
    await choose('确认方式', '确认方式', '人工确认');
    // Holding the reply keeps the first save in flight, so the second tap really falls within it.
    const release = holdReply(ADD);
    await save();
    await save();
    expect(layerShown()).toBe(true);
    release();
    await waitForAlert(PROVIDER_CREATE_SEED.takenMsg);
    // Two taps and one request: the second was ignored while the first was pending.
    expect(journal.count(ADD)).toBe(1);
    expect(layerShown()).toBe(false);
    expect(box('供应商名称')).toHaveValue(PROVIDER_CREATE_SEED.takenName);
    // Typing appends to the kept name, so the new name is no longer the taken one.
    await kit.user.type(box('供应商名称'), '2');
    await save();
    await waitForEnd(ADD, 2);
    expect(toastTexts(kit.toast)).toContain('添加成功!');
  });

  it('allows another save after a lost reply', async () => {
    await open();
    await kit.user.type(box('供应商名称'), '华南地接');
    await choose('确认方式', '确认方式', '邮件确认');
    failNetwork(ADD);
    await save();
    await waitForEnd(ADD);
    // Taps are ignored while a save is pending, so the second save waits for the layer to go.
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    await save();
    await waitForEnd(ADD, 2);
  });
});

describe('the responsible user', () => {
  it('takes the picked user and phone; a picker left by its back changes nothing', async () => {
    const forms = formsSentTo(ADD);
    await open();
    await waitFor(() => {
      expect(row('维护责任人')).toHaveTextContent(STAFF.zhangsan.nickName);
    });
    await kit.user.click(row('维护责任人'));
    await kit.user.click(await screen.findByRole('option', { name: STAFF.lisi.nickName }));
    await screen.findByRole('heading', { name: '新增供应商' });
    expect(row('维护责任人')).toHaveTextContent(STAFF.lisi.nickName);
    expect(box('责任人电话')).toHaveValue(STAFF.lisi.phone);

    // A phone typed by hand serves as a marker: if going back applied the picked user again, that
    // user's own phone would replace it.
    await kit.user.clear(box('责任人电话'));
    await kit.user.type(box('责任人电话'), '13912345678');
    await kit.user.click(row('维护责任人'));
    await screen.findByRole('heading', { name: '选择维护责任人' });
    await kit.user.click(screen.getByRole('button', { name: '返回' }));
    await screen.findByRole('heading', { name: '新增供应商' });
    expect(row('维护责任人')).toHaveTextContent(STAFF.lisi.nickName);
    expect(box('责任人电话')).toHaveValue('13912345678');

    await kit.user.type(box('供应商名称'), '西北地接');
    await choose('确认方式', '确认方式', '人工确认');
    await save();
    await waitForEnd(ADD);
    expect(forms[0]).toMatchObject({ dutyUser: STAFF.lisi.username, dutyPhone: '13912345678' });
  });
});

describe('the licence pictures', () => {
  /** The gallery picks `count` images, named from `from` on. */
  function gallery(count: number, from: number) {
    // Answers one gallery call only, so each pick has to be prepared just before its tap.
    vi.spyOn(NzImagePicker, 'openGallery').mockResolvedValueOnce(
      Array.from({ length: count }, (_, i) => ({
        path: `p${String(from + i)}`,
        file: new File(['x'], `p${String(from + i)}.png`),
      })) as never,
    );
  }
  // The upload of "p3" fails.
  const uploads = () =>
    vi
      .spyOn(NzImagePicker, 'uploadImg')
      .mockImplementation((path: string) =>
        Promise.resolve(
          path === 'p3'
            ? { status: 0, msg: '上传失败' }
            : { status: 1, content: { url: `https://f/${path}.png` } },
        ),
      );
  // Lists the addresses in page order, which lets the tests check order as well as number.
  const shown = () =>
    screen.queryAllByRole('img', { name: /营业执照/ }).map((img) => img.getAttribute('src'));
  const addTile = () => screen.queryByRole('button', { name: '添加营业执照' });

  it('adds uploads in pick order up to ten, hides the tile, and a long press removes one', async () => {
    const forms = formsSentTo(ADD);
    const upload = uploads();
    await open();
    // Picks p0 to p8; p3 fails to upload, which leaves eight pictures.
    gallery(9, 0);
    await kit.user.click(addTile() as HTMLElement);
    await waitFor(() => {
      expect(shown()).toHaveLength(8);
    });
    expect(shown()).not.toContain('https://f/p3.png');
    // Picks p10 to p14, but eight are shown and ten is the limit, so only p10 and p11 find room.
    gallery(5, 10);
    await kit.user.click(addTile() as HTMLElement);
    await waitFor(() => {
      expect(shown()).toHaveLength(10);
    });
    // Every picked image is uploaded, also those left out for want of room.
    expect(upload).toHaveBeenCalledTimes(14);
    expect(shown().slice(8)).toEqual(['https://f/p10.png', 'https://f/p11.png']);
    expect(addTile()).toBeNull();

    // Position 1 holds p1, since p0 comes first and both uploads succeeded.
    const second = screen.getAllByRole('img', { name: /营业执照/ })[1] as HTMLElement;
    fireEvent.pointerDown(second);
    fireEvent.contextMenu(second);
    const dialog = await waitFor(() => {
      const found = dialogWith('是否删除当前凭据？');
      expect(found).not.toBeNull();
      return found as HTMLElement;
    });
    await kit.user.click(
      await whenTappable(() => within(dialog).queryByRole('button', { name: '是' })),
    );
    await waitFor(() => {
      expect(shown()).toHaveLength(9);
    });
    expect(shown()).not.toContain('https://f/p1.png');
    expect(addTile()).not.toBeNull();

    await kit.user.type(box('供应商名称'), '证照齐全');
    await choose('确认方式', '确认方式', '人工确认');
    // Taken before saving, because a successful save closes the page and its pictures go with it.
    const held = shown();
    await save();
    await waitForEnd(ADD);
    expect(forms[0]?.urlLicenseImg?.split(',')).toEqual(held);
  });

  it('a refused permission shows the settings hint and adds nothing', async () => {
    // The permissions installed by the shared setup are removed first, so that the refusing ones
    // take their place.
    kit.permissions.restore();
    const refused = installFakePermissions({ camera: 'denied' });
    const picked = vi.spyOn(NzImagePicker, 'openGallery');
    await open();
    await kit.user.click(addTile() as HTMLElement);
    const dialog = await waitFor(() => {
      const found = dialogWith('系统相册权限未开通');
      expect(found).not.toBeNull();
      return found as HTMLElement;
    });
    await kit.user.click(
      await whenTappable(() => within(dialog).queryByRole('button', { name: '去设置' })),
    );
    expect(refused.settingsOpened).toBe(1);
    expect(picked).not.toHaveBeenCalled();
    refused.restore();
  });
});

describe('leaving', () => {
  // The two ways out differ for the opener: the arrow gives an empty object, the system back gives
  // undefined.
  it.each([
    ['the back arrow', {}],
    ['the system back', undefined],
  ])('by %s gives %j', async (how, expected) => {
    const { navigator, result } = await open();
    if (how === 'the back arrow')
      await kit.user.click(screen.getByRole('button', { name: '返回' }));
    else act(() => void navigator.back());
    await expect(result).resolves.toEqual(expected);
  });
});
