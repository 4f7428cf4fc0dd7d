/** The pictures of the intro slides, drawn in code (see SlideArt). */
export type SlideArt = 'mobileOffice' | 'easyToUse' | 'privateTraffic' | 'allTourism' | 'free';

export interface BannerSlide {
  readonly art: SlideArt;
  readonly title: string;
  readonly subTitle: string;
}

// The texts are the product's own, spaces included: every title ends in one space and every
// subtitle holds two between its halves.
export const BANNER_SLIDES: readonly BannerSlide[] = [
  {
    art: 'mobileOffice',
    title: '旅行社全移动化销售管理系统 ',
    subTitle: '有手机就能办公  随时随地处理业务',
  },
  { art: 'easyToUse', title: '简单易用 功能全面 ', subTitle: '会用微信就能使用  智能助手操作简单' },
  {
    art: 'privateTraffic',
    title: '轻松打造私域流量 ',
    subTitle: '微商城+分销  您的客户永远是您的客户',
  },
  {
    art: 'allTourism',
    title: '全域支持旅游业务 ',
    subTitle: 'OTA电商  组团社  专线批发  地接社等',
  },
  { art: 'free', title: 'Nerilo云ERP功能 永久免费 ', subTitle: '您尽可以放心使用' },
];

/** Only the last slide finishes the intro. */
export function isLastSlide(index: number): boolean {
  return index === BANNER_SLIDES.length - 1;
}
