/*
 * Drives the trial-application page through a real navigator, with replies and toasts controlled
 * by the test helpers. Tests open the page on top of the invitation-code page, fill the three
 * fields and tap the button. They then check the toast or dialog, the request sent, the stored
 * preferences and the page stack. The last test covers the contact links and needs no request.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Storage } from '../../../common/storage';
import { BannerConfig } from '../../../config/bannerConfig';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { standin } from '../../../test/standin';
import { setUpPageTests, toastShown, whenTappable } from '../../../test/pageTests';
import { failNetwork, holdReplies, replyOnce } from '../../../test/replies';
import { countRequests, formFields } from '../../../test/requests';
import { APPLIED_TEXT, CONTACT_PHONES, telHref } from './applyRules';
import { FIRST_USE } from '../../../services/firstUse';

const kit = setUpPageTests();

/**
 * The placeholders in the same order as the parameters of `fill`, which pairs them by index.
 */
const FIELDS = ['联系人姓名', '公司名称', '联系电话'] as const;
const field = (hint: (typeof FIELDS)[number]) => screen.getByPlaceholderText(hint);
const nextButton = () => screen.getByRole('button', { name: '下一步' });

async function openPage() {
  // A page below, as when the invitation-code page opened this one.
  const view = renderWithNavigator('/RegisterPage');
  // Waits for the lower page to appear before pushing the next, so the stack holds both pages in a
  // known order.
  await screen.findByRole('heading', { name: '输入邀请码' });
  void view.navigator.push('/CompanyRegister');
  await screen.findByRole('heading', { name: '如何获得邀请码？' });
  return view;
}

/**
 * An empty argument leaves its field alone, so the page still holds null there, not an empty
 * string.
 */
async function fill(name: string, company: string, phone: string) {
  const values = [name, company, phone];
  for (const [index, hint] of FIELDS.entries()) {
    const value = values[index] ?? '';
    if (value !== '') await kit.user.type(field(hint), value);
  }
}

describe('the trial application', () => {
  it.each([
    ['all three empty', ['', '', ''], '请填写联系人姓名'],
    ['the company missing', ['张三', '', '13800000009'], '请填写公司名称'],
    ['the phone missing', ['张三', '奈里洛', ''], '请填写联系电话'],
  ])('with %s says so first and sends nothing', async (_c, [name, company, phone], message) => {
    await openPage();
    await fill(name ?? '', company ?? '', phone ?? '');
    await kit.user.click(nextButton());
    await toastShown(kit.toast, message);
    // One toast even with all three fields empty: the check stops at the first missing one.
    expect(kit.toast).toHaveBeenCalledTimes(1);
    expect(standin.lastRequest(FIRST_USE.applyTrial)).toBeUndefined();
  });

  it('takes whitespace and any digits as filled, sends the three texts and empties the form', async () => {
    await openPage();
    await fill(' ', '奈里洛 旅行社', '12');
    await kit.user.click(nextButton());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('提示');
    expect(dialog).toHaveTextContent(APPLIED_TEXT);
    // The body is compared as a whole: the lone space is neither trimmed nor dropped, and the
    // two-digit phone passes because there is no format rule.
    expect(formFields(standin.lastRequest(FIRST_USE.applyTrial)?.body ?? '')).toEqual({
      phone: '12',
      name: ' ',
      company: '奈里洛 旅行社',
    });
    for (const hint of FIELDS) expect(field(hint)).toHaveValue('');
  });

  it('"确定" clears the preferences but the returning-user flag and intro, and opens SMS-code login alone', async () => {
    // These three must be gone after the button is tapped; the flag and intro checked at the end
    // must remain.
    await Storage.setString('wxInfo', '{"unionid":"u"}');
    await Storage.setString('changeServer', 'dev');
    await Storage.setString('authkey', 'k');
    const view = await openPage();
    await fill('张三', '奈里洛', '13800000009');
    await kit.user.click(nextButton());
    await kit.user.click(await whenTappable(() => screen.queryByRole('button', { name: '确定' })));

    // The page navigates only once the clearing is done, so after the stack has changed the reads
    // below see the cleared store. A single title also proves that both earlier pages were
    // removed.
    await waitFor(() => {
      expect(view.navigator.getStack().map((page) => page.props.title)).toEqual(['验证码登录']);
    });
    expect(await Storage.getString('wxInfo')).toBeNull();
    expect(await Storage.getString('changeServer')).toBeNull();
    expect(await Storage.getString('authkey')).toBeNull();
    expect(await Storage.getString('firstTime')).toBe('yes');
    expect(await Storage.getString('bannerInfo')).toBe(BannerConfig.bannerInfo);
  });

  it('a tap outside the dialog closes it and keeps the emptied page', async () => {
    const view = await openPage();
    await fill('张三', '奈里洛', '13800000009');
    await kit.user.click(nextButton());
    await screen.findByRole('dialog');
    // Taps the mask instead of the button, so the handler that clears the preferences and
    // navigates does not run.
    await kit.user.click(await whenTappable(() => document.querySelector('.adm-mask')));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // Two pages: the invitation-code page and this one, as `openPage` left them.
    expect(view.navigator.depth()).toBe(2);
    expect(field('联系人姓名')).toHaveValue('');
  });

  it.each([
    [
      'refused',
      () => {
        replyOnce(FIRST_USE.applyTrial, '{"status":0,"msg":"今日申请次数已满"}');
      },
      '今日申请次数已满',
    ],
    [
      'answered with another status',
      () => {
        // Arrives as a reply with a message, but only status 1 counts as success, so the message
        // is shown as a refusal.
        replyOnce(FIRST_USE.applyTrial, '{"status":2,"msg":"已受理"}');
      },
      '已受理',
    ],
    [
      'lost',
      () => {
        // The page has no branch for a lost request, so the expected text comes from below it, not
        // from its own code.
        failNetwork(FIRST_USE.applyTrial);
      },
      '网络连接失败，请检查网络',
    ],
  ])(
    '%s, it says why and keeps what was typed, ready for another try',
    async (_c, arrange, message) => {
      arrange();
      await openPage();
      await fill('张三', '奈里洛', '13800000009');
      await kit.user.click(nextButton());
      await toastShown(kit.toast, message);
      // The toast may appear before the action has finished, so the test waits for the button to
      // leave its busy state before looking at the fields.
      await waitFor(() => {
        expect(nextButton()).toHaveAttribute('aria-busy', 'false');
      });
      expect(field('联系人姓名')).toHaveValue('张三');
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('ignores a second tap while the application is being sent', async () => {
    // Replies are held back so that the first application is still under way when the second tap
    // comes.
    const release = holdReplies(FIRST_USE.applyTrial);
    const requests = countRequests(FIRST_USE.applyTrial);
    await openPage();
    await fill('张三', '奈里洛', '13800000009');
    await kit.user.click(nextButton());
    // Makes sure the first request has really gone out; otherwise the second tap could precede it
    // and prove nothing.
    await waitFor(() => {
      expect(requests.count).toBe(1);
    });
    expect(nextButton()).toHaveAttribute('aria-busy', 'true');
    await kit.user.click(nextButton());
    release();
    await screen.findByRole('dialog');
    // Counted again after the dialog, so a second request that was merely queued behind the first
    // would show up too.
    expect(requests.count).toBe(1);
  });
});

it('offers each contact number to the dialler by its digits', async () => {
  await openPage();
  for (const number of CONTACT_PHONES) {
    expect(screen.getByRole('link', { name: number })).toHaveAttribute('href', telHref(number));
  }
  // Literal results, because the loop above takes its expected value from `telHref` itself and
  // would not notice a wrong digit filter.
  expect(telHref('400-000-0000')).toBe('tel:4000000000');
  expect(telHref('138-0000-0009')).toBe('tel:13800000009');
});
