/*
 * Mounts the bar inside a real navigator and checks what fills its left side. The bar takes a
 * given leading control first, then a back button if the navigator is deeper than one page, then
 * nothing.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { createNavigator } from '../../routes/navigator';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { GradientAppBar } from './index';

function Page() {
  return <GradientAppBar title="订单详情" actions={[]} />;
}

it('shows no back button on the first page and one that closes a pushed page', async () => {
  const navigator = createNavigator();
  renderWithNavigator(Page, { navigator });
  expect(await screen.findByRole('heading', { name: '订单详情' })).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: '返回' })).not.toBeInTheDocument();

  // The bar reads the depth once, when it mounts, so the first page keeps no button after this
  // push. That leaves a single 返回 for the query below, which would throw on two.
  const closed = navigator.pushPage(Page);
  const back = await screen.findByRole('button', { name: '返回' });
  await userEvent.click(back);
  // The back button pops without a result, so the promise from the push resolves to undefined.
  await expect(closed).resolves.toBeUndefined();
  expect(navigator.depth()).toBe(1);
});

it('puts a given leading control and actions in place of the automatic ones', async () => {
  function Custom() {
    return (
      <GradientAppBar
        title="选择"
        leading={<button type="button">关闭</button>}
        actions={[
          <button key="ok" type="button">
            确定
          </button>,
        ]}
      />
    );
  }
  renderWithNavigator(Custom, { navigator: createNavigator() });
  expect(await screen.findByRole('button', { name: '关闭' })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
});
