import type { Rollup } from 'vite';

type Group = NonNullable<
  Extract<NonNullable<Rollup.OutputOptions['codeSplitting']>, object>['groups']
>[number];

/** What puts a module in a group: a pattern of its id, or a rule known once the graph is. */
export type ModuleMatch = RegExp | ((id: string) => boolean);

/** A chunk group, its modules named one pattern a file, so that each can be checked. */
export interface ChunkGroup extends Omit<Group, 'test'> {
  readonly name: string;
  readonly matches: readonly ModuleMatch[];
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * One pattern a file below `dir`, at a module id's end, either slash between the parts;
 * `endings` an alternation of extensions ("js|css") for files named without theirs.
 */
function filesIn(dir: string, names: readonly string[], endings?: string): RegExp[] {
  return names.map((name) => {
    const path = `${dir}/${name}`.split('/').map(escape).join('[\\\\/]');
    return new RegExp(`${path}${endings === undefined ? '' : `\\.(${endings})`}$`);
  });
}

const matchOf = (match: ModuleMatch, id: string) =>
  typeof match === 'function' ? match(id) : match.test(id);

/** The groups as the bundler takes them: a module belongs where any of its patterns matches. */
export function bundlerGroups(groups: readonly ChunkGroup[]): Group[] {
  return groups.map(({ matches, ...group }) => ({
    ...group,
    test: (id: string) => matches.some((match) => matchOf(match, id)),
  }));
}

/**
 * The patterns that match none of the modules `ids`, by group: a file of the toolkit moved or
 * renamed leaves its group quietly smaller, and the first pages fetch one more file.
 */
export function unmatched(
  groups: readonly ChunkGroup[],
  ids: readonly string[],
): { group: string; match: string }[] {
  return groups.flatMap(({ name, matches }) =>
    matches
      .filter((match) => !ids.some((id) => matchOf(match, id)))
      .map((match) => ({ group: name, match: String(match) })),
  );
}

/**
 * The chunks the build makes of modules that would otherwise come in many small files, each with
 * why. `startPages` tells the modules every page a run works from shares (startPagesShare).
 */
export function chunkGroups(startPages: (id: string) => boolean): ChunkGroup[] {
  return [
    {
      // Every run needs the start-up sequence before its first page: one chunk beside the
      // entry, fetched with it, compresses far better than the dozen small ones it was.
      name: 'startUp',
      // With it the drawing of the toolkit's icons, which the password page's input draws
      // one of: a file less before that page stands, for a third of a KiB on the intro.
      // And the toolkit's helpers (tslib) and the small utilities nearly all of its
      // components import, which the first pages and the home frame fetched as files of
      // their own: every run holds them, so no page fetches more. The same for the asset
      // that chooses the server (every run reads it at once) and the small files the
      // password page fetched beside its own: the three glyphs it draws (back, clear,
      // agreed; the back glyph is every page bar's), the plain text button, the input's
      // key handling. Over a slow network each file costs a first page more than its
      // bytes, about 8 ms at 150 ms round trips; these cost the intro 0.8 KiB.
      matches: [
        ...filesIn('src/startup', ['startUp.ts']),
        ...filesIn('src/components/NzIcon', ['drawnGlyph.ts']),
        /node_modules[\\/]tslib[\\/]/,
        /node_modules[\\/]classnames[\\/]/,
        ...filesIn('antd-mobile/es/utils', [
          'with-default-props.js',
          'bound.js',
          'use-props-value.js',
          'native-props.js',
        ]),
        startPages,
        ...filesIn('src/assets', ['httpConfig.json?raw']),
        ...filesIn('antd-mobile-icons/es', [
          'LeftOutline.js',
          'CloseCircleFill.js',
          'CheckCircleFill.js',
        ]),
        ...filesIn('antd-mobile/es/components/input', ['useInputHandleKeyDown.js']),
        ...filesIn('src/components', ['textButton.ts']),
      ],
    },
    {
      // What only the sign-in pages import, in one chunk: the password page's own parts came
      // in eighteen files, and over a slow network a browser's six connections to the server
      // brought them in rounds, the last well after the entry.
      name: 'signInParts',
      includeDependenciesRecursively: false,
      matches: [
        ...filesIn('src/pages/frame', [
          'signIn.ts',
          'publicWComponent/acceptSignIn.ts',
          'publicWComponent/signInParts.tsx',
          'publicWComponent/LoginWithThirdAccount/index.tsx',
        ]),
        ...filesIn('src/common/utils', ['md5.ts']),
        ...filesIn('antd-mobile/es/components/nav-bar', ['index.js', 'nav-bar.js']),
      ],
    },
    {
      // The toolkit's input and button, which only the sign-in pages, the scanner and the
      // notice dialog draw, came in three files with two stylesheets, and the sign-in
      // parts' chunk brought a third (the nav bar's, and the font of their inputs): one
      // script and one stylesheet now. The scanner and the dialog take 0.4 KiB of rules
      // they do not use.
      name: 'signInControls',
      includeDependenciesRecursively: false,
      matches: [
        ...filesIn(
          'antd-mobile/es',
          [
            'components/input/index',
            'components/input/input',
            'components/button/index',
            'components/button/button',
            'components/dot-loading/index',
            'components/dot-loading/dot-loading',
            'utils/validate',
          ],
          'js|css',
        ),
        ...filesIn('antd-mobile/es/components/nav-bar', ['nav-bar.css']),
        ...filesIn('src/pages/frame/publicWComponent', ['signInParts.css']),
      ],
    },
    {
      // Nearly every pushed page draws in the page frame, under its bar: one chunk for
      // the two is smaller than the two files were, and one request fewer.
      name: 'pageFrame',
      includeDependenciesRecursively: false,
      matches: filesIn('src/components', [
        'PageFrame/index.tsx',
        'GradientAppBar/index.tsx',
        'GradientAppBar/BarTitle.tsx',
      ]),
    },
    {
      // The people counts of an order or a group always draw these four glyphs together:
      // one chunk with them compresses to two thirds of the five files it was. Their own
      // imports (React, the sizes) stay where they are, off the pages that draw no counts.
      name: 'personGlyphs',
      includeDependenciesRecursively: false,
      matches: [
        ...filesIn('antd-mobile-icons/es', [
          'UserOutline.js',
          'SmileOutline.js',
          'UserCircleOutline.js',
          'HeartOutline.js',
        ]),
        ...filesIn('src/components/PersonPluign', ['index.tsx']),
      ],
    },
  ];
}
