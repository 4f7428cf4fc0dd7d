/*
 * Drives the code entry page as a user would: typing into the hidden field, submitting, and
 * returning from the page that submitting opens. The boxes are read by test id and the field by
 * its label, so a test can compare what is drawn with what the input holds.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pushOver } from '../../../../test/openPage';
import { setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { signInAs } from '../../../../test/session';
import { formsSentTo } from '../../../../test/requests';
import { VERIFICATION } from '../../../../services/verification';
import { INCOMPLETE_TEXT } from './codeEntry';

const kit = setUpPageTests();

async function open() {
  await signInAs('zhangsan');
  const pushed = await pushOver('/checkHx', '');
  await screen.findByText('请输入核销码');
  return pushed;
}

const boxes = () => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`hx-box-${String(i)}`));
const shown = () => boxes().map((box) => box.textContent);
const field = () => screen.getByLabelText<HTMLInputElement>('核销码');

describe('CheckHx', () => {
  it('fills the boxes in upper case, refuses other characters and highlights the next box', async () => {
    await open();
    // Typed one key at a time: "AB-" ends in a refused character, so the field falls back to "AB",
    // and the next key makes it "AB1".
    await kit.user.type(field(), 'ab-1');
    expect(shown()).toEqual(['A', 'B', '1', '', '', '']);
    expect(field().value).toBe('AB1');
    expect(boxes()[3]?.dataset.active).toBe('true');
  });

  it('refuses an incomplete code', async () => {
    await open();
    await kit.user.type(field(), 'ab123');
    await kit.user.click(screen.getByRole('button', { name: '确认提交' }));
    await waitForAlert(INCOMPLETE_TEXT);
  });

  it('opens the verification page with the code and empties the boxes when it closes', async () => {
    const checks = formsSentTo(VERIFICATION.byCode);
    const { navigator } = await open();
    await kit.user.type(field(), 'ab1234');
    expect(boxes().some((box) => box.dataset.active === 'true')).toBe(false);
    await kit.user.click(screen.getByRole('button', { name: '确认提交' }));
    // The entry page only pushes the next page, so this form shows that the code reached it.
    await waitFor(() => {
      expect(checks).toEqual([{ verificationCode: 'AB1234' }]);
    });
    // The page underneath, the code entry and the verification page make three.
    expect(navigator.depth()).toBe(3);
    // Popping settles the push that submit is waiting on, and only then are the boxes emptied.
    navigator.pop();
    await waitFor(() => {
      expect(shown()).toEqual(['', '', '', '', '', '']);
    });
    expect(field().value).toBe('');
  });
});
