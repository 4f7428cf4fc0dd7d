// What the platform order lists' tests share (the inbox and its recycle bin): their cards and
// buttons, opening a list once its first cards show, and the platform panel.
import { screen, waitFor } from '@testing-library/react';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, beforeAll, expect } from 'vitest';
import { pushOver, type PushedPage } from '../../openPage';
import type { PageTest } from '../../pageTests';

/** Turns the popups' animations off for the file: the platform panel opens and closes at once. */
export function withoutMotion(): void {
  beforeAll(() => {
    reduceMotion();
  });
  afterAll(() => {
    restoreMotion();
  });
}

export const cards = () => screen.queryAllByRole('article');
export const card = (tid: string) => screen.getByRole('article', { name: `外部单号：${tid}` });
export const button = (name: string | RegExp) => screen.getByRole('button', { name });
export const footer = () => screen.queryByTestId('list-footer')?.textContent ?? null;

/** Opens `route` over another page and waits for its first cards. */
export async function openList(route: string, args: unknown): Promise<PushedPage> {
  const pushed = await pushOver(route, args);
  await waitFor(() => {
    expect(cards().length).toBeGreaterThan(0);
  });
  return pushed;
}

/** Opens the platform panel from the title. */
export async function openPlatformPanel(kit: PageTest): Promise<HTMLElement> {
  await kit.user.click(button(/^切换平台/));
  return screen.findByRole('dialog', { name: '选择平台' });
}
