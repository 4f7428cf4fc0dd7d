/*
 * Opens the approval record above another page in a real navigator and plays the part of the
 * embedded web page. Messages from that page are imitated by events dispatched on the window, and
 * messages to it are caught by a spy on the frame's postMessage. Closing is observed through the
 * navigator's depth and the promise of the push.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Global } from '../../../common/global';
import { APIKEY_COOKIE_NAME } from '../../../components/NzWebView';
import { setUpPageTests } from '../../../test/pageTests';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import ApprovalRecord from '.';
import { APPROVAL_CLOSE_CHANNEL } from './approvalRecordArgs';

setUpPageTests();

/**
 * Lies under the record page, so the depth is 2 while the record is open and 1 once it has closed.
 */
function Below() {
  return <h1>计划单</h1>;
}

const ARGS = { numberCode: 'TP-SALE-002', isLook: true, title: '查看审批记录' };

/**
 * The push promise settles only when the page closes, so it is not awaited here. `closed` is
 * returned as a function because a plain boolean would be copied while still false.
 */
async function openRecord() {
  const view = renderWithNavigator(Below);
  await screen.findByRole('heading', { name: '计划单' });
  let closed = false;
  act(() => {
    void view.navigator.pushPage(ApprovalRecord, ARGS).then(() => {
      closed = true;
    });
  });
  const frame = screen.getByTitle('网页');
  if (!(frame instanceof HTMLIFrameElement) || !frame.contentWindow) throw new Error('no frame');
  const posted = vi.spyOn(frame.contentWindow, 'postMessage').mockImplementation(() => undefined);
  return { navigator: view.navigator, frame, posted, closed: () => closed };
}

/**
 * Source and origin are set by hand, as a browser would fill them for a real message. The default
 * origin matches the frame's address, which these tests expect on the app's own origin.
 */
function send(source: Window, data: unknown, origin = window.location.origin) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

const closeMessage = { channel: APPROVAL_CLOSE_CHANNEL, command: 'close' };

describe('ApprovalRecord', () => {
  it('shows the record page of the plan under the given title', async () => {
    const { frame } = await openRecord();
    expect(screen.getByRole('heading', { name: '查看审批记录' })).toBeInTheDocument();
    expect(frame.src).toBe(
      `${window.location.origin}/zuqCommonFrame/nzplug/approvalProcedure/index.html` +
        '?isLook=true&title=%E6%9F%A5%E7%9C%8B%E5%AE%A1%E6%89%B9%E8%AE%B0%E5%BD%95' +
        '&yKey=TP-SALE-002&yType=tradePlan&scode=fis_trade_plan_approval',
    );
  });

  it('hands the session key to the record page when it starts', async () => {
    Global.apikey = 'session-key-9';
    const { frame, posted } = await openRecord();
    send(frame.contentWindow as Window, { channel: 'nzPage', command: 'onstart' });
    // Takes the first posted call, so the cookie must be the first thing sent to the frame.
    const [[call]] = posted.mock.calls as unknown as [[{ command: string; payload: string[] }]];
    expect(call.command).toBe('setCookie');
    // Matches only up to `expires=`, since the expiry date that follows is left unchecked.
    expect(call.payload[0]).toMatch(new RegExp(`^${APIKEY_COOKIE_NAME}=session-key-9;expires=`));
  });

  it('closes when the record page asks on its channel', async () => {
    const { frame, navigator, closed } = await openRecord();
    send(frame.contentWindow as Window, closeMessage);
    await vi.waitFor(() => {
      expect(closed()).toBe(true);
    });
    expect(navigator.depth()).toBe(1);
  });

  // Each row spoils one condition and keeps the other valid, so source and origin are each shown
  // to matter. The source is a function because the frame exists only after the page has opened.
  it.each([
    ['another window', () => window, window.location.origin],
    [
      'a foreign origin',
      (frame: HTMLIFrameElement) => frame.contentWindow as Window,
      'https://evil.example',
    ],
  ])('does not close for a message from %s', async (_from, source, origin) => {
    const { frame, navigator } = await openRecord();
    send(source(frame), closeMessage, origin);
    expect(navigator.depth()).toBe(2);
  });
});
