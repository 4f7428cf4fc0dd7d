import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const root = import.meta.dirname;

// The layers, lowest first: config and common, then services and components, then routes, then
// the openers (src/openers: they push a route by name and read how its page closed), then pages.
// A layer imports only from the layers below it; pages are reached through the route table. Among
// the pages, the shared home (src/pages/shared) holds the parts several page areas use, and each
// area imports only itself, the shared home and the layers below (areaZones).
const layerZones = [
  {
    // Everything outside the pages. The route table is left out here: its lazy loaders are the
    // way into the pages, and its static imports are held to the argument parsers below.
    target: [
      'src/!(pages|routes|test)/**',
      'src/*.{ts,tsx}',
      // Test kits (src/test/kits) set up and mount the pages of their tests.
      'src/test/*.{ts,tsx}',
      'src/routes/**/!(routeTable.ts)',
      // Browser-test harnesses mount the piece under test, a page included.
      'e2e/**/!(*.harness).{ts,tsx}',
    ],
    from: 'src/pages',
    message: 'Only pages import pages; open a page through the route table.',
  },
  {
    target: 'src/common',
    from: 'src/services',
    message: "src/common sits below src/services: the signed-in user is the session service's.",
  },
  {
    target: 'src/common',
    from: 'src/components',
    message: 'src/common sits below src/components: move the shared piece down, or pass it in.',
  },
  {
    target: ['src/common', 'src/components', 'src/config', 'src/routes', 'src/services'],
    from: 'src/openers',
    message: 'The openers sit above the routes: only they and the pages use them.',
  },
];

// A page area is a folder of src/pages (of src/pages/krv, one level deeper), found on disk so that a
// new area is walled off too. The sign-in pages (frame), the home frame (homeFrame) and its tabs (tabs)
// are one area: the home frame lays its tabs out, the tabs open the frame's pages.
const pagesDir = `${root}/src/pages`;
const foldersOf = (dir) =>
  readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
const areaGroups = [['frame', 'homeFrame', 'tabs']];
const pageAreas = foldersOf(pagesDir)
  .flatMap((name) =>
    name === 'krv' ? foldersOf(`${pagesDir}/krv`).map((n) => `krv/${n}`) : [name],
  )
  .filter((area) => !areaGroups.some((group) => group.slice(1).includes(area)))
  .map((area) => areaGroups.find((group) => group[0] === area) ?? [area]);
const areaZones = pageAreas.map((folders) => ({
  target: folders.map((folder) => `src/pages/${folder}/**`),
  from: 'src/pages',
  except: [...new Set([...folders, 'shared'])],
  message: `A page area imports only itself, src/pages/shared, src/openers and the layers below: move what two areas use to src/pages/shared, or open the page through the route table.`,
}));

export default tseslint.config(
  { ignores: ['dist', 'node_modules', '.e2e-artifacts'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.strictTypeChecked],
    languageOptions: {
      globals: globals.browser,
      parserOptions: { projectService: true, tsconfigRootDir: root },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] }),
      ],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'import-x/no-restricted-paths': [
        'error',
        { basePath: root, zones: [...layerZones, ...areaZones] },
      ],
      // Type-only imports are left out (they are gone at run time), and so are lazy loaders:
      // a module loaded on first use is evaluated after the modules that import it.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    // The route table loads pages lazily; the one static import it may make from a page folder
    // is the small parser of a page's arguments (`xArgs.ts`), which runs inside `push`.
    files: ['src/routes/routeTable.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)pages/(?!(.+/)?[^/]+Args$)',
              message: 'Load a page lazily (`() => import(…)`); import only its `xArgs.ts` parser.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests still spy on the toolkit's toasts and dialogs to read what a page showed.
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'antd-mobile',
              importNames: ['Toast', 'Dialog'],
              message:
                'Use showToast (common/nzToast) or new NzAlert(ctx), which close with the page; for a loading layer, useAction({ layer }) (components/PageAction) or useLoad(…, { layer }) (common/pageKit).',
            },
          ],
          patterns: [
            {
              regex: '^antd-mobile/.*/(toast|dialog)(/|$)',
              message: 'Use showToast (common/nzToast) or new NzAlert(ctx).',
            },
            // A page acts through useAction, which owns the guard, the layer and the refusal, and
            // loads through useLoad, which owns a load's layer.
            {
              regex: '(^|/)common/showNzLoading$',
              message:
                'Run the request as an action, useAction({ layer }) (components/PageAction), or as a load, useLoad(…, { layer }) (common/pageKit).',
            },
            {
              regex: '(^|/)common/pageKit(/index|/busy)?$',
              importNames: ['useBusy'],
              message: 'Guard a tap with useAction (components/PageAction).',
            },
            {
              regex: '(^|/)components/NzAlert(/index|/alertRefusal)?$',
              importNames: ['alertRefusal'],
              message:
                'Let the action show the refusal (its onRefused form), or showRefusal(ctx, msg).',
            },
          ],
        },
      ],
    },
  },
  {
    // A function past 200 lines is a page whose wiring belongs in its hook, or a view whose
    // sections want names of their own. Tests read best as long tables, so they are left out.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'max-lines-per-function': ['error', { max: 200 }] },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: globals.node },
  },
);
