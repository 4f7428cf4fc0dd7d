/*
 * Drives the text page through a real push and checks what its closing hands back. Each case opens
 * the page over another one, edits the field or leaves it alone, then closes it and awaits the
 * pushed result. The cases separate three outcomes that are easy to confuse: the empty text, null
 * and undefined.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pushOver } from '../../../../test/openPage';
import { setUpPageTests } from '../../../../test/pageTests';

const page = setUpPageTests();

async function openEditor(args: unknown, title = '编辑备注') {
  const pushed = await pushOver('/nzTextArea', args, '团详情');
  await screen.findByRole('heading', { name: title });
  return { ...pushed, field: screen.getByRole('textbox') };
}

const confirm = () => page.user.click(screen.getByRole('button', { name: '确定' }));

describe('the text handed back', () => {
  it('is the empty text when the user changed nothing', async () => {
    const { result, field } = await openEditor({
      title: '编辑备注',
      text: '旧备注',
      isMulti: true,
    });
    expect(field).toHaveValue('旧备注');
    await confirm();
    // The field shows the opening text, but the result is kept apart and starts empty until the
    // first change.
    expect(await result).toBe('');
  });

  it('is the text as of the last change, even when it equals the opening text', async () => {
    const { result, field } = await openEditor({
      title: '编辑备注',
      text: '旧备注',
      isMulti: true,
    });
    await page.user.type(field, '!');
    // The two edits leave "旧备注!" and then "旧备注" as the result, so an undone edit still counts as a
    // change.
    await page.user.type(field, '{Backspace}');
    expect(field).toHaveValue('旧备注');
    await confirm();
    expect(await result).toBe('旧备注');
  });

  it.each([
    ['a one-line field', false, '  A-01  ', '  A-01  '],
    ['a multi-line field', true, ' 第一行{Enter}{Enter}第三行 ', ' 第一行\n\n第三行 '],
  ])('keeps blanks and line breaks of %s, with no limit', async (_case, isMulti, typed, text) => {
    const { result, field } = await openEditor({ title: '自定义编号', isMulti }, '自定义编号');
    expect(field).toHaveValue('');
    expect(field.tagName).toBe(isMulti ? 'TEXTAREA' : 'INPUT');
    await page.user.type(field, typed);
    await confirm();
    expect(await result).toBe(text);
  });

  it.each([
    ['the back arrow', null],
    ['the system back', undefined],
  ])('is no result when closed by %s', async (how, expected) => {
    const { navigator, result, field } = await openEditor({ title: '编辑备注', isMulti: true });
    await page.user.type(field, '新备注');
    // Both ways out drop the typed text; the arrow closes with null, while going back passes no
    // value.
    if (how === 'the back arrow')
      await page.user.click(screen.getByRole('button', { name: '返回' }));
    else act(() => void navigator.back());
    expect(await result).toBe(expected);
  });

  it('takes the route title when the opening page gives none', async () => {
    // The number 5 is not a string, so the field opens empty.
    await openEditor({ text: 5 }, '编辑内容');
    expect(screen.getByRole('textbox')).toHaveValue('');
  });
});
