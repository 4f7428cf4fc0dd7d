// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { createBrowserHost } from './browserHost';
import { Native } from './native';

let host: FakeHost;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  host = installFakeHost();
});

describe('Native.pickContact', () => {
  // Each row pairs the host's raw reply with what pickContact makes of it. One text field is
  // enough, and the other becomes an empty text, so a reply with only a phone gives name ''. When
  // neither field is a text, or the reply is missing, null or unparsable, the result is undefined
  // and not a rejection.
  it.each([
    {
      answer: '{"name":"刘一","phone":"139 0000 0008"}',
      contact: { name: '刘一', phone: '139 0000 0008' },
    },
    { answer: '{"name":"刘一"}', contact: { name: '刘一', phone: '' } },
    { answer: '{"phone":"139"}', contact: { name: '', phone: '139' } },
    { answer: undefined, contact: undefined },
    { answer: '', contact: undefined },
    { answer: 'null', contact: undefined },
    { answer: '{"name":1,"phone":2}', contact: undefined },
    { answer: 'not json', contact: undefined },
  ])('answer $answer gives $contact', async ({ answer, contact }) => {
    host.answer('pickContact', answer);
    await expect(Native.pickContact()).resolves.toEqual(contact);
    expect(host.calls.at(-1)).toMatchObject({ method: 'pickContact' });
  });
});

describe('the browser host picker', () => {
  const nav = navigator as Navigator & { contacts?: unknown };
  afterEach(() => {
    // The tests share one navigator, so a stub left on it would still be found by a test that
    // expects no picker.
    delete nav.contacts;
  });

  it('answers as closed where the browser has no contact picker', async () => {
    await expect(createBrowserHost().invoke('pickContact')).resolves.toBeUndefined();
  });

  it.each([
    {
      chosen: [{ name: ['刘一'], tel: ['+86 139 0000 0008', '010'] }],
      answer: '{"name":"刘一","phone":"+86 139 0000 0008"}',
    },
    { chosen: [{ name: [], tel: [] }], answer: '{"name":"","phone":""}' },
    { chosen: [], answer: undefined },
    { chosen: new Error('dismissed'), answer: undefined },
  ])('the browser picker choosing $chosen answers $answer', async ({ chosen, answer }) => {
    // An Error in the row makes the selection reject; a list resolves as it is. Of two numbers in
    // the chosen entry, only the first reaches the answer.
    const select = vi.fn(() =>
      chosen instanceof Error ? Promise.reject(chosen) : Promise.resolve(chosen),
    );
    nav.contacts = { select };
    await expect(createBrowserHost().invoke('pickContact')).resolves.toEqual(answer);
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: false });
  });
});
