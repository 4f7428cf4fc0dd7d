export const BannerConfig = {
  /** Version of the built-in intro slides; a device that has seen another version sees them again. */
  bannerInfo: '1.1.7',
} as const;
