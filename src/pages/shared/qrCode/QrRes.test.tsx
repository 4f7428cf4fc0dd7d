import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { QrRes } from '.';

function Below() {
  return <p>上一页</p>;
}

async function openResult(text: unknown) {
  const view = renderWithNavigator(Below);
  await screen.findByText('上一页');
  act(() => {
    void view.navigator.pushPage(QrRes, text as string);
  });
  await screen.findByRole('heading', { name: '扫描结果' });
  return view;
}

describe('QrRes', () => {
  it.each([
    ['plain text', 'https://example.com/some/path?x=1'],
    ['a payload of another host', '{"autoLogin":1,"token":"t","orgin":"erp.other.example"}'],
    ['markup, which stays text', '<img src=x onerror="alert(1)"><b>粗体</b>'],
    ['line breaks and runs of spaces', '第一行\n第二行   三个空格'],
  ])('shows %s exactly as scanned', async (_case, text) => {
    await openResult(text);
    const shown = screen.getByText(
      (_content, element) => element?.tagName === 'P' && element.textContent === text,
    );
    expect(shown.children).toHaveLength(0);
    expect(document.querySelector('img')).toBeNull();
  });

  it.each([[undefined], [42], [{ text: 'x' }]])(
    'an argument that is no text (%o) opens an empty page',
    async (args) => {
      await openResult(args);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    },
  );
});
