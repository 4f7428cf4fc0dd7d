import { act, screen } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';

let user: UserEvent;

beforeEach(() => {
  user = userEvent.setup();
});

function OrderDetail() {
  return <h1>订单详情</h1>;
}

async function openSheet(args: unknown) {
  const navigator = createNavigator();
  renderWithNavigator(OrderDetail, { navigator });
  await screen.findByRole('heading', { name: '订单详情' });
  let result: Promise<unknown> = Promise.resolve('not pushed');
  act(() => {
    result = navigator.pushDynamic('/combobox', args);
  });
  await screen.findByRole('heading', { name: '选 择' });
  return { navigator, result };
}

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
    await user.click(screen.getByRole('radio', { name: '王五' }));
    expect(selected('radio')).toEqual(['王五']);
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toBe('u3');
  });

  it('confirms the empty text when nothing was chosen', async () => {
    const { result } = await openSheet({ type: 'single', data: staff() });
    expect(selected('radio')).toEqual([]);
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toBe('');
  });
});

describe('several choices', () => {
  it('returns the ticked values and labels and leaves "check" in the caller\'s maps', async () => {
    const data = staff();
    const { result } = await openSheet({
      type: 'double',
      data,
      text: '张三,李四',
      value: '张三,李四',
    });
    expect(selected('checkbox')).toEqual(['张三', '李四']);
    await user.click(screen.getByRole('checkbox', { name: '王五' }));
    await user.click(screen.getByRole('checkbox', { name: '张三' }));
    expect(selected('checkbox')).toEqual(['李四', '王五']);
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toEqual({ value: ['u2', 'u3'], text: ['李四', '王五'] });
    expect(data.map((choice) => (choice as { check?: boolean }).check)).toEqual([
      false,
      true,
      true,
    ]);
  });
});

describe('closing without a choice', () => {
  it.each([
    ['single', '取消', '', [false, true, false]],
    ['double', '取消', '', [false, true, true]],
    ['single', 'system back', undefined, [false, true, false]],
    ['double', 'system back', undefined, [false, true, true]],
  ])('%s, %s: %j', async (type, how, expected, checks) => {
    const data = staff();
    const { navigator, result } = await openSheet({ type, data, value: 'u2' });
    await user.click(screen.getByRole(type === 'single' ? 'radio' : 'checkbox', { name: '王五' }));
    if (how === '取消') await user.click(screen.getByRole('button', { name: '取消' }));
    else act(() => void navigator.back());
    expect(await result).toBe(expected);
    // The entries written on opening and by ticks stay, whatever closed the page.
    expect(data.map((choice) => (choice as { check?: boolean }).check)).toEqual(checks);
  });
});
