// @vitest-environment jsdom
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Storage } from '../storage';
import { installFakeImagePicker, type FakeImagePicker } from './fakeImagePicker';
import { fileInputPicker } from './imagePlatform';
import { findLocalFile, keepLocalFile } from './localFiles';
import { NzImagePicker, pickOneImage } from './nzImagePicker';
import { UpSteamFile } from './upSteamFile';

let toast: MockInstance<typeof Toast.show>;
let picker: FakeImagePicker | undefined;

beforeEach(() => {
  // The spy still calls through, so a real toast may appear; afterEach clears it.
  toast = vi.spyOn(Toast, 'show');
});

afterEach(() => {
  // The installed picker is module state in imagePlatform and would otherwise carry over into the
  // next test. Tests that drive fileInputPicker directly install none, hence the optional call.
  picker?.restore();
  picker = undefined;
  Toast.clear();
});

/**
 * The content is ASCII, so `size` is also the byte count. At the default 10 bytes compressImage
 * returns the very same File, which lets tests compare by identity.
 */
function images(count: number, size = 10): File[] {
  return Array.from(
    { length: count },
    (_v, i) => new File(['x'.repeat(size)], `IMG_${i}.jpg`, { type: 'image/jpeg' }),
  );
}

describe('NzImagePicker.openGallery', () => {
  // Ten sits exactly on MAX_IMAGES and stays silent; with twelve the toast shows and the first ten
  // are kept, in the order picked.
  it.each<[number, number, boolean]>([
    [0, 0, false],
    [3, 3, false],
    [10, 10, false],
    [12, 10, true],
  ])('%i chosen → %i kept, limit toast %s', async (chosen, kept, toasted) => {
    const files = images(chosen);
    picker = installFakeImagePicker(files);
    const picked = await NzImagePicker.openGallery();
    expect(picker.picks).toEqual([{ source: 'gallery', multiple: true }]);
    expect(picked).toHaveLength(kept);
    picked.forEach((image, i) => {
      expect(image.path).toMatch(new RegExp(`/IMG_${i}\\.jpg$`));
      expect(findLocalFile(image.path)?.blob).toBe(files[i]);
    });
    expect(toast.mock.calls.map(([p]) => (typeof p === 'string' ? p : p.content))).toEqual(
      toasted ? ['最多选择10张图片'] : [],
    );
  });

  it('an image that cannot be compressed here is kept as it is, not dropped', async () => {
    // 1,100,000 bytes exceed the limit of 1000 * 1024 = 1,024,000, so compression is attempted. A
    // run of "x" is no decodable picture, so the same object comes back whether createImageBitmap
    // is missing or rejects.
    const [big] = images(1, 1_100_000);
    picker = installFakeImagePicker(big ? [big] : []);
    const [image] = await NzImagePicker.openGallery();
    expect(image?.blob).toBe(big);
  });
});

describe('pickOneImage', () => {
  it.each(['camera', 'gallery'] as const)('from the %s: the first picked file', async (source) => {
    // The fake ignores `multiple` and hands back two files, which shows that pickOneImage itself
    // takes just the first.
    const files = images(2);
    picker = installFakeImagePicker(files);
    const image = await pickOneImage(source);
    expect(picker.picks).toEqual([{ source, multiple: false }]);
    expect(image?.blob).toBe(files[0]);
  });

  it('nothing picked → null', async () => {
    picker = installFakeImagePicker([]);
    await expect(pickOneImage('camera')).resolves.toBeNull();
  });
});

describe('kept files', () => {
  // An empty name falls back to one built from the running count, which depends on the files kept
  // before, so only its start is compared.
  it.each([
    ['a/b.jpg', '/a_b.jpg'],
    ['..\\..\\c.jpg', '/.._.._c.jpg'],
    ['', '/image_'],
  ])('a name %j cannot add folders to the path', (name, ending) => {
    const { path } = keepLocalFile(new Blob(['1']), name);
    // Exactly one numbered folder, then a last part without a slash.
    expect(path).toMatch(/^\/picked\/\d+\/[^/]+$/);
    expect(path).toContain(ending);
  });

  it('the oldest are forgotten once many have been kept', () => {
    const first = keepLocalFile(new Blob(['1']), 'first.jpg');
    // Sixty more after the first make one too many for the 60 that are kept. The map iterates in
    // insertion order, so the first file is dropped by the last call at the latest.
    for (let i = 0; i < 60; i++) keepLocalFile(new Blob(['1']), `n${i}.jpg`);
    expect(findLocalFile(first.path)).toBeUndefined();
  });
});

describe('the browser file chooser', () => {
  // pick appends its input synchronously, so the input can be found right after the call, before
  // its promise settles.
  function chooser(): HTMLInputElement {
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    if (!input) throw new Error('no file input');
    return input;
  }

  function choose(input: HTMLInputElement, files: File[]): void {
    // A plain array cannot be assigned to an input's `files`, so an own property shadows it; the
    // picker only passes it through Array.from.
    Object.defineProperty(input, 'files', { configurable: true, value: files });
    input.dispatchEvent(new Event('change'));
  }

  it('asks for images, from the camera when so asked, and removes its input afterwards', async () => {
    const result = fileInputPicker.pick({ source: 'camera', multiple: false });
    const input = chooser();
    expect([input.accept, input.getAttribute('capture'), input.multiple]).toEqual([
      'image/*',
      'environment',
      false,
    ]);
    const files = images(1);
    choose(input, files);
    await expect(result).resolves.toEqual(files);
    // The input is removed before the promise resolves, so it is already gone here.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('the gallery allows several and no capture', async () => {
    const result = fileInputPicker.pick({ source: 'gallery', multiple: true });
    const input = chooser();
    expect([input.getAttribute('capture'), input.multiple]).toEqual([null, true]);
    input.dispatchEvent(new Event('cancel'));
    await expect(result).resolves.toEqual([]);
  });

  // The second pick first runs the pending end of the first, which resolves with an empty list and
  // removes its input. The one input left therefore belongs to the second picking.
  it('a new picking ends one that never reported back with nothing', async () => {
    const first = fileInputPicker.pick({ source: 'gallery', multiple: true });
    const second = fileInputPicker.pick({ source: 'gallery', multiple: true });
    await expect(first).resolves.toEqual([]);
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(1);
    const files = images(2);
    choose(chooser(), files);
    await expect(second).resolves.toEqual(files);
  });
});

it('upload tokens are never kept in the clear', async () => {
  const reply = await new UpSteamFile().getQt2();
  if (reply.status !== 1) throw new Error('no token');
  await Storage.setString('qt2', reply.token);
  // Waits for the protected writes and drops the in-memory copy, so the reads below come from what
  // was persisted. Without it getString would answer from memory and prove nothing about storage.
  await Storage.reloadForTests();
  // Looks at the values under every localStorage key, prefixed or not, so a token written there
  // under another name would also be caught.
  const plain = Object.keys(localStorage).map((key) => localStorage.getItem(key) ?? '');
  expect(plain.join('\n')).not.toContain(reply.token);
  // This test never sets `upLoadToken` itself: the value has to come from the getQt2 call.
  expect(await Storage.getString('upLoadToken')).toBe(reply.token);
  expect(await Storage.getString('qt2')).toBe(reply.token);
});
