/*
 * Opens the choice sheet over another page and operates it as a user would, then checks two
 * outcomes: the result the opener receives and the "check" entries left in the opener's own data.
 * Both matter, since the sheet writes into the maps it is given and those writes outlast it.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pushOver } from '../../../../test/openPage';
import { setUpPageTests } from '../../../../test/pageTests';

const page = setUpPageTests();

/**
 * Waits for the sheet's heading, so that the queries that follow run once it is on screen. The
 * result promise comes back inside the object, still pending until the sheet closes.
 */
async function openSheet(args: unknown) {
  const pushed = await pushOver('/combobox', args, '订单详情');
  await screen.findByRole('heading', { name: '选 择' });
  return pushed;
}

/**
 * Builds new maps on every call, because the sheet writes "check" into them and shared ones would
 * carry ticks into the next test.
 */
const staff = () => [
  { text: '张三', value: 'u1' },
  { text: '李四', value: 'u2' },
  { text: '王五', value: 'u3' },
];

const selected = (role: 'radio' | 'checkbox') =>
  screen
    .getAllByRole(role)
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.textContent.trim());

describe('one choice', () => {
  it('starts on the matching choice and confirms the tapped one', async () => {
    const { result } = await openSheet({ type: 'single', data: staff(), value: 'u1' });
    expect(screen.getAllByRole('radio').map((row) => row.textContent.trim())).toEqual([
      '张三',
      '李四',
      '王五',
    ]);
    expect(selected('radio')).toEqual(['张三']);
    await page.user.click(screen.getByRole('radio', { name: '王五' }));
    expect(selected('radio')).toEqual(['王五']);
    await page.user.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toBe('u3');
  });

  it('confirms the empty text when nothing was chosen', async () => {
    const { result } = await openSheet({ type: 'single', data: staff() });
    expect(selected('radio')).toEqual([]);
    await page.user.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toBe('');
  });
});

describe('several choices', () => {
  // The given value holds labels, which equal no "u" value, so the opening ticks come from the
  // text. The values then go from u1, u2 to u1, u2, u3 and, with 张三 unticked, to u2, u3.
  it('returns the ticked values and labels and leaves "check" in the caller\'s maps', async () => {
    const data = staff();
    const { result } = await openSheet({
      type: 'double',
      data,
      text: '张三,李四',
      value: '张三,李四',
    });
    expect(selected('checkbox')).toEqual(['张三', '李四']);
    await page.user.click(screen.getByRole('checkbox', { name: '王五' }));
    await page.user.click(screen.getByRole('checkbox', { name: '张三' }));
    expect(selected('checkbox')).toEqual(['李四', '王五']);
    await page.user.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toEqual({ value: ['u2', 'u3'], text: ['李四', '王五'] });
    expect(data.map((choice) => (choice as { check?: boolean }).check)).toEqual([
      false,
      true,
      true,
    ]);
  });
});

describe('closing without a choice', () => {
  // Cancelling yields the empty text, going back yields undefined. Tapping 王五 leaves "check" alone
  // in single mode, so only the opening match u2 stays true; in double mode the tap writes true
  // for the third entry as well.
  it.each([
    ['single', '取消', '', [false, true, false]],
    ['double', '取消', '', [false, true, true]],
    ['single', 'system back', undefined, [false, true, false]],
    ['double', 'system back', undefined, [false, true, true]],
  ])('%s, %s: %j', async (type, how, expected, checks) => {
    const data = staff();
    const { navigator, result } = await openSheet({ type, data, value: 'u2' });
    await page.user.click(
      screen.getByRole(type === 'single' ? 'radio' : 'checkbox', { name: '王五' }),
    );
    if (how === '取消') await page.user.click(screen.getByRole('button', { name: '取消' }));
    else act(() => void navigator.back());
    expect(await result).toBe(expected);
    // The entries written on opening and by ticks stay, whatever closed the page.
    expect(data.map((choice) => (choice as { check?: boolean }).check)).toEqual(checks);
  });
});
