// The remote version file: a plain JSON file on the file host, not an ERP service. It is asked
// without the session key, and its failures are the page's own business (no toast). Its releases
// are kept whole: the page shows their version and build as sent.
import { exchange } from '../common/http/transport';
import { isRecord, jsonObject } from '../common/isRecord';

export type VersionFileReply =
  | { readonly kind: 'reply'; readonly text: string }
  | { readonly kind: 'failed'; readonly error: Error };

/** Reads the version file at `url` (a POST without a body); never rejects. */
export async function readVersionFile(url: string): Promise<VersionFileReply> {
  if (url === '') return { kind: 'failed', error: new Error('no version file address') };
  const outcome = await exchange(url, '', undefined, false);
  if (outcome.kind === 'reply') return { kind: 'reply', text: outcome.text };
  return {
    kind: 'failed',
    error: outcome.kind === 'failure' ? outcome.failure : new Error('unexpected reply'),
  };
}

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
