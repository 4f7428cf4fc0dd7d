// What a form row's tap opens: the calendar, the wheel, the camera or album with its permission,
// and the upload. The form pages fetch this on the first such tap; their first screen draws only
// the rows.
import { BottomSelect } from '../../../../components/BottomSelect';
import type { PageContext } from '../../../../routes/types';

export { NzPermission } from '../../../../common/permission';
export { pickOneImage, UpSteamFile } from '../../../../common/upload';
export { NzDatePicker } from '../../../../components/DatePage/NzDatePicker';
export { showPhotoPermissionDialog as showPermissionDialog } from '../../../../components/NzAlert';
export { pickOnWheel } from '../../../../components/WheelSheet';

export const PHOTO_CHOICES = ['拍照', '从相册选择', '取消'] as const;

/**
 * Shows "拍照", "从相册选择", "取消" and resolves with the first report: 0, 1, or null for
 * "取消" and a sheet closed without a choice.
 */
export function choosePhotoSource(ctx: PageContext): Promise<number | null> {
  return new Promise((resolve) => {
    BottomSelect.show(ctx, PHOTO_CHOICES, resolve);
  });
}
