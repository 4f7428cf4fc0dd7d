// Test helpers of the search pages.
import { screen } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import type { JsonBodyType } from 'msw';
import { Storage } from '../common/storage';
import { SEED } from '../standin/db';
import { afterFrame } from './frame';
import { waitForIdle } from './journal';
import { pushOver, type PushedPage } from './openPage';
import { replyWith } from './replies';

export interface OpenedSearch extends PushedPage {
  readonly user: UserEvent;
  readonly input: HTMLElement;
}

/**
 * Signs in, opens the route over a page as an opening page would, and waits for its box (and the
 * frame after, when the box takes the focus).
 */
export async function openSearch(route: string, args?: unknown): Promise<OpenedSearch> {
  await Storage.setString('apiKey', SEED.apikey);
  const pushed = await pushOver(route, args, '订单列表');
  const input = await screen.findByRole('textbox');
  await afterFrame();
  return { ...pushed, user: userEvent.setup(), input };
}

/**
 * Lets what the last input started run its course: every request sent has been answered and its
 * reply drawn, and a page that closes wrongly has closed.
 */
export function settle(): Promise<void> {
  return waitForIdle();
}

/** Answers a service with the given content, found from the request's form. */
export function answerWith(
  path: string,
  content: (form: URLSearchParams) => JsonBodyType,
  status = 1,
): void {
  replyWith(path, (form) => ({ status, msg: '查询失败', content: content(form) }));
}

/** A suggestion row by its whole text. */
export function row(name: string | RegExp): HTMLElement {
  return screen.getByRole('button', { name });
}

/** The highlighted piece of a row, or null when it is drawn whole. */
export function highlightOf(element: HTMLElement): string | null {
  return element.querySelector('mark')?.textContent ?? null;
}
