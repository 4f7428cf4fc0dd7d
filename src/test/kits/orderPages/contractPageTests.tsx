// What the contract pages' tests share: stand-ins for the pages a list opens, opening a page over
// its opener on a table holding its own pages, every button right granted, and toasts awaited.
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, expect } from 'vitest';
import { Global } from '../../../common/global';
import { createNavigator, type StackNavigator } from '../../../routes/navigator';
import {
  routeEntries,
  routeLookup,
  type PageLoader,
  type PageProps,
  type RouteLookup,
} from '../../../routes/routeTable';
import { ALL_BUTTON_CODES } from '../../../standin/buttonCodes';
import { toastTexts, type PageTest } from '../../pageTests';
import { renderWithNavigator } from '../../renderWithNavigator';
import { signInAs, type SeedUserName } from '../../session';

/**
 * A stand-in for a page a list opens: shows its arguments; "关闭…" closes it with `result`, and
 * with `cancel` a "取消…" button closes it with the empty text.
 */
export function fakeContractPage(heading: string, result = '', { cancel = false } = {}) {
  return () =>
    Promise.resolve({
      default: function FakePage({ args, close }: PageProps<unknown, string>) {
        return (
          <div>
            <h1>{heading}</h1>
            <pre data-testid="args">{JSON.stringify(args)}</pre>
            <button
              type="button"
              onClick={() => {
                close(result);
              }}
            >
              关闭{heading}
            </button>
            {cancel && (
              <button
                type="button"
                onClick={() => {
                  close('');
                }}
              >
                取消{heading}
              </button>
            )}
          </div>
        );
      },
    });
}

export interface OpenedContractPage {
  readonly navigator: StackNavigator;
  /** What the opener receives when the page closes. */
  readonly result: Promise<unknown>;
}

/** Draws a page headed `opener`, pushes `route` from it and waits for the page's `heading`. */
export async function openContractPage(
  table: RouteLookup,
  opener: string,
  route: string,
  args: unknown,
  heading: string,
): Promise<OpenedContractPage> {
  const navigator = createNavigator(table);
  function Opener() {
    return <h1>{opener}</h1>;
  }
  renderWithNavigator(Opener, { navigator });
  await screen.findByRole('heading', { name: opener });
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push(route, args);
  });
  await screen.findByRole('heading', { name: heading });
  return { navigator, result };
}

/** Grants every button right before each test; a test may take them away after. */
export function grantAllButtonsBeforeEach(): void {
  beforeEach(() => {
    Global.buttonCodes = [...ALL_BUTTON_CODES];
  });
}

/** The list's rows. */
export const contractRows = () => screen.queryAllByRole('article');

/** Every route of the table, those named in `pages` loading the page given (their checks kept). */
export function tableWithPages(pages: Readonly<Record<string, () => Promise<unknown>>>) {
  return routeLookup(
    routeEntries.map((entry) => {
      const load = pages[entry.name];
      return load ? { ...entry, load: load as unknown as PageLoader } : entry;
    }),
  );
}

export interface PushedContractPage {
  readonly navigator: StackNavigator;
  /** Whether the page has closed yet, and with what. */
  readonly outcome: () => { closed: boolean; value?: unknown };
  /** Whether the page has closed yet. */
  readonly closed: () => boolean;
}

/**
 * Signs `user` in, draws a page headed `caller` and pushes `route` from it as data would
 * arrive; resolves once pushed (the page loads lazily: wait for it with `findBy…` queries).
 */
export async function pushContractPage(
  table: RouteLookup,
  user: SeedUserName,
  caller: string,
  route: string,
  args: unknown,
): Promise<PushedContractPage> {
  await signInAs(user);
  function Caller() {
    return <h1>{caller}</h1>;
  }
  const navigator = createNavigator(table);
  renderWithNavigator(Caller, { navigator });
  await screen.findByRole('heading', { name: caller });
  let state: { closed: boolean; value?: unknown } = { closed: false };
  act(() => {
    void navigator.pushDynamic(route, args).then((value) => {
      state = { closed: true, value };
    });
  });
  return { navigator, outcome: () => state, closed: () => state.closed };
}

/** Waits for a toast with `text`, among those `kit` watches. */
export function toastedIn(kit: PageTest): (text: string) => Promise<void> {
  return (text) =>
    waitFor(() => {
      expect(toastTexts(kit.toast)).toContain(text);
    });
}
