/*
 * Opens the tourist form as a pushed page, works it the way a user would, and checks three things:
 * what the rows show, what is posted to the save address, and what the page closes with. Each test
 * starts from `open`, which pushes the route with arguments built by `touristArgs`; the small
 * finders then locate rows by label. Request recorders and held replies are set up before the tap
 * they observe, since they are read afterwards. The fake image picker is the one piece of module
 * state, installed by a test and put back after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installFakeImagePicker,
  type FakeImagePicker,
} from '../../../../common/upload/fakeImagePicker';
import { UpSteamFile, type UploadResult } from '../../../../common/upload';
import { ORDER_CUSTOMERS } from '../../../../services/orderCustomers';
import {
  orderCustomersData,
  SEEDED_ID_CARDS,
  touristFields,
} from '../../../../standin/services/orderCustomers';
import { waitForEnd } from '../../../../test/journal';
import { pushOver } from '../../../../test/openPage';
import { setUpPageTests, toastShown, toastTexts, whenTappable } from '../../../../test/pageTests';
import { holdReply } from '../../../../test/replies';
import { formsSentTo, countRequests } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';
import { erpOrderNumber, orderContactCode } from '../../../../standin/world/seed/orders';
import { READ_ID_CARD } from '../../../../standin/world/seed/people';

const kit = setUpPageTests({ signedIn: true, permissions: true });
const SAVE = ORDER_CUSTOMERS.save;
const OCR = '/Dod_OpenWS/baiduOcr.do';
let picker: FakeImagePicker | undefined;

beforeEach(async () => {
  await signInAs('zhangsan');
});
// Many tests install no picker, hence the optional call. Clearing the variable keeps a later test
// from restoring the same fake a second time.
afterEach(() => {
  picker?.restore();
  picker = undefined;
});

/** The second tourist of the hotel order's contact: a woman with her card, sex and birthday. */
const HOTEL = orderContactCode(erpOrderNumber(4), 0);
/**
 * The code ends in C2 because the tourist is second in the contact's list, which is index 1 when
 * the stored data is read back after a save. With no `infoList` the form starts blank.
 */
const touristArgs = (infoList: unknown[] = []) => ({
  numberCode: `${HOTEL}C2`,
  linkmanCode: HOTEL,
  customerId: `CU${HOTEL}2`,
  infoList,
  customerInfoList: touristFields(),
});

/**
 * Waiting for the heading means that the finders run against a drawn form. The returned handle
 * lets a test see whether the page has closed and with what value.
 */
async function open(infoList?: unknown[]) {
  const pushed = await pushOver('/editCustomers', touristArgs(infoList), '出行人管理');
  await screen.findByRole('heading', { name: '编辑出行人' });
  return pushed;
}

/**
 * A string name has to match in full, so asking for "姓名" does not also find "英文姓名". The finder
 * throws when the box is absent, so it doubles as a check that the row is editable text.
 */
const box = (name: string) => screen.getByRole('textbox', { name });
/** A choice or date row, by its label; its name also carries what it shows. */
const tapRow = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^${label}(：|$)`) });
/**
 * Gives the value alone, without the label that the accessible name carries; an empty string means
 * that nothing is chosen yet.
 */
const shown = (label: string) => tapRow(label).textContent;
const confirm = () => screen.getByRole('button', { name: '确 认' });

/**
 * Must run before an entry of the photo chooser is tapped, because that tap is what asks the
 * picker for files. Keeping the fake in `picker` lets the test read its picks and lets the
 * clean-up restore it.
 */
function photoPicked() {
  picker = installFakeImagePicker([new File(['jpeg'], 'IMG_0001.jpg', { type: 'image/jpeg' })]);
}

/**
 * The query gives null instead of throwing while the chooser is not there yet, so `whenTappable`
 * can be handed a function to ask again.
 */
async function choosePhoto(entry: '拍照' | '从相册选择' | '取消') {
  await kit.user.click(await whenTappable(() => screen.queryByRole('button', { name: entry })));
}

/** The fields of the last save, by key. */
function savedValues(form: Record<string, string | null> | undefined): Record<string, unknown> {
  // The form's `dataJson` is a list of fields, turned here into one object: an entry with infoKey
  // "sex" and customValue "F" becomes sex: "F". With no form the list is empty, so a save that
  // never happened fails in the matcher and not in the parser.
  const fields = JSON.parse(form?.dataJson ?? '[]') as Record<string, unknown>[];
  return Object.fromEntries(fields.map((f) => [String(f.infoKey), f.customValue]));
}

describe('opening', () => {
  it('draws a row of each kind, label only for the kinds the tourist form does not edit', async () => {
    await open();
    expect(box('姓名')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '备注' }).tagName).toBe('TEXTAREA');
    expect(box('手机号')).toHaveAttribute('type', 'tel');
    expect(screen.getByRole('radiogroup', { name: '出行人类型' })).toBeInTheDocument();
    expect(tapRow('性别')).toBeInTheDocument();
    expect(tapRow('出生日期')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '上传证件照片' })).toBeInTheDocument();
    // These labels must be drawn with neither a text box nor a button. The button pattern is
    // anchored only at the start, so a row whose name goes on with a value would be caught too.
    for (const label of ['年龄', '饮食偏好', '邮编', '常住地区']) {
      expect(screen.getByText(label)).toBeInTheDocument();
      expect(screen.queryByRole('textbox', { name: label })).toBeNull();
      expect(screen.queryByRole('button', { name: new RegExp(`^${label}`) })).toBeNull();
    }
  });

  // Sex and birthday are not among the saved values, so both come from the card number. The
  // document type was saved as a passport and must stay so, although the same number would set an
  // empty one to "身份证".
  it('shows the saved values, and a saved number fills only what is empty', async () => {
    await open([
      { infoKey: 'name', customValue: '林悦' },
      { infoKey: 'id_card', customValue: SEEDED_ID_CARDS.woman },
      { infoKey: 'certificateType', customValue: 'PASSPORT' },
      { infoKey: 'peopleType', customValue: 'aged' },
    ]);
    expect(box('姓名')).toHaveValue('林悦');
    expect(shown('出生日期')).toBe('1985-12-24');
    expect(shown('性别')).toBe('女');
    expect(shown('证件类型')).toBe('护照');
    expect(shown('服装尺码')).toBe('');
    expect(screen.getByRole('radio', { name: '老人' })).toBeChecked();
  });

  // Each case breaks one condition of `parseEditCustomersArgs`: not a record, no field list, a
  // blank tourist code, a missing contact code. The pushed result must still resolve, with
  // undefined, so that the caller is not left waiting.
  it.each<[string, unknown]>([
    ['no map', `${HOTEL}C2`],
    ['no fields', { ...touristArgs(), customerInfoList: undefined }],
    ['no tourist code', { ...touristArgs(), numberCode: '' }],
    ['no contact record', { ...touristArgs(), linkmanCode: undefined }],
  ])('opens nothing with %s', async (_case, args) => {
    const pushed = await pushOver('/editCustomers', args, '出行人管理');
    await expect(pushed.result).resolves.toBeUndefined();
    expect(screen.queryByRole('heading', { name: '编辑出行人' })).toBeNull();
  });
});

describe('typing and saving', () => {
  it('an identity number fills birthday, sex and document type; the save sends the form', async () => {
    const pushed = await open();
    const forms = formsSentTo(SAVE);
    await kit.user.type(box('姓名'), '林悦');
    await kit.user.type(box('身份证号'), SEEDED_ID_CARDS.woman);
    expect(shown('出生日期')).toBe('1985-12-24');
    expect(shown('性别')).toBe('女');
    expect(shown('证件类型')).toBe('身份证');
    // The size choice offers an "F"-like value too, but only the document type is matched.
    expect(shown('服装尺码')).toBe('');

    await kit.user.click(confirm());
    await screen.findByText('出行人信息提交成功!');
    expect(forms).toHaveLength(1);
    expect(forms[0]).toMatchObject({ numberCode: `${HOTEL}C2`, linkmanNumberCode: HOTEL });
    expect(savedValues(forms[0])).toMatchObject({
      name: '林悦',
      id_card: SEEDED_ID_CARDS.woman,
      birthDay: '1985-12-24',
      sex: 'F',
      certificateType: 'ID_CARD',
    });
    // Reads the service's own stored data, which shows that the save reached the second tourist
    // and not merely that a request was sent.
    const tourist = orderCustomersData.groups.get(HOTEL)?.tourists[1];
    expect(tourist?.name).toBe('林悦');

    // A successful save leaves the page open. The value "success" is handed over only when the
    // user goes back, so the caller learns of the save at that point.
    expect(pushed.outcome().closed).toBe(false);
    await kit.user.click(screen.getByRole('button', { name: '返回上一级' }));
    await expect(pushed.result).resolves.toBe('success');
  });

  it('a refused save shows the message and keeps every value', async () => {
    const pushed = await open();
    await kit.user.type(box('英文姓名'), 'LIN YUE');
    await kit.user.click(confirm());
    await screen.findByText('请填写出行人姓名');
    // This button belongs to the message and is named "确认" without a space; the form's own button
    // is "确 认", so the two names cannot be confused.
    await kit.user.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => {
      expect(screen.queryByText('请填写出行人姓名')).toBeNull();
    });
    expect(box('英文姓名')).toHaveValue('LIN YUE');
    expect(pushed.outcome().closed).toBe(false);
  });

  it('a second tap while the save runs sends nothing more', async () => {
    await open([{ infoKey: 'name', customValue: '林悦' }]);
    const sent = countRequests(SAVE);
    // Holding the reply keeps the first save running while the second tap lands. Without it the
    // first save could finish in between, and a second request would then be legitimate.
    const release = holdReply(SAVE);
    await kit.user.click(confirm());
    await kit.user.click(confirm());
    release();
    await waitForEnd(SAVE);
    await screen.findByText('出行人信息提交成功!');
    expect(sent.count).toBe(1);
  });

  // Filling is tied to a change of the number, not to every change of the form. A sex picked by
  // hand therefore survives typing a name, but gives way once another number is entered.
  it('a new number fills again; other changes keep what was chosen by hand', async () => {
    await open([{ infoKey: 'id_card', customValue: SEEDED_ID_CARDS.man }]);
    expect(shown('性别')).toBe('男');
    await kit.user.click(tapRow('性别'));
    const wheel = await screen.findByRole('dialog', { name: '选择' });
    await kit.user.click(
      await whenTappable(() => within(wheel).queryByRole('button', { name: '选择下一项：女' })),
    );
    await within(wheel).findByRole('button', { name: '当前选择的是：女' });
    await kit.user.click(within(wheel).getByRole('button', { name: '确定' }));
    await waitFor(() => {
      expect(shown('性别')).toBe('女');
    });
    await kit.user.type(box('姓名'), '王');
    expect(shown('性别')).toBe('女');
    await kit.user.clear(box('身份证号'));
    // Digits 7 to 14 of the number, 19920202, give the birthday 1992-02-02, and the 17th digit, 5,
    // is odd, which stands for a man. The sex chosen by hand is replaced accordingly.
    await kit.user.type(box('身份证号'), '110101199202021253');
    expect(shown('性别')).toBe('男');
    expect(shown('出生日期')).toBe('1992-02-02');
  });

  it('"取消" on the wheel changes nothing', async () => {
    await open([{ infoKey: 'clothesSize', customValue: 'L' }]);
    await kit.user.click(tapRow('服装尺码'));
    const wheel = await screen.findByRole('dialog', { name: '选择' });
    await kit.user.click(
      await whenTappable(() => within(wheel).queryByRole('button', { name: '选择下一项：M' })),
    );
    // The wheel has been moved on from L to M by now, so the row still showing L proves that the
    // move is dropped and not stored as it happens.
    await kit.user.click(within(wheel).getByRole('button', { name: '取消' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog', { name: '选择' })).toBeNull();
    });
    expect(shown('服装尺码')).toBe('L');
  });
});

describe('a date', () => {
  it('is stored as the day chosen on the calendar, as yyyy-MM-dd', async () => {
    await open([{ infoKey: 'birthDay', customValue: '1990-01-01' }]);
    await kit.user.click(tapRow('出生日期'));
    await screen.findByRole('heading', { name: '选择日期' });
    // The selector narrows the match to a button with a pressed state, so other text reading "今天"
    // is not tapped by mistake.
    await kit.user.click(screen.getByText('今天', { selector: 'button[aria-pressed]' }));
    await kit.user.click(screen.getByText('确 定', { selector: 'button' }));
    const today = new Date();
    // Months count from 0 in JavaScript, so one is added, and both parts are padded to two digits:
    // 5 March gives "03-05". Local date parts are used, since the calendar's day is the user's
    // own.
    const two = (n: number) => String(n).padStart(2, '0');
    await waitFor(() => {
      expect(shown('出生日期')).toBe(
        `${String(today.getFullYear())}-${two(today.getMonth() + 1)}-${two(today.getDate())}`,
      );
    });
  });
});

describe('without the right to edit tourists', () => {
  // Runs after the outer hook, so this second sign-in is the one in force when the page opens.
  beforeEach(async () => {
    await signInAs('lisi');
  });

  it('shows the form read-only, and neither saves nor recognises', async () => {
    await open([{ infoKey: 'name', customValue: '林悦' }]);
    const sent = countRequests(SAVE);
    expect(box('姓名')).toHaveAttribute('readonly');
    await kit.user.click(screen.getByRole('radio', { name: '儿童' }));
    expect(screen.getByRole('radio', { name: '儿童' })).not.toBeChecked();
    await kit.user.click(tapRow('性别'));
    await kit.user.click(confirm());
    await kit.user.click(screen.getByRole('button', { name: /识别护照/ }));
    await toastShown(kit.toast, '您没有相关权限');
    // Four controls are tapped, but only the confirm button and the passport tile explain
    // themselves. An exact count of two shows that the radio and the sex row stay silent.
    expect(toastTexts(kit.toast).filter((t) => t === '您没有相关权限')).toHaveLength(2);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The refused tile must not even mark the document as a passport, which it does for a user
    // with the right before any photo is chosen.
    expect(shown('证件类型')).toBe('');
    expect(sent.count).toBe(0);
  });
});

describe('recognition', () => {
  it('an identity card photo fills the form and closes its loading dialog', async () => {
    await open();
    photoPicked();
    await kit.user.click(screen.getByRole('button', { name: /识别身份证/ }));
    await choosePhoto('拍照');
    await waitFor(() => {
      expect(box('姓名')).toHaveValue(READ_ID_CARD.name);
    });
    expect(box('身份证号')).toHaveValue(SEEDED_ID_CARDS.man);
    expect(shown('证件类型')).toBe('身份证');
    expect(shown('性别')).toBe('男');
    expect(picker?.picks).toEqual([{ source: 'camera', multiple: false }]);
    // The dialog gets a wait of its own, because the fields may be filled before it has gone.
    await waitFor(() => {
      expect(screen.queryByRole('dialog', { name: '身份证识别中' })).toBeNull();
    });
  });

  // The saved number is a woman's and would suggest "身份证" and "女". What is read from the passport
  // has to win on both, so the row shows "护照" and "男".
  it('a passport keeps the document type on passport over a valid card number', async () => {
    await open([{ infoKey: 'id_card', customValue: SEEDED_ID_CARDS.woman }]);
    photoPicked();
    await kit.user.click(screen.getByRole('button', { name: /识别护照/ }));
    await choosePhoto('从相册选择');
    await waitFor(() => {
      expect(box('护照号')).toHaveValue('E12345678');
    });
    expect(shown('证件类型')).toBe('护照');
    expect(shown('性别')).toBe('男');
    expect(picker?.picks).toEqual([{ source: 'gallery', multiple: false }]);
  });

  // The type is set by the tap on the tile itself, before the photo chooser is answered, and
  // cancelling does not take it back.
  it('"识别护照" then "取消" leaves the passport chosen and sends nothing', async () => {
    await open();
    const sent = countRequests(OCR);
    await kit.user.click(screen.getByRole('button', { name: /识别护照/ }));
    await choosePhoto('取消');
    expect(shown('证件类型')).toBe('护照');
    expect(sent.count).toBe(0);
  });

  it.each<[string, () => void]>([
    [
      'no photo',
      () => {
        picker = installFakeImagePicker([]);
      },
    ],
    [
      'a picker that throws',
      () => {
        // A picker that throws must end like one that returns no file: the loading dialog closes
        // and the typed name stays.
        picker = installFakeImagePicker(() => {
          throw new Error('camera gone');
        });
      },
    ],
  ])('with %s closes the loading dialog and changes nothing', async (_case, arrange) => {
    await open([{ infoKey: 'name', customValue: '林悦' }]);
    arrange();
    await kit.user.click(screen.getByRole('button', { name: /识别身份证/ }));
    await choosePhoto('拍照');
    await waitFor(() => {
      expect(screen.queryByRole('dialog', { name: '身份证识别中' })).toBeNull();
    });
    expect(box('姓名')).toHaveValue('林悦');
    expect(shown('证件类型')).toBe('');
  });
});

describe('a picture', () => {
  // Replaces the upload with a promise that the test settles itself. `answer` is assigned only
  // once `start` has been called, so a test waits for that call before answering; `act` lets React
  // apply the resulting update.
  function uploadHeld() {
    let answer!: (result: UploadResult) => void;
    const start = vi.spyOn(UpSteamFile.prototype, 'start').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    return {
      start,
      answer: (result: UploadResult) => {
        act(() => {
          answer(result);
        });
      },
    };
  }

  it('uploads as chosen; a save meanwhile is held, never sending the marker', async () => {
    await open([{ infoKey: 'name', customValue: '林悦' }]);
    photoPicked();
    const upload = uploadHeld();
    const sent = countRequests(SAVE);
    await kit.user.click(screen.getByRole('button', { name: '上传证件照片' }));
    await choosePhoto('拍照');
    await waitFor(() => {
      expect(upload.start).toHaveBeenCalledTimes(1);
    });
    // While uploading, the button is called "证件照片" and marked busy; the name "上传证件照片" belongs to
    // the empty field.
    expect(screen.getByRole('button', { name: '证件照片' })).toHaveAttribute('aria-busy', 'true');
    await kit.user.click(confirm());
    await toastShown(kit.toast, '图片上传中，请稍后提交');
    expect(sent.count).toBe(0);

    // Recording starts only now, after the held save, so the first form is the one sent with the
    // finished picture's address.
    const forms = formsSentTo(SAVE);
    upload.answer({ status: 1, content: { url: 'https://files.example/id.jpg' } });
    expect(await screen.findByRole('img', { name: '证件照片' })).toHaveAttribute(
      'src',
      'https://files.example/id.jpg',
    );
    await kit.user.click(confirm());
    await screen.findByText('出行人信息提交成功!');
    expect(savedValues(forms[0]).idPhoto).toBe('https://files.example/id.jpg');
  });

  it('a refused upload empties the field and says why', async () => {
    await open();
    photoPicked();
    const upload = uploadHeld();
    await kit.user.click(screen.getByRole('button', { name: '上传证件照片' }));
    await choosePhoto('从相册选择');
    await waitFor(() => {
      expect(upload.start).toHaveBeenCalled();
    });
    // The service's message is appended to the fixed text, so "文件过大" is shown as "上传失败文件过大".
    upload.answer({ status: 0, msg: '文件过大' });
    await toastShown(kit.toast, '上传失败文件过大');
    // The toast is asked for in the same step that empties the field; the field redraws after.
    expect(await screen.findByRole('button', { name: '上传证件照片' })).toBeInTheDocument();
  });

  it('a picture shown is cleared only by its clear control', async () => {
    await open([{ infoKey: 'idPhoto', customValue: 'https://files.example/old.jpg' }]);
    photoPicked();
    await kit.user.click(screen.getByRole('img', { name: '证件照片' }));
    expect(screen.queryByRole('button', { name: '拍照' })).toBeNull();
    await kit.user.click(screen.getByRole('button', { name: '清除证件照片' }));
    expect(screen.queryByRole('img', { name: '证件照片' })).toBeNull();
    expect(screen.getByRole('button', { name: '上传证件照片' })).toBeInTheDocument();
    // A picker was installed, so an empty list proves that tapping the shown picture never asked
    // for a new one.
    expect(picker?.picks).toEqual([]);
  });

  it('a refused camera offers the settings', async () => {
    // The kit's own permission fake is taken off before the denying one goes on, so that the two
    // do not overlap.
    kit.permissions.restore();
    const { installFakePermissions } =
      await import('../../../../common/permission/fakePermissions');
    const denied = installFakePermissions({ camera: 'denied' });
    try {
      await open();
      await kit.user.click(screen.getByRole('button', { name: '上传证件照片' }));
      await screen.findByText('系统相册权限未开通');
      await kit.user.click(
        await whenTappable(() => screen.queryByRole('button', { name: '去设置' })),
      );
      expect(denied.settingsOpened).toBe(1);
    } finally {
      // Runs even when an expectation above fails, so the denied camera does not leak into later
      // tests.
      denied.restore();
    }
  });
});
