/*
 * Calls the toast without rendering any component, awaits its text, then clears it.
 */
import { screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { expect, test } from 'vitest';

test('antd-mobile imperative toasts render under React 19', async () => {
  Toast.show({ content: '加载中' });
  expect(await screen.findByText('加载中')).toBeInTheDocument();
  Toast.clear();
});
