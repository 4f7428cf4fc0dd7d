/*
 * Follows a built-in asset through `assetsSaveLocal`: loading its bytes, asking the fake host for
 * a folder and handing over a blob address. The tests separate two kinds of failure: a download
 * that cannot be made resolves with undefined, while a bad path, unknown asset or missing folder
 * rejects. The URL functions are shared globals, replaced before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { loadAssetText } from '../assets';
import { assetsSaveLocal } from './assetsSaveLocal';

let host: FakeHost;
let blobs: Blob[];
const urlStatics = URL as unknown as Record<string, unknown>;
const saved = { create: urlStatics.createObjectURL, revoke: urlStatics.revokeObjectURL };

beforeEach(() => {
  host = installFakeHost();
  blobs = [];
  // jsdom has no blob addresses; these record what was handed over.
  urlStatics.createObjectURL = (blob: Blob) => {
    blobs.push(blob);
    // The number is the count of blobs so far, so the first address ends in "/1".
    return `blob:http://localhost/${blobs.length}`;
  };
  urlStatics.revokeObjectURL = () => undefined;
});

afterEach(() => {
  urlStatics.createObjectURL = saved.create;
  urlStatics.revokeObjectURL = saved.revoke;
});

describe('assetsSaveLocal', () => {
  it('hands the asset bytes to the host and completes with folder + file name', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(assetsSaveLocal('assets/httpConfig.json')).resolves.toBe(
      '/fake/files/httpConfig.json',
    );
    // The folder is asked for first; the download starts only once the full path is known.
    expect(host.calls.map((c) => c.method)).toEqual(['savePath', 'saveImg']);
    expect(host.callsOf('saveImg')).toEqual([{ path: 'blob:http://localhost/1' }]);
    expect(blobs).toHaveLength(1);
    expect(await blobs[0]?.text()).toBe(await loadAssetText('assets/httpConfig.json'));
    expect(log).toHaveBeenCalledWith('file:/fake/files/httpConfig.json');
  });

  // Both failures happen inside `writeFile`, which turns them into false, hence undefined rather
  // than a rejection.
  it.each([
    ['the host refuses the download', (h: FakeHost) => h.fail('saveImg')],
    [
      'no blob address can be made',
      () => {
        urlStatics.createObjectURL = () => {
          throw new Error('no blobs here');
        };
      },
    ],
  ])('completes with nothing when %s', async (_name, arrange) => {
    arrange(host);
    await expect(assetsSaveLocal('assets/httpConfig.json')).resolves.toBeUndefined();
  });

  // The last column lists the host calls made before the failure. Path and asset are checked
  // first, so those rows reach no host; the folder rows stop before "saveImg".
  it.each([
    ['a path without "/"', 'httpConfig.json', () => undefined, /without "\/"/, []],
    ['an unknown asset', 'assets/none.json', () => undefined, /no built-in asset/, []],
    ['an unknown picture', 'images/none.png', () => undefined, /no built-in asset/, []],
    [
      'a failing save-folder call',
      'assets/httpConfig.json',
      (h: FakeHost) => h.fail('savePath', new Error('storage unavailable')),
      /storage unavailable/,
      ['savePath'],
    ],
    [
      'a host that names no folder',
      'assets/httpConfig.json',
      (h: FakeHost) => h.answer('savePath', null),
      /no save folder/,
      ['savePath'],
    ],
  ])('fails for %s', async (_name, asset, arrange, message, methods) => {
    arrange(host);
    await expect(assetsSaveLocal(asset)).rejects.toThrow(message);
    expect(host.calls.map((c) => c.method)).toEqual(methods);
  });
});
