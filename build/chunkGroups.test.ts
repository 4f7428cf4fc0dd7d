/*
 * Checks which chunk group a module id lands in, and which patterns are reported when no module
 * matches them. The first suite runs ids through the rules built from the project's own groups, in
 * order. The second uses a small made-up group list, so changes to the real patterns leave it
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { bundlerGroups, chunkGroups, unmatched, type ChunkGroup } from './chunkGroups';

const SHARED = '/app/src/common/sizes.ts';
/**
 * The predicate accepts SHARED alone, which is why colors.ts from the same folder is expected in
 * no group.
 */
const groups = chunkGroups((id) => id === SHARED);
const rules = bundlerGroups(groups);

/** The first group (the bundler's order) whose rule takes the module. */
function groupOf(id: string): string | undefined {
  // The rule's index is reused to look up the group, so bundlerGroups must return one rule per
  // group in the same order. With no match the index is -1, and groups[-1] gives undefined, the
  // table's value for an ungrouped id.
  const at = rules.findIndex((rule) => typeof rule.test === 'function' && rule.test(id));
  return groups[at]?.name;
}

describe('the chunk groups', () => {
  it.each<[string, string | undefined]>([
    ['/app/node_modules/antd-mobile/es/utils/bound.js', 'startUp'],
    ['C:\\app\\node_modules\\antd-mobile\\es\\utils\\bound.js', 'startUp'],
    ['/app/node_modules/tslib/tslib.es6.mjs', 'startUp'],
    ['/app/src/assets/httpConfig.json?raw', 'startUp'],
    [SHARED, 'startUp'],
    ['/app/src/pages/frame/publicWComponent/LoginWithThirdAccount/index.tsx', 'signInParts'],
    ['/app/node_modules/antd-mobile/es/components/input/input.css', 'signInControls'],
    ['/app/node_modules/antd-mobile/es/utils/validate.js', 'signInControls'],
    ['/app/src/components/GradientAppBar/BarTitle.tsx', 'pageFrame'],
    ['/app/node_modules/antd-mobile-icons/es/HeartOutline.js', 'personGlyphs'],
    // A dot is a dot, a file is matched at the id's end, and the plain asset is not the raw one.
    ['/app/node_modules/antd-mobile/es/utils/bound_js', undefined],
    ['/app/node_modules/antd-mobile/es/utils/bound.js.map', undefined],
    ['/app/node_modules/antd-mobile/es/utils/unbound.js', undefined],
    ['/app/src/assets/httpConfig.json', undefined],
    ['/app/src/pages/frame/signIn.tsx', undefined],
    ['/app/node_modules/antd-mobile/es/components/input/input.less', undefined],
    ['/app/src/common/colors.ts', undefined],
  ])('put %s in %s', (id, group) => {
    expect(groupOf(id)).toBe(group);
  });
});

describe('unmatched', () => {
  // Named so the expected rows can use String(three): a function is reported by its source text, a
  // regular expression by its literal form.
  const three = (id: string) => id.endsWith('three.ts');
  const sample: ChunkGroup[] = [
    { name: 'a', matches: [/one\.js$/, /two\.js$/] },
    { name: 'b', matches: [three] },
  ];

  it.each<[string, string[], { group: string; match: string }[]]>([
    ['every pattern finds its module', ['/x/one.js', '/x/two.js', '/x/three.ts'], []],
    [
      'a file gone from one group',
      ['/x/one.js', '/x/three.ts'],
      [{ group: 'a', match: '/two\\.js$/' }],
    ],
    [
      'a rule that takes nothing',
      ['/x/one.js', '/x/two.js'],
      [{ group: 'b', match: String(three) }],
    ],
    [
      'no modules at all',
      [],
      [
        { group: 'a', match: '/one\\.js$/' },
        { group: 'a', match: '/two\\.js$/' },
        { group: 'b', match: String(three) },
      ],
    ],
  ])('%s', (_case, ids, missing) => {
    // Order counts in toEqual: misses are listed group by group, then by pattern within the group.
    expect(unmatched(sample, ids)).toEqual(missing);
  });
});
