import type { Plugin } from 'vite';
import { unmatched, type ChunkGroup } from '../chunkGroups.ts';

/**
 * Fails the build when a pattern of a chunk group matches no module: the groups name the
 * toolkit's private files, which an update may move without a word.
 */
export function chunkGroupsMatch(groups: readonly ChunkGroup[]): Plugin {
  return {
    name: 'chunk-groups-match',
    apply: 'build',
    generateBundle() {
      const missing = unmatched(groups, [...this.getModuleIds()]);
      if (missing.length === 0) return;
      const list = missing.map(({ group, match }) => `${group}: ${match}`).join('; ');
      this.error(`chunk-groups-match: no module for ${list}`);
    },
  };
}
