import { jsonObject, textOf } from '../../../../common/isRecord';
import type { LocalVersion, Release } from '../../../../services/appVersion';

/** The host's answer to "getVersion", or null when it is no JSON object. */
export function readLocalVersion(answer: unknown): LocalVersion | null {
  const map = jsonObject(answer);
  if (!map) return null;
  return { version: textOf(map.version), build: textOf(map.build), os: textOf(map.os) };
}

/** The server tag as the page shows it. */
export const shownTag = (buildTag: string): string => buildTag.toUpperCase();

/** The version line under the product name; production's tag is left out. */
export function versionLine(version: string, tag: string): string {
  return `Version ${version} ${tag === 'PRO' ? '' : tag}`;
}

/** What the update row shows beside its title for an offered release. */
export function releaseLabel(release: Release): string {
  return `${textOf(release.version)} ${textOf(release.build)}`;
}
