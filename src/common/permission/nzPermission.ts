import { showToast } from '../nzToast';
import { browserPermissions, type PermissionKind, type PermissionPlatform } from './platform';

const RESTRICTED_TEXT = 'App受到操作系统限制无法获取权限';
const PERMANENT_SUFFIX = '需要相关权限，请手动修改相关权限设置';

interface Ask {
  readonly kind: PermissionKind;
  /** Names the access in the refusal toast. */
  readonly label: string;
}

let platform: PermissionPlatform = browserPermissions;

/** Installs another platform (tests); returns a function that puts the previous one back. */
export function setPermissionPlatform(next: PermissionPlatform): () => void {
  const previous = platform;
  platform = next;
  return () => {
    platform = previous;
  };
}

function bottomToast(content: string): void {
  showToast({ content, position: 'bottom' });
}

async function ask({ kind, label }: Ask): Promise<boolean> {
  const outcome = await platform.request(kind);
  switch (outcome) {
    case 'granted':
      return true;
    case 'restricted':
      bottomToast(RESTRICTED_TEXT);
      return false;
    case 'permanentlyDenied':
      bottomToast(label + PERMANENT_SUFFIX);
      return false;
    case 'denied':
      return false;
  }
}

/** Asks in order and stops at the first refusal; `fn` runs only when every one was granted. */
async function requestAll<T>(asks: readonly Ask[], fn: () => T): Promise<Awaited<T> | false> {
  for (const one of asks) {
    if (!(await ask(one))) return false;
  }
  return await fn();
}

/** Runtime permissions: each request runs the page's action only once its permissions are granted. */
export const NzPermission = {
  /** The camera, then the photo library. */
  requestCamera<T>(fn: () => T): Promise<Awaited<T> | false> {
    return requestAll(
      [
        { kind: 'camera', label: '访问相机' },
        { kind: 'photos', label: '访问相册' },
      ],
      fn,
    );
  },

  requestStorage<T>(fn: () => T): Promise<Awaited<T> | false> {
    return requestAll([{ kind: 'storage', label: '访问文件管理' }], fn);
  },

  requestContacts<T>(fn: () => T): Promise<Awaited<T> | false> {
    return requestAll([{ kind: 'contacts', label: '访问通讯录' }], fn);
  },

  requestNotification<T>(fn: () => T): Promise<Awaited<T> | false> {
    return requestAll([{ kind: 'notification', label: '接收消息通知' }], fn);
  },

  openSetting(): void {
    platform.openSettings();
  },
};
