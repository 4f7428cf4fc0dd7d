import { readdirSync } from 'node:fs';
import type { TestProject } from 'vitest/node';

/**
 * Every worker asks this one process for each module it imports, and a module's first import
 * waits for its transform. Under load, a page's first import inside a test took longer than the
 * test's own waits. So every source module is transformed before the first test file starts,
 * and a test's clock counts only its own work.
 */
export default async function warmUp(project: TestProject): Promise<void> {
  const environment = project.vite.environments.client;
  const files = readdirSync('src', { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !file.endsWith('.d.ts'),
  );
  await Promise.all(files.map((file) => environment.warmupRequest(`/src/${file}`)));
}
