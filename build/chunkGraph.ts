/*
 * Works on a generated Rollup bundle: chunksWith turns source module paths into the chunks that
 * hold them, and staticClosure walks static imports from such chunks to collect the scripts and
 * stylesheets they need.
 */
import type { Rollup } from 'vite';

export interface Preloads {
  readonly scripts: Set<string>;
  readonly styles: Set<string>;
}

/** A chunk's static closure, the files a browser fetches before the chunk runs. */
export function staticClosure(bundle: Rollup.OutputBundle, roots: Rollup.OutputChunk[]): Preloads {
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    // The result set doubles as the visited mark, so circular imports end. Names the bundle lacks
    // are skipped.
    if (chunk?.type !== 'chunk' || scripts.has(fileName)) return;
    scripts.add(fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    chunk.imports.forEach(visit);
  };
  for (const chunk of roots) visit(chunk.fileName);
  return { scripts, styles };
}

/** The chunks that hold the given source modules. */
export function chunksWith(
  bundle: Rollup.OutputBundle,
  modules: readonly string[],
): Rollup.OutputChunk[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  return modules.map((module) => {
    // The query is cut first, so `a.ts?raw` matches `a.ts`.
    const found = chunks.find((c) => c.moduleIds.some((id) => id.split('?')[0]?.endsWith(module)));
    if (!found) throw new Error(`first-page-preloads: no chunk for ${module}`);
    return found;
  });
}
