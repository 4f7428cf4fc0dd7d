/*
 * Renders a component that reports each event it hears as label and id, then fires events before
 * and after a rerender and once more after the unmount.
 */
import { act, render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { eventBus } from './eventBus';
import { UpdatePayStatus, UpdateUserInfo } from './events';
import { useEvent } from './useEvent';

function Listener({ label, heard }: { label: string; heard: (text: string) => void }) {
  useEvent(UpdatePayStatus, (event) => {
    heard(`${label}:${String(event.id)}`);
  });
  return null;
}

async function fire(event: UpdatePayStatus | UpdateUserInfo): Promise<void> {
  await act(async () => {
    eventBus.fire(event);
    // One timer turn inside act lets promise callbacks queued by the event run before the next
    // step.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

it('listens while mounted, with the latest props, and stops on unmount', async () => {
  const heard = vi.fn();
  const { rerender, unmount } = render(<Listener label="a" heard={heard} />);

  await fire(new UpdatePayStatus(1));
  rerender(<Listener label="b" heard={heard} />);
  await fire(new UpdatePayStatus(2));
  // Another event class must leave no entry in the recorded calls.
  await fire(new UpdateUserInfo());
  unmount();
  await fire(new UpdatePayStatus(3));

  expect(heard.mock.calls).toEqual([['a:1'], ['b:2']]);
});
