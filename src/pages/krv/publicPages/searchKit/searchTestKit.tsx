import { act, screen } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, type JsonBodyType, HttpResponse } from 'msw';
import { Storage } from '../../../../common/storage';
import { createNavigator, type StackNavigator } from '../../../../routes/navigator';
import { SEED } from '../../../../standin/db';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { server } from '../../../../test/server';

function CallerPage() {
  return <h1>订单列表</h1>;
}

export interface OpenedSearch {
  readonly navigator: StackNavigator;
  readonly user: UserEvent;
  readonly input: HTMLElement;
  /** What the opening page receives when the search page closes. */
  readonly result: Promise<unknown>;
  /** Whether the page has closed yet, and with what. */
  readonly outcome: () => { closed: boolean; value?: unknown };
}

/** Signs in, opens the route over a page as an opening page would, and waits for its box. */
export async function openSearch(route: string, args?: unknown): Promise<OpenedSearch> {
  await Storage.setString('apiKey', SEED.apikey);
  const navigator = createNavigator();
  renderWithNavigator(CallerPage, { navigator });
  await screen.findByRole('heading', { name: '订单列表' });
  let pushed: Promise<unknown> | undefined;
  act(() => {
    pushed = navigator.pushDynamic(route, args);
  });
  if (!pushed) throw new Error('nothing was pushed');
  const result = pushed;
  let state: { closed: boolean; value?: unknown } = { closed: false };
  void result.then((value) => {
    state = { closed: true, value };
  });
  const input = await screen.findByRole('textbox');
  return { navigator, user: userEvent.setup(), input, result, outcome: () => state };
}

/** Lets replies, redraws and a wrongly closing page run their course. */
export async function settle(ms = 30): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** The forms that reach a service, in the order sent; the stand-in still answers them. */
export function recordForms(path: string): URLSearchParams[] {
  const forms: URLSearchParams[] = [];
  server.use(
    http.post(`*${path}`, async ({ request }) => {
      forms.push(new URLSearchParams(await request.clone().text()));
    }),
  );
  return forms;
}

/** Answers a service with the given content, found from the request's form. */
export function answerWith(
  path: string,
  content: (form: URLSearchParams) => JsonBodyType,
  status = 1,
): void {
  server.use(
    http.post(`*${path}`, async ({ request }) => {
      const form = new URLSearchParams(await request.text());
      return HttpResponse.text(JSON.stringify({ status, msg: '查询失败', content: content(form) }));
    }),
  );
}

/** A suggestion row by its whole text. */
export function row(name: string | RegExp): HTMLElement {
  return screen.getByRole('button', { name });
}

/** The highlighted piece of a row, or null when it is drawn whole. */
export function highlightOf(element: HTMLElement): string | null {
  return element.querySelector('mark')?.textContent ?? null;
}
