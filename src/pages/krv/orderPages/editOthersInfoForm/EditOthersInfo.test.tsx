/*
 * Drives the additional-information editor through the page stack: each form test queries an
 * order's items, pushes the page with them, then types, taps and saves as a user would. Results
 * are read from three sides: what the screen shows, what was posted to the edit service, and what
 * the page's result resolves to. The sign-in must come before the page opens, because the page
 * reads the edit right once when it mounts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import { ORDER_INFO, queryOrderInfo } from '../../../../services/orderInfo';
import { orderInfoData } from '../../../../standin/services/orderInfo';
import { pushOver } from '../../../../test/openPage';
import { setUpPageTests, toastShown, whenTappable } from '../../../../test/pageTests';
import { replyOnce } from '../../../../test/replies';
import { countRequests, formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';

const kit = setUpPageTests({ signedIn: true });
const ORDER = 'KRV20240601004';

beforeEach(async () => {
  await signInAs('zhangsan');
});

/** Opens the editor as the platform order does: the query's items under both keys. */
async function open() {
  // The query runs before any page exists, so it gets a hand-made context: active throughout, with
  // close listeners that are dropped and an unsubscribe that does nothing.
  const ctx = {
    navigator: createNavigator(),
    isActive: () => true,
    onClose: () => () => undefined,
  };
  const reply = await queryOrderInfo(ctx, ORDER);
  if (reply.kind !== 'ok') throw new Error('no items');
  const items = reply.content;
  const pushed = await pushOver(
    '/editOthersInfo',
    { orderNum: ORDER, infoList: items, customerInfoList: items },
    '平台订单详情',
  );
  // Waiting for the heading lets the synchronous lookups in the tests run straight after this
  // returns.
  await screen.findByRole('heading', { name: '编辑附加信息' });
  return pushed;
}

const box = (name: string) => screen.getByRole('textbox', { name });
/**
 * A picker row is named by its label alone while empty and by label, full-width colon and value
 * once filled. The pattern accepts both, so "房型" also finds "房型：双床房".
 */
const tapRow = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^${label}(：|$)`) });

/**
 * Turns the posted dataJson into a map from infoKey to value. A form that was never sent reads as
 * an empty list and gives an empty map.
 */
const saved = (form: Record<string, string | null> | undefined): Record<string, unknown> =>
  Object.fromEntries(
    (JSON.parse(form?.dataJson ?? '[]') as Record<string, unknown>[]).map((i) => [
      String(i.infoKey),
      i.value,
    ]),
  );

describe('the additional information', () => {
  it('draws number and multiple choice, not the "zip", and shows the stored values', async () => {
    await open();
    expect(box('接机人数')).toHaveValue('2');
    expect(box('接机人数')).toHaveAttribute('inputmode', 'decimal');
    expect(tapRow('房型')).toHaveTextContent('双床房');
    expect(tapRow('附加服务')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '否' })).toBeChecked();
    expect(screen.queryByText('邮编')).toBeNull();
  });

  // Typing arrives one character at a time, and a refused character leaves the earlier text
  // standing: "1.234" passes 1, 1., 1.2 and 1.23, then the 4 is dropped.
  it.each<[string, string, string]>([
    ['a third decimal', '1.234', '1.23'],
    ['a digit after a leading 0', '01', '0'],
    ['a point while typing', '12.', '12.'],
  ])('a number field refuses %s', async (_case, typed, kept) => {
    await open();
    await kit.user.clear(box('接机人数'));
    await kit.user.type(box('接机人数'), typed);
    expect(box('接机人数')).toHaveValue(kept);
  });

  it('pasted letters change nothing', async () => {
    await open();
    await kit.user.click(box('接机人数'));
    await kit.user.paste('abc');
    expect(box('接机人数')).toHaveValue('2');
  });

  it('saves the chosen texts of a multiple choice and closes with "success"', async () => {
    const pushed = await open();
    const forms = formsSentTo(ORDER_INFO.edit);
    await kit.user.click(tapRow('附加服务'));
    await screen.findByRole('heading', { name: '选 择' });
    await kit.user.click(screen.getByRole('checkbox', { name: '接机' }));
    await kit.user.click(screen.getByRole('checkbox', { name: '儿童座椅' }));
    await kit.user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => {
      expect(tapRow('附加服务')).toHaveTextContent('接机,儿童座椅');
    });
    await kit.user.clear(box('接机人数'));
    await kit.user.type(box('接机人数'), '12.');

    await kit.user.click(screen.getByRole('button', { name: '确 认' }));
    await screen.findByText('附加信息提交成功!');
    expect(forms[0]?.orderNum).toBe(ORDER);
    // The multiple choice goes out as its joined texts, the room type as its option value, and the
    // unfinished "12." as typed. The postcode is sent although no row draws it.
    expect(saved(forms[0])).toMatchObject({
      extras: '接机,儿童座椅',
      guestCount: '12.',
      roomType: '2',
      postcode: '200000',
    });
    const room = (JSON.parse(forms[0]?.dataJson ?? '[]') as Record<string, unknown>[]).find(
      (i) => i.infoKey === 'roomType',
    );
    // A single choice keeps the whole option beside its value; the row takes its text from there.
    expect(room).toMatchObject({ customValueObj: { text: '双床房', value: '2' } });
    expect(orderInfoData.items.get(ORDER)?.find((i) => i.infoKey === 'extras')?.value).toBe(
      '接机,儿童座椅',
    );
    await kit.user.click(screen.getByRole('button', { name: '返回上一级' }));
    await expect(pushed.result).resolves.toBe('success');
  });

  it('a refusal keeps the page and its values', async () => {
    const pushed = await open();
    await kit.user.type(box('航班号'), 'X');
    replyOnce(ORDER_INFO.edit, { status: 0, msg: '订单已锁定，无法修改' });
    await kit.user.click(screen.getByRole('button', { name: '确 认' }));
    // Searching inside the dialog keeps its "确认" apart from the page's own "确 认", which has a
    // space.
    const dialog = (await screen.findByText('订单已锁定，无法修改')).closest('.adm-dialog');
    await kit.user.click(
      await whenTappable(() =>
        within(dialog as HTMLElement).queryByRole('button', { name: '确认' }),
      ),
    );
    expect(box('航班号')).toHaveValue('MU5101X');
    expect(pushed.outcome().closed).toBe(false);
  });

  it('without the right to edit, nothing can change and nothing is saved', async () => {
    // Replaces the account signed in by beforeEach, and must precede open() for the page to see
    // the missing right.
    await signInAs('lisi');
    await open();
    const sent = countRequests(ORDER_INFO.edit);
    expect(box('航班号')).toHaveAttribute('readonly');
    await kit.user.click(screen.getByRole('radio', { name: '是' }));
    expect(screen.getByRole('radio', { name: '否' })).toBeChecked();
    // The row stays a live button without the right; its handler just ignores the tap, so no
    // picker heading may appear below.
    await kit.user.click(tapRow('附加服务'));
    await kit.user.click(screen.getByRole('button', { name: '确 认' }));
    await toastShown(kit.toast, '您没有相关权限');
    expect(screen.queryByRole('heading', { name: '选 择' })).toBeNull();
    expect(sent.count).toBe(0);
  });

  // A bare string is no map, a missing customerInfoList gives no items, and an empty list passes
  // that check but then fails for want of an order number.
  it.each<[string, unknown]>([
    ['no map', ORDER],
    ['no items', { orderNum: ORDER }],
    ['no order', { customerInfoList: [] }],
  ])('opens nothing with %s', async (_case, args) => {
    const pushed = await pushOver('/editOthersInfo', args, '平台订单详情');
    await expect(pushed.result).resolves.toBeUndefined();
  });
});
