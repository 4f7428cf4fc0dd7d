/*
 * Checks the build line's text for each server tag, and which taps blur a focused field under each
 * keyboard rule. Each tap case mounts its own page with the first field focused, sends one
 * pointerdown and looks at which element has focus afterwards.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { SignInPage, versionLine, type KeyboardRule } from './signInParts';

describe('versionLine', () => {
  it.each([
    ['dev', '1.2.0 - 45 - dev'],
    ['pre', '1.2.0 - 45 - pre'],
    ['pro', null],
  ])('on %s: %j', (tag, line) => {
    expect(versionLine(tag, '1.2.0', '45')).toBe(line);
  });
});

describe('a tap on the page', () => {
  async function openWith(rule: KeyboardRule | undefined) {
    renderWithNavigator(() => (
      <SignInPage bar="tall" closeKeyboard={rule}>
        <input aria-label="账号" />
        <input aria-label="密码" />
        <button type="button">登录</button>
        <p>说明</p>
      </SignInPage>
    ));
    const typing = await screen.findByLabelText('账号');
    // Without focus here, the cases where the field keeps the keyboard would fail, and the others
    // would pass without testing anything.
    typing.focus();
    return typing;
  }

  it.each<[KeyboardRule | undefined, string, boolean, () => HTMLElement]>([
    ['offInput', 'a button', true, () => screen.getByRole('button', { name: '登录' })],
    ['offInput', 'plain text', true, () => screen.getByText('说明')],
    ['offInput', 'another field', false, () => screen.getByLabelText('密码')],
    ['offControl', 'a button', false, () => screen.getByRole('button', { name: '登录' })],
    ['offControl', 'plain text', true, () => screen.getByText('说明')],
    ['offControl', 'another field', false, () => screen.getByLabelText('密码')],
    [undefined, 'plain text', false, () => screen.getByText('说明')],
  ])('with the rule %s, on %s, takes the keyboard away: %s', async (rule, _on, gone, target) => {
    const typing = await openWith(rule);
    // A dispatched pointerdown moves no focus by itself, so only the page's own handler can blur
    // the field; a tap on 密码 therefore leaves 账号 focused.
    fireEvent.pointerDown(target());
    expect(document.activeElement === typing).toBe(!gone);
  });
});
