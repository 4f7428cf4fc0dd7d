// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../common/storage';
import { SEED } from '../standin/db';
import { fakePage } from '../test/fakePage';
import { trackRequests } from '../test/requests';
import { postToGivenPath } from './givenPath';
import { PICKERS } from './pickers';

afterEach(() => {
  // Puts the real console.warn back after each case. Without it the spy would carry its calls into
  // the next row, and the check for exactly one warning would fail there.
  vi.restoreAllMocks();
});

describe('a service path named by the opening page', () => {
  it.each([
    ['a path to another host', '@evil.example/steal.do'],
    ['an address with its scheme', 'https://evil.example/steal.do'],
    ['a parent folder', '/a/../LoginWS/login.zuq'],
    ['a query', '/a/b.do?apikey=x'],
    ['no path', undefined],
    ['no text', { url: '/a/b.do' }],
  ])('sends nothing for %s, and makes no fields', async (_case, path) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sent = trackRequests();
    // A spy rather than a plain function, to prove that the path is checked before the fields are
    // built.
    const fields = vi.fn(() => ({ q: 'x' }));
    const reply = await postToGivenPath(fakePage().ctx, path, fields);
    expect(reply).toEqual({ kind: 'failed', msg: '' });
    expect(fields).not.toHaveBeenCalled();
    expect(sent.sent).toEqual([]);
    // A path that is no text is warned about too, by its kind: the row with an object logs "no
    // text (object)".
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('posts the fields to a service path and reads the reply', async () => {
    await Storage.setString('apiKey', SEED.apikey);
    const sent = trackRequests();
    const reply = await postToGivenPath(fakePage().ctx, PICKERS.departments, () => ({ q: '财务' }));
    // Extra keys on the entry are tolerated, but the list must hold exactly one department.
    expect(reply).toMatchObject({ kind: 'ok', content: [{ value: 'D03', name: '财务部' }] });
    expect(sent.sent).toEqual([{ path: PICKERS.departments, form: { q: '财务' } }]);
  });
});
