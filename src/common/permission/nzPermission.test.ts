// @vitest-environment jsdom
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { installFakePermissions, type FakePermissions } from './fakePermissions';
import { NzPermission } from './nzPermission';
import type { PermissionKind, PermissionOutcome } from './platform';

let toast: MockInstance<typeof Toast.show>;
let fake: FakePermissions | undefined;

beforeEach(() => {
  // The spy has no replacement implementation, so real toasts are drawn as well; `afterEach`
  // clears them to keep one test's toast out of the next.
  toast = vi.spyOn(Toast, 'show');
});

afterEach(() => {
  // The installed platform is module state shared by all tests, so it has to be put back even when
  // a test fails.
  fake?.restore();
  fake = undefined;
  Toast.clear();
});

function toastTexts(): unknown[] {
  // Reduces a call to a content and position pair. A toast shown with a bare string stays a string
  // and so cannot match the expected pairs.
  return toast.mock.calls.map(([props]) =>
    typeof props === 'string' ? props : [props.content, props.position],
  );
}

type Request = 'requestCamera' | 'requestStorage' | 'requestContacts' | 'requestNotification';

// Kinds and labels are parallel lists: `labels[i]` is the toast text for `kinds[i]`, and the kinds
// stand in the order they are asked.
describe.each<[Request, PermissionKind[], string[]]>([
  ['requestCamera', ['camera', 'photos'], ['访问相机', '访问相册']],
  ['requestStorage', ['storage'], ['访问文件管理']],
  ['requestContacts', ['contacts'], ['访问通讯录']],
  ['requestNotification', ['notification'], ['接收消息通知']],
])('%s', (request, kinds, labels) => {
  it('runs the action once when every permission is granted and returns its result', async () => {
    fake = installFakePermissions();
    const action = vi.fn(() => Promise.resolve('picked'));
    await expect(NzPermission[request](action)).resolves.toBe('picked');
    expect(action).toHaveBeenCalledTimes(1);
    expect(fake.asked).toEqual(kinds);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[PermissionOutcome, string | null]>([
    ['permanentlyDenied', '需要相关权限，请手动修改相关权限设置'],
    ['restricted', 'App受到操作系统限制无法获取权限'],
    ['denied', null],
  ])('each permission %s → false, toast %s, nothing asked after it', async (outcome, text) => {
    // Refuses one permission per turn and grants the others. For the camera, index 0 must ask only
    // `camera`, while index 1 asks `camera` and then `photos`.
    for (const [index, kind] of kinds.entries()) {
      toast.mockClear();
      // Without this, the next fake would remember the current one as its previous platform, and
      // the final restore would put a fake back.
      fake?.restore();
      fake = installFakePermissions({ [kind]: outcome });
      const action = vi.fn();
      await expect(NzPermission[request](action)).resolves.toBe(false);
      expect(action).not.toHaveBeenCalled();
      expect(fake.asked).toEqual(kinds.slice(0, index + 1));
      // Only the permanent refusal carries the label in front, as in "访问相机需要相关权限，请手动修改相关权限设置"; a
      // plain denial expects no toast at all.
      const expected =
        text === null
          ? []
          : [[outcome === 'permanentlyDenied' ? `${labels[index] ?? ''}${text}` : text, 'bottom']];
      expect(toastTexts()).toEqual(expected);
    }
  });
});

describe('failures', () => {
  it('a failing system request reaches the caller and runs nothing', async () => {
    fake = installFakePermissions({ camera: new Error('bridge down') });
    const action = vi.fn();
    await expect(NzPermission.requestCamera(action)).rejects.toThrow('bridge down');
    expect(action).not.toHaveBeenCalled();
  });

  it('an action that throws rejects the request', async () => {
    fake = installFakePermissions();
    // The action throws synchronously, but `requestAll` is async, so the caller gets a rejected
    // promise rather than an exception.
    await expect(
      NzPermission.requestStorage(() => {
        throw new Error('save failed');
      }),
    ).rejects.toThrow('save failed');
  });
});
