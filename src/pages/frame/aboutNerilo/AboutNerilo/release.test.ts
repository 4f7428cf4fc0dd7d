import { describe, expect, it } from 'vitest';
import {
  chooseRelease,
  isOffered,
  offeredRelease,
  releaseBuild,
} from '../../../../services/appVersion';
import { readLocalVersion, releaseLabel, versionLine } from './release';

const NOW = Date.UTC(2026, 0, 1);
const local = { version: '1.2.0', build: '100', os: 'android' };
const file = (list: unknown, appId = 'app.id', os = 'android') =>
  JSON.stringify({ [appId]: { [os]: list, testUser: {} } });

describe('the release offered', () => {
  it.each([
    ['nothing listed', [], null],
    ['only the same build', [{ build: 100, version: 'a' }], null],
    ['an older build', [{ build: 99, version: 'a' }], null],
    ['the highest of several newer', [{ build: 101 }, { build: 130 }, { build: 120 }], 130],
    ['a decimal text counts as its number', [{ build: '120' }, { build: 110 }], '120'],
    [
      'a build of another kind counts as 0',
      [{ build: true }, { build: [200] }, { build: 1.5 }],
      null,
    ],
    ['entries that are no objects are passed over', ['x', null, { build: 101 }], 101],
  ])('%s', (_case, releases, build) => {
    expect(chooseRelease(releases, 100)?.build ?? null).toEqual(build);
  });

  it('of equal highest builds the first listed wins', () => {
    const first = { build: 120, version: 'first' };
    expect(chooseRelease([{ build: 110 }, first, { build: '120', version: 'second' }], 100)).toBe(
      first,
    );
  });

  it.each([
    ['no "enable"', {}, true],
    ['"enable" true', { enable: true }, true],
    ['"enable" false', { enable: false }, false],
    ['a time reached', { enable: NOW / 1000 }, true],
    ['a time not yet reached', { enable: NOW / 1000 + 1 }, false],
    ['a time as text', { enable: String(NOW / 1000) }, false],
    ['"enable" null', { enable: null }, false],
  ])('%s: offered %s', (_case, release, offered) => {
    expect(isOffered({ build: 101, ...release }, NOW)).toBe(offered);
  });

  it.each([
    ['a newer offered build', file([{ build: 101, version: '1.3.0' }]), '1.3.0 101'],
    ['a newer build not yet enabled', file([{ build: 101, enable: false }]), null],
    ['another app only', file([{ build: 101 }], 'other.app'), null],
    ['another platform only', file([{ build: 101 }], 'app.id', 'ios'), null],
    ['a platform member that is no list', file({ build: 101 }), null],
    ['a body that is no JSON', '<html>', null],
  ])('from the file: %s', (_case, text, label) => {
    const offered = offeredRelease(text, 'app.id', local, NOW);
    expect(offered && releaseLabel(offered)).toBe(label);
  });

  it.each(['', '1.0', 'abc'])('a local build %j checks nothing', (build) => {
    expect(offeredRelease(file([{ build: 101 }]), 'app.id', { ...local, build }, NOW)).toBeNull();
  });

  it.each([
    [5, 5],
    ['17', 17],
    [' 17 ', 17],
    ['1e3', 0],
    [null, 0],
  ])('build %j reads as %d', (value, number) => {
    expect(releaseBuild(value)).toBe(number);
  });
});

describe('the local version', () => {
  it.each([
    ['{"version":"1.2.0","build":"100","os":"android"}', local],
    ['{"version":"1.0.0","build":"1"}', { version: '1.0.0', build: '1', os: '' }],
    ['[1]', null],
    ['not json', null],
    [undefined, null],
  ])('host answer %j', (answer, read) => {
    expect(readLocalVersion(answer)).toEqual(read);
  });

  it.each([
    ['PRO', 'Version 1.2.0 '],
    ['PRE', 'Version 1.2.0 PRE'],
    ['YSF', 'Version 1.2.0 YSF'],
  ])('on %s the line reads %j', (tag, line) => {
    expect(versionLine('1.2.0', tag)).toBe(line);
  });
});
