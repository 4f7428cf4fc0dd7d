/*
 * Drives the picture-saving page with a fake host and a mocked image request. The helper open sets
 * the host's answers before it pushes the page over Below, and albumPaths reads back what the host
 * was asked to save. One case has a save folder, the other gets null for it.
 */
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { setUpPageTests } from '../../../../../test/pageTests';
import { renderWithNavigator } from '../../../../../test/renderWithNavigator';
import { server } from '../../../../../test/server';
import SaveFileDemo from '.';

const test = setUpPageTests();

function Below() {
  return <h1>Demo列表</h1>;
}

async function open(folder: string | null) {
  // Sixteen zero bytes are enough for a picture here, since the cases compare paths and not image
  // content.
  server.use(http.get('*/car.png', () => HttpResponse.arrayBuffer(new Uint8Array(16).buffer)));
  test.host.answer('savePath', folder).answer('saveImg', '1');
  const view = renderWithNavigator(Below);
  await screen.findByRole('heading', { name: 'Demo列表' });
  act(() => {
    void view.navigator.pushPage(SaveFileDemo);
  });
  await screen.findByRole('heading', { name: '保存文件示例' });
}

/**
 * Calls whose path is not text or starts with blob: are left out, so the folder /data/files and
 * the picture car.png count as /data/files/car.png.
 */
const albumPaths = () =>
  test.host
    .callsOf('saveImg')
    .map((args) => args?.path)
    .filter((path) => typeof path === 'string' && !path.startsWith('blob:'));

describe('SaveFileDemo', () => {
  it('shows the nine pictures; each tap saves the picture and hands it to the album', async () => {
    await open('/data/files');
    expect(screen.getAllByRole('button', { name: /^images\// })).toHaveLength(9);
    const car = screen.getByRole('button', { name: 'images/car.png' });
    await test.user.click(car);
    await test.user.click(car);
    // The click handler does not wait for the saving, so the calls are polled for.
    await vi.waitFor(() => {
      expect(albumPaths()).toEqual(['/data/files/car.png', '/data/files/car.png']);
    });
    expect(test.printed).toHaveBeenCalledWith('1');
  });

  it('without a save folder the album is not asked, and nothing is shown', async () => {
    await open(null);
    await test.user.click(screen.getByRole('button', { name: 'images/car.png' }));
    await vi.waitFor(() => {
      expect(test.printed).toHaveBeenCalledWith('保存图片失败', expect.any(Error));
    });
    expect(albumPaths()).toEqual([]);
    expect(test.toast).not.toHaveBeenCalled();
  });
});
