import { act } from '@testing-library/react';

/** Lets a frame pass: what a page does a frame after it is drawn (a search box's focus) is done. */
export async function afterFrame(): Promise<void> {
  await act(
    () =>
      new Promise<void>((done) => {
        requestAnimationFrame(() => {
          done();
        });
      }),
  );
}
