/*
 * Opens the one-button dialog and, when a page context is given, closes it along with that page.
 */
import { Dialog } from 'antd-mobile';
import type { NoticeOptions } from './index';

export function openNotice({
  title,
  content,
  buttonText,
  onButton,
  closeOnMaskClick = false,
  closesAll = false,
  context,
}: NoticeOptions): void {
  if (context && !context.isActive()) return;
  const handler = Dialog.show({
    title,
    content,
    closeOnMaskClick,
    getContainer: () => document.getElementById('nz-screen') ?? document.body,
    actions: [
      {
        key: 'ok',
        text: buttonText,
        onClick: () => {
          // Closing comes before the callback, so a dialog that onButton opens is not cleared
          // along with this one.
          if (closesAll) Dialog.clear();
          else handler.close();
          onButton?.();
        },
      },
    ],
  });
  context?.onClose(() => {
    handler.close();
  });
}
