/*
 * Follows one spinner through mounting, a colour change and unmounting, with a single svg
 * throughout.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { expect, it } from 'vitest';
import { NzSpinner } from './NzSpinner';

it('draws one arc in its colour, also when strict mode attaches it twice, and a new colour keeps it', () => {
  const { container, rerender, unmount } = render(
    <StrictMode>
      <NzSpinner color="#FFFFFF" size={20} />
    </StrictMode>,
  );
  const box = container.querySelector<HTMLElement>('[data-nz-spinner]');
  const arc = box?.querySelector('svg');
  // Strict mode attaches, detaches and attaches again; an arc left by the first round would make
  // two.
  expect(box?.querySelectorAll('svg')).toHaveLength(1);
  expect(box).toHaveStyle({ width: '20px', color: 'rgb(255, 255, 255)' });
  rerender(
    <StrictMode>
      <NzSpinner color="#FF0000" size={20} />
    </StrictMode>,
  );
  // The same element, not an equal one: a new colour must not rebuild the arc.
  expect(box?.querySelector('svg')).toBe(arc);
  expect(box).toHaveStyle({ color: 'rgb(255, 0, 0)' });
  unmount();
  expect(arc?.isConnected).toBe(false);
});
