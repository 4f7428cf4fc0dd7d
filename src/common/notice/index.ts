import type { PageContext } from '../../routes/types';

export interface NoticeOptions {
  title: string;
  content: string;
  /** The one button's label. */
  buttonText: string;
  /** Runs after the button has closed the notice (not when a tap outside closed it). */
  onButton?: () => void;
  /** A tap outside closes the notice too. */
  closeOnMaskClick?: boolean;
  /** The button closes every open dialog, not only this one. */
  closesAll?: boolean;
  /** The page the notice belongs to: it closes with that page, and a closed page opens none. */
  context?: PageContext;
}

/**
 * A one-button notice ("提示" … "知道了"). Its dialog code loads on first use, so pages that
 * may show one (the sign-in pages, start-up, the HTTP client) do not carry it up front.
 */
export function showNotice(options: NoticeOptions): void {
  import('./noticeDialog').then(
    ({ openNotice }) => {
      openNotice(options);
    },
    (error: unknown) => {
      console.error('提示框加载失败', error);
    },
  );
}
