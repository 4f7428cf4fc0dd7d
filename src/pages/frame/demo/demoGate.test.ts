/*
 * Checks which servers let the demo routes open, and fixes the texts, routes and order of the demo
 * list.
 */
import { describe, expect, it } from 'vitest';
import { BaseUrlConfig } from '../../../config/baseUrlConfig';
import { DEMOS, parseDemoArgs } from './demoGate';

describe('the demo gate', () => {
  it.each([
    ['pro', false],
    ['pre', true],
    ['dev', true],
    ['ysf', true],
  ])('on the %s server the demos open: %s', async (tag, opens) => {
    // parseDemoArgs reads the tag from this shared config, so it must be set before the checks
    // below.
    await BaseUrlConfig.setBaseUrl(tag);
    for (const args of [undefined, {}, { any: 'thing' }, 'text']) {
      // A refusal is a returned Error, not a thrown one; the arguments make no difference.
      expect(parseDemoArgs(args) instanceof Error).toBe(!opens);
    }
  });

  it('lists the seven demos in their order, each by its route', () => {
    expect(DEMOS.map(({ text, route }) => `${text} → ${route}`)).toEqual([
      '下拉刷新 → /pullDownDemo',
      'html控制webView → /webviewJsChannel',
      '操作用户习惯 → /userOperDemo',
      '时间选择器 → /timerPickerDemo',
      '滑动banner → /swiperBanner',
      '资源保存至本地 → /saveFileDemo',
      '打开pdf文件 → /nativePdfViewDemo',
    ]);
  });
});
