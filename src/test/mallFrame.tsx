// What the tests of the pages that show the mall in a frame share: the frame, the messages the
// mall's page posts to the client, and how the page answers them and its own close.
import { act, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { StackNavigator } from '../routes/navigator';
import type { PageTest } from './pageTests';

export interface OpenedMall {
  readonly navigator: StackNavigator;
  readonly result: Promise<unknown>;
  readonly outcome: () => { closed: boolean; value?: unknown };
}

/** The frame that shows the mall, once it shows. */
export const mallFrame = () => screen.findByTitle<HTMLIFrameElement>('网页');

/** A message the mall's page posts to the client, from its frame and the given origin. */
export function fromMall(
  frame: HTMLIFrameElement,
  data: unknown,
  origin = window.location.origin,
): void {
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', { data, origin, source: frame.contentWindow }),
    );
  });
}

/**
 * Posts `data` from the mall at `origin`: the page closes with nothing when `closes`, otherwise
 * it stays under "代下单" and shows no `title` the message asked for.
 */
export async function expectMallMessage(
  { result, outcome }: OpenedMall,
  data: unknown,
  origin: string | undefined,
  closes: boolean,
  title: string,
): Promise<void> {
  fromMall(await mallFrame(), data, origin);
  if (closes) {
    expect(await result).toBeUndefined();
    expect(screen.queryByTitle('网页')).toBeNull();
    return;
  }
  await waitFor(() => {
    expect(screen.getByRole('heading', { name: '代下单' })).toBeInTheDocument();
  });
  expect(screen.queryByRole('heading', { name: title })).toBeNull();
  expect(screen.queryByText(title)).toBeNull();
  expect(outcome().closed).toBe(false);
}

/** Closes the shown mall by its "关闭" or the back key: nothing comes back, the opener shows. */
export async function expectMallClosesEmpty(
  kit: PageTest,
  { navigator, result }: OpenedMall,
  how: 'button' | 'back',
  opener: string,
): Promise<void> {
  await mallFrame();
  if (how === 'button') await kit.user.click(screen.getByRole('button', { name: '关闭' }));
  else
    act(() => {
      navigator.back();
    });
  expect(await result).toBeUndefined();
  expect(screen.getByRole('heading', { name: opener })).toBeInTheDocument();
}
