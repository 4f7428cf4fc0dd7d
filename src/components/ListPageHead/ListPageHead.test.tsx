/*
 * Drives the head through a navigator to check its two ways of going back: the default pop, and a
 * caller's onBack that replaces it. The field row and the actions are checked along the way.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { createNavigator } from '../../routes/navigator';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { ListPageHead } from './index';

it('closes the page by default, or its own way when given onBack, and draws the field row', async () => {
  const navigator = createNavigator();
  function Plain() {
    return (
      <ListPageHead title="草稿合同" actions={<button type="button">筛选</button>}>
        <span>搜索产品名称</span>
      </ListPageHead>
    );
  }
  renderWithNavigator(Plain, { navigator });
  const closed = navigator.pushPage(Plain);
  // Both pages carry this title and the lower one may still be in the document, hence the plural
  // query.
  expect(await screen.findAllByRole('heading', { name: '草稿合同' })).not.toHaveLength(0);
  const backs = screen.getAllByRole('button', { name: '返回' });
  // The last button in document order belongs to the page on top.
  await userEvent.click(backs[backs.length - 1] as HTMLElement);
  await expect(closed).resolves.toBeUndefined();
  expect(screen.getAllByText('搜索产品名称')).toHaveLength(1);
  expect(screen.getByRole('button', { name: '筛选' })).toBeInTheDocument();

  const onBack = vi.fn();
  function Own() {
    return <ListPageHead title="出团看板" onBack={onBack} />;
  }
  void navigator.pushPage(Own);
  await screen.findByRole('heading', { name: '出团看板' });
  await userEvent.click(screen.getByRole('button', { name: '返回' }));
  expect(onBack).toHaveBeenCalledTimes(1);
  // The mock pops nothing, so the first page and this one both remain: depth 2.
  expect(navigator.depth()).toBe(2);
});
