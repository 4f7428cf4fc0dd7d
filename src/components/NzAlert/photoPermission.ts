import { NzPermission } from '../../common/permission';
import type { PageContext } from '../../routes/types';
import { NzAlert } from './NzAlert';

/** The dialog of a refused camera or album: "去设置" opens the app's system settings. */
export function showPhotoPermissionDialog(ctx: PageContext): void {
  new NzAlert(ctx).confirmDialog({
    title: '系统相册权限未开通',
    content: '系统无法打开您的相机相册，打开手机"设置-Nerilo云-权限-相机"开通吧！',
    confimText: '去设置',
    cancelText: '取消',
    confimBack: (dialog) => {
      NzPermission.openSetting();
      dialog.close();
    },
    cancelBack: (dialog) => {
      dialog.close();
    },
  });
}
