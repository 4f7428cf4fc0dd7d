import type { Rollup } from 'vite';

type Group = NonNullable<
  Extract<NonNullable<Rollup.OutputOptions['codeSplitting']>, object>['groups']
>[number];

/**
 * The chunks the build makes of modules that would otherwise come in many small files, each with
 * why. `startPages` tells the modules every page a run works from shares (startPagesShare).
 */
export function chunkGroups(startPages: (id: string) => boolean): Group[] {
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
      test: (id) =>
        /src[\\/]startup[\\/]startUp\.ts$/.test(id) ||
        /src[\\/]components[\\/]NzIcon[\\/]drawnGlyph\.ts$/.test(id) ||
        /node_modules[\\/](tslib|classnames)[\\/]/.test(id) ||
        /antd-mobile[\\/]es[\\/]utils[\\/](with-default-props|bound|use-props-value|native-props)\.js$/.test(
          id,
        ) ||
        startPages(id) ||
        /src[\\/]assets[\\/]httpConfig\.json\?raw$/.test(id) ||
        /antd-mobile-icons[\\/]es[\\/](LeftOutline|CloseCircleFill|CheckCircleFill)\.js$/.test(
          id,
        ) ||
        /antd-mobile[\\/]es[\\/]components[\\/]input[\\/]useInputHandleKeyDown\.js$/.test(id) ||
        /src[\\/]components[\\/]textButton\.ts$/.test(id),
    },
    {
      // What only the sign-in pages import, in one chunk: the password page's own parts came
      // in eighteen files, and over a slow network a browser's six connections to the server
      // brought them in rounds, the last well after the entry.
      name: 'signInParts',
      includeDependenciesRecursively: false,
      test: (id) =>
        /src[\\/]pages[\\/]frame[\\/](signIn\.ts|publicWComponent[\\/](acceptSignIn\.ts|signInParts\.tsx|LoginWithThirdAccount[\\/]index\.tsx))$/.test(
          id,
        ) ||
        /src[\\/]common[\\/]utils[\\/]md5\.ts$/.test(id) ||
        /antd-mobile[\\/]es[\\/]components[\\/]nav-bar[\\/](index|nav-bar)\.js$/.test(id),
    },
    {
      // The toolkit's input and button, which only the sign-in pages, the scanner and the
      // notice dialog draw, came in three files with two stylesheets, and the sign-in
      // parts' chunk brought a third (the nav bar's, and the font of their inputs): one
      // script and one stylesheet now. The scanner and the dialog take 0.4 KiB of rules
      // they do not use.
      name: 'signInControls',
      includeDependenciesRecursively: false,
      test: (id) =>
        /antd-mobile[\\/]es[\\/](components[\\/](input[\\/](index|input)|button[\\/](index|button)|dot-loading[\\/](index|dot-loading))|utils[\\/]validate)\.(js|css)$/.test(
          id,
        ) ||
        /antd-mobile[\\/]es[\\/]components[\\/]nav-bar[\\/]nav-bar\.css$/.test(id) ||
        /src[\\/]pages[\\/]frame[\\/]publicWComponent[\\/]signInParts\.css$/.test(id),
    },
    {
      // Nearly every pushed page draws in the page frame, under its bar: one chunk for
      // the two is smaller than the two files were, and one request fewer.
      name: 'pageFrame',
      includeDependenciesRecursively: false,
      test: /src[\\/]components[\\/](PageFrame[\\/]index|GradientAppBar[\\/](index|BarTitle))\.tsx$/,
    },
    {
      // The people counts of an order or a group always draw these four glyphs together:
      // one chunk with them compresses to two thirds of the five files it was. Their own
      // imports (React, the sizes) stay where they are, off the pages that draw no counts.
      name: 'personGlyphs',
      includeDependenciesRecursively: false,
      test: (id) =>
        /antd-mobile-icons[\\/]es[\\/](UserOutline|SmileOutline|UserCircleOutline|HeartOutline)\.js$/.test(
          id,
        ) || /src[\\/]components[\\/]PersonPluign[\\/]index\.tsx$/.test(id),
    },
  ];
}
