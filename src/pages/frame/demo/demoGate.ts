import { BaseUrlConfig } from '../../../config/baseUrlConfig';

/** The demonstration pages, in the demo list's order, each by its route name. */
export const DEMOS = [
  { text: '下拉刷新', route: '/pullDownDemo' },
  { text: 'html控制webView', route: '/webviewJsChannel' },
  { text: '操作用户习惯', route: '/userOperDemo' },
  { text: '时间选择器', route: '/timerPickerDemo' },
  { text: '滑动banner', route: '/swiperBanner' },
  { text: '资源保存至本地', route: '/saveFileDemo' },
  { text: '打开pdf文件', route: '/nativePdfViewDemo' },
] as const;

export type DemoRoute = (typeof DEMOS)[number]['route'];

/** The developer menu, and with it every demo, exists only off the production server. */
export const demosAllowed = (buildTag: string): boolean => buildTag.toLowerCase() !== 'pro';

/**
 * The demo routes' parse: on the production server they open nothing, wherever the push comes
 * from (a message link too). No demo reads its arguments, so none are handed on.
 */
export function parseDemoArgs(_args: unknown): undefined | Error {
  return demosAllowed(BaseUrlConfig.getBuildTag())
    ? undefined
    : new Error('演示页面仅在测试服务器上打开');
}
