/*
 * Pins the start-up decisions as tables of stored values and expected results. The choice made
 * with the session key comes first, then the guess made from the plain preferences, which runs
 * both as the imported function and as a function rebuilt from its source text. Wherever the guess
 * names a page, the same preferences go through the full choice, so the two cannot drift apart.
 * The last group checks sign-in ages and the silent sign-in limit against a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseFirstRoute,
  guessFirstRoute,
  likelyFirstRoute,
  loginAgeDays,
  silentSignInDue,
} from './firstRoute';

/**
 * Must equal `BannerConfig.bannerInfo`: the functions under test compare with that value, so
 * raising the intro version there without changing it here sends the "seen" rows to the slides.
 */
const seen = '1.1.7';

describe('chooseFirstRoute', () => {
  it.each([
    ['new device', null, null, null, '/NzBanner', '/RegisterPage', false],
    ['cleared preferences', null, 'yes', seen, '/loginWithPWD', '/loginWithPWD', false],
    ['signed in', 'k', 'yes', seen, '/Tabs', '/Tabs', true],
    ['key without the returning flag', 'k', null, seen, '/RegisterPage', '/RegisterPage', false],
    ['older intro version', 'k', 'yes', '1.1.6', '/NzBanner', '/Tabs', true],
    [
      'returning device, intro never stored',
      null,
      'yes',
      null,
      '/NzBanner',
      '/loginWithPWD',
      false,
    ],
    ['empty texts are stored values', '', '', seen, '/Tabs', '/Tabs', true],
  ])('%s', (_name, apiKey, firstTime, bannerInfo, route, rootUrl, check) => {
    expect(chooseFirstRoute({ apiKey, firstTime, bannerInfo })).toEqual({ route, rootUrl, check });
  });
});

/** The guess as the build's index.html runs it: its text alone, without this module around it. */
// eslint-disable-next-line @typescript-eslint/no-implied-eval -- what the inline script does
const fromText = new Function(`return (${guessFirstRoute.toString()});`) as () => (
  stored: (key: string) => string | null,
  introVersion: string,
) => unknown;
/**
 * A function built by `new Function` sees only globals, so a module constant or import used inside
 * `guessFirstRoute` throws a ReferenceError when the guess reaches it here.
 */
const inlineGuess = fromText();

describe('likelyFirstRoute', () => {
  // Made from the plain preferences alone. Where it names a page, a device without a session opens
  // that page; a sign-in time points to the home frame, so nothing is named.
  it.each<[string, Record<string, string>, string | null]>([
    ['new device', {}, '/NzBanner'],
    ['older intro version', { firstTime: 'yes', bannerInfo: '1.1.6' }, '/NzBanner'],
    ['intro seen, returning flag missing', { bannerInfo: seen }, '/RegisterPage'],
    [
      'returning device, never signed in or signed out',
      { firstTime: 'yes', bannerInfo: seen },
      '/loginWithPWD',
    ],
    ['empty texts are stored values', { firstTime: '', bannerInfo: seen, loginTime: '' }, null],
    ['a sign-in time', { firstTime: 'yes', bannerInfo: seen, loginTime: '1700000000000' }, null],
  ])('%s', (_name, prefs, route) => {
    // `??` turns only a missing key into null, so an empty text stays a stored value.
    const stored = (key: string) => prefs[key] ?? null;
    expect(likelyFirstRoute(stored)).toBe(route);
    expect(inlineGuess(stored, seen)).toBe(route);
    // With a sign-in time and no key, the full choice would still name the password page, so a
    // null guess has nothing to compare with.
    if (route === null) return;
    const chosen = chooseFirstRoute({
      apiKey: null,
      firstTime: stored('firstTime'),
      bannerInfo: stored('bannerInfo'),
    });
    expect(chosen.route).toBe(route);
  });
});

const NOW = Date.UTC(2024, 4, 20, 12, 0, 0);
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const before = (ms: number) => String(NOW - ms);

describe('the seven-day rule', () => {
  it.each([
    ['just now', before(0), 0],
    ['7 days 23:59 ago', before(8 * DAY - MINUTE), 7],
    ['exactly 8 days ago', before(8 * DAY), 8],
    ['one minute in the future', String(NOW + MINUTE), -1],
    ['with a plus sign and blanks', ` +${before(DAY)} `, 1],
    ['not a number', 'yesterday', null],
    ['a decimal fraction', `${before(DAY)}.5`, null],
    ['empty', '', null],
    ['beyond safe integers', '99999999999999999999', null],
  ])('a sign-in %s is %s whole days old', (_name, loginTime, days) => {
    // Rounding goes down, not towards zero: one minute ahead is -1, and 8 days less a minute is 7.
    // The twenty nines pass the digit pattern and fail only as an unsafe integer.
    expect(loginAgeDays(loginTime, NOW)).toBe(days);
  });

  it.each([
    ['a recent sign-in with a key', before(DAY), 'key', true],
    ['7 days 23:59', before(8 * DAY - MINUTE), 'key', true],
    ['8 days', before(8 * DAY), 'key', false],
    ['no key', before(DAY), null, false],
    ['an empty key, still stored', before(DAY), '', true],
    ['no sign-in time', null, 'key', false],
    ['an unreadable sign-in time', 'soon', 'key', false],
  ])('silent sign-in with %s: %s', (_name, loginTime, authkey, due) => {
    expect(silentSignInDue(loginTime, authkey, NOW)).toBe(due);
  });
});
