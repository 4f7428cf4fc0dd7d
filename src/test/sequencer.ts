import { BaseSequencer, type TestSpecification } from 'vitest/node';

// The runner queues a group's files project by project, by name, and hands each free worker the
// next. The stand-in's own tests hold the run's longest files (a walk over every record takes a
// worker a quarter of a minute): queued last, they ran alone after everything else had finished,
// so they go first, beside the pages. The rules' short files fill the end.
const FIRST = ['world', 'pages'];

const rank = (spec: TestSpecification): number => {
  const at = FIRST.indexOf(spec.project.name);
  return at < 0 ? FIRST.length : at;
};

export class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    // A stable sort keeps the runner's order within a project and its groups' order.
    return sorted.sort(
      (a, b) =>
        a.project.config.sequence.groupOrder - b.project.config.sequence.groupOrder ||
        rank(a) - rank(b),
    );
  }
}
