import type { PullStatus } from '../../../common/pullToRefresh';

/**
 * The pull-down head's texts. Its "done" line stays empty: whether a refresh succeeded is for
 * the page to say, not for the gesture.
 */
export function pullText(status: PullStatus): string {
  switch (status) {
    case 'pulling':
      return '下拉刷新';
    case 'canRelease':
      return '释放立即刷新';
    case 'refreshing':
      return '加载中...';
    case 'complete':
      return '';
  }
}
