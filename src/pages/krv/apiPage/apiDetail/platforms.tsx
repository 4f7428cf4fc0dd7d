import type { ComponentType } from 'react';
import { AnmanDetail } from '../anman/AnmanDetail';
import { LianlianDetail } from '../lianlian/LianlianDetail';
import { PuJiangDetail } from '../puJiang/PuJiangDetail';
import { ZiwoyouDetail } from '../ziwoyou/ZiwoyouDetail';

export interface PlatformDetail {
  readonly title: string;
  /** The platform's detail part: it loads, shows and reports by the purchase order's number. */
  readonly Detail: ComponentType<{ batchCode: string }>;
}

/** The title of a platform this page has no detail part for. */
export const PLAIN_TITLE = '对接详情';

/** The only place the platform codes are told apart; they are compared exactly, case included. */
const PLATFORMS: ReadonlyMap<string, PlatformDetail> = new Map([
  ['ziwoyou', { title: '自我游对接详情', Detail: ZiwoyouDetail }],
  ['anman', { title: '安馒对接详情', Detail: AnmanDetail }],
  ['lianlian', { title: '联联周边游对接详情', Detail: LianlianDetail }],
  ['puJiang', { title: '杉德对接详情', Detail: PuJiangDetail }],
]);

/** The platform's title and detail part; none for an unknown code (or one not built yet). */
export function platformDetail(platform: string): PlatformDetail | undefined {
  return PLATFORMS.get(platform);
}
