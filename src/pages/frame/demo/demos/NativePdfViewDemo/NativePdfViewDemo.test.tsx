/*
 * Opens the PDF demo above a plain page and checks what it shows for a good download, a bad status
 * and a failed connection. The sample's address is answered by a mock server, and the save folder
 * by the test host.
 */
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { setUpPageTests } from '../../../../../test/pageTests';
import { renderWithNavigator } from '../../../../../test/renderWithNavigator';
import { server } from '../../../../../test/server';
import NativePdfViewDemo from '.';

const test = setUpPageTests();

function Below() {
  return <h1>Demo列表</h1>;
}

/**
 * Pushes the demo with the given reply in place and returns once exactly one request has arrived.
 */
async function open(reply: () => Response) {
  let asked = 0;
  server.use(
    http.get('*/samplePdf.pdf', () => {
      asked += 1;
      return reply();
    }),
  );
  test.host.answer('savePath', '/data/files');
  // A fixed address, so the test can compare it with the frame's src.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:pdf-1');
  const view = renderWithNavigator(Below);
  await screen.findByRole('heading', { name: 'Demo列表' });
  act(() => {
    void view.navigator.pushPage(NativePdfViewDemo);
  });
  await screen.findByRole('heading', { name: '打开pdf示例' });
  await vi.waitFor(() => {
    expect(asked).toBe(1);
  });
  return view.navigator;
}

describe('NativePdfViewDemo', () => {
  it('shows the downloaded document in the page', async () => {
    await open(() => new HttpResponse('%PDF-1.4', { status: 200 }));
    expect((await screen.findByTitle('PDF文档')).getAttribute('src')).toBe('blob:pdf-1');
    expect(test.printed).toHaveBeenCalledWith('保存至：/data/files/DJ200819Q5QPLG_001.pdf');
  });

  it.each([
    ['a status other than 200', () => new HttpResponse('', { status: 404 })],
    ['no connection', () => HttpResponse.error()],
  ])('with %s the body stays empty and nothing is said', async (_case, reply) => {
    // The 404 stops at the status check and the lost connection ends in the catch; both give null,
    // so no document is set.
    await open(reply);
    await vi.waitFor(() => {
      expect(test.printed).toHaveBeenCalledWith(expect.stringContaining('保存至'));
    });
    expect(screen.queryByTitle('PDF文档')).toBeNull();
    expect(test.toast).not.toHaveBeenCalled();
  });
});
