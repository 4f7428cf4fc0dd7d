import { isRecord, jsonObject, textOf } from '../../../../common/isRecord';

/** The installed app as the host reports it. */
export interface LocalVersion {
  readonly version: string;
  /** The build number as the host wrote it (decimal text). */
  readonly build: string;
  /** The platform's key in the version file. */
  readonly os: string;
}

/** A release of the version file: "build", "version" and an optional "enable". */
export type Release = Readonly<Record<string, unknown>>;

const DECIMAL = /^[+-]?\d+$/;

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

/** A release's build: an integer, or the integer a decimal text holds; 0 for anything else. */
export function releaseBuild(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) {
    const parsed = Number(value.trim());
    return Number.isSafeInteger(parsed) ? parsed : 0;
  }
  return 0;
}

/** The newest release above the local build; of equal builds the first one listed. */
export function chooseRelease(releases: readonly unknown[], localBuild: number): Release | null {
  let chosen: Release | null = null;
  let chosenBuild = 0;
  for (const entry of releases) {
    if (!isRecord(entry)) continue;
    const build = releaseBuild(entry.build);
    if (localBuild >= build) continue;
    if (chosen && chosenBuild >= build) continue;
    chosen = entry;
    chosenBuild = build;
  }
  return chosen;
}

/** Offered without "enable", with true, or from the moment (in seconds) that it names. */
export function isOffered(release: Release, nowMs: number): boolean {
  if (!Object.hasOwn(release, 'enable')) return true;
  const { enable } = release;
  if (enable === true) return true;
  return typeof enable === 'number' && Number.isInteger(enable) && nowMs >= enable * 1000;
}

/**
 * The release to offer, read from the version file's text: the app's member, then the list of
 * the local platform. Null when nothing is newer, it is not offered yet, or the file or the local
 * build cannot be read.
 */
export function offeredRelease(
  fileText: string,
  appId: string,
  local: LocalVersion,
  nowMs: number,
): Release | null {
  const file = jsonObject(fileText);
  const app = file?.[appId];
  const releases = isRecord(app) ? app[local.os] : undefined;
  if (!Array.isArray(releases) || !DECIMAL.test(local.build.trim())) return null;
  const chosen = chooseRelease(releases, Number(local.build.trim()));
  return chosen && isOffered(chosen, nowMs) ? chosen : null;
}

/** What the update row shows beside its title for an offered release. */
export function releaseLabel(release: Release): string {
  return `${textOf(release.version)} ${textOf(release.build)}`;
}
