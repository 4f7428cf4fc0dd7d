/*
 * Checks which messages from the embedded page may close the demo page. The helper open pushes it
 * over Below, so a navigator depth of 2 means it is still open and 1 that it has closed. The send
 * function it returns plays the part of the iframe by dispatching message events on the window.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { webPageSettings } from '../../../../../config/webPageSettings';
import { setUpPageTests } from '../../../../../test/pageTests';
import { renderWithNavigator } from '../../../../../test/renderWithNavigator';
import WebviewJsChannel from '.';

const test = setUpPageTests();

function Below() {
  return <h1>Demo列表</h1>;
}

async function open() {
  const view = renderWithNavigator(Below);
  await screen.findByRole('heading', { name: 'Demo列表' });
  act(() => {
    void view.navigator.pushPage(WebviewJsChannel);
  });
  const frame = await screen.findByTitle('网页');
  if (!(frame instanceof HTMLIFrameElement)) throw new Error('no frame');
  // The source is the frame's own window in every message, so the cases differ only in data and
  // origin.
  const send = (data: unknown, origin = window.location.origin) => {
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', { data, origin, source: frame.contentWindow }),
      );
    });
  };
  return { navigator: view.navigator, frame, send };
}

describe('WebviewJsChannel', () => {
  it('shows the test page; a message on the close channel is printed and closes the page', async () => {
    const { frame, navigator, send } = await open();
    expect(screen.getByRole('heading', { name: 'html控制viewPort' })).toBeInTheDocument();
    expect(frame.src).toBe(`${window.location.origin}/src/standin/devPages/demoChannel.html`);
    send({ channel: webPageSettings.demoChannel, command: 'x' });
    // Leaving may take a moment, so the depth is polled for and not read once.
    await waitFor(() => {
      expect(navigator.depth()).toBe(1);
    });
    expect(test.printed).toHaveBeenCalledWith('参数： x');
  });

  it.each([
    ['another channel', { channel: 'other', command: 'x' }, undefined],
    [
      'a foreign origin',
      { channel: webPageSettings.demoChannel, command: 'x' },
      'https://evil.example',
    ],
  ])('a message on %s leaves the page open', async (_case, data, origin) => {
    const { navigator, send } = await open();
    // An undefined origin falls back to the default in send. The first case thus differs from an
    // accepted message in its channel alone, the second in its origin alone.
    send(data, origin);
    expect(navigator.depth()).toBe(2);
    expect(test.printed).not.toHaveBeenCalledWith('参数： x');
  });
});
