// The sales channels orders are sold through and the platform shops platform orders come from.
// Every record that names a channel or a shop, and every table keyed by one, reads them here.

/** Which line of the home chart a channel's orders are summed on; none for walk-in customers. */
export type ChannelLine = 'mall' | 'platform' | 'agency' | 'none';

export interface ChannelSeed {
  readonly value: string;
  readonly text: string;
  readonly line: ChannelLine;
}

/** The code of the n-th sales channel (from 1): "CH" and its number ("CH01"). */
export const channelCode = (n: number): string => `CH${String(n).padStart(2, '0')}`;

/** The sales channels in the order the ERP numbers them: the n-th is coded `channelCode(n)`. */
const LISTED = {
  walkIn: { text: '门店直客', line: 'none' },
  agency: { text: '同业分销', line: 'agency' },
  meituan: { text: '美团', line: 'platform' },
  fliggy: { text: '飞猪', line: 'platform' },
  ctrip: { text: '携程', line: 'platform' },
  mall: { text: '自营商城', line: 'mall' },
  taobao: { text: '淘宝', line: 'platform' },
  douyin: { text: '抖音', line: 'platform' },
} as const satisfies Record<string, Omit<ChannelSeed, 'value'>>;

type ChannelKey = keyof typeof LISTED;

/** The ERP's sales channels by key, each with its code. */
export const CHANNEL = Object.fromEntries(
  Object.entries(LISTED).map(([key, seed], i) => [key, { value: channelCode(i + 1), ...seed }]),
) as { readonly [K in ChannelKey]: (typeof LISTED)[K] & { readonly value: string } };

/** Every channel, as the channel list gives them. */
export const CHANNELS: readonly ChannelSeed[] = Object.values(CHANNEL);

/**
 * The channels the seeded orders are spread over, in turn; the platforms no seeded order came
 * from (a claim makes them) are left out.
 */
export const SEEDED_CHANNELS: readonly ChannelSeed[] = [
  CHANNEL.walkIn,
  CHANNEL.agency,
  CHANNEL.meituan,
  CHANNEL.fliggy,
  CHANNEL.ctrip,
  CHANNEL.mall,
];

/** The code of the n-th platform shop (from 1): "SP" and its number ("SP01"). */
export const platformShopCode = (n: number): string => `SP${String(n).padStart(2, '0')}`;

/** The platform shops the seeded platform orders name, as codes and names. */
export const PLATFORM_SHOPS: readonly { readonly value: string; readonly text: string }[] = [
  '奈里洛旗舰店',
  '海岛度假专营店',
  '山水自由行',
].map((text, i) => ({ value: platformShopCode(i + 1), text }));
