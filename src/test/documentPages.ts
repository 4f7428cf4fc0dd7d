// Test helpers of the document pages (bills, receipts, files).
import { screen } from '@testing-library/react';
import { journal } from './journal';

/** Counts the GETs of files (the stand-in's documents) from now on. */
export function countFileFetches(): { readonly count: number } {
  const gets = () => journal.entries().filter((entry) => entry.method === 'GET').length;
  const before = gets();
  return {
    get count() {
      return gets() - before;
    },
  };
}

/** The progress dialog of a download, while it is up. */
export function progressDialog(): Element | null {
  const bar = screen.queryByRole('progressbar', { name: '下载中' });
  return bar?.closest('[data-nz-dialog]:not([aria-hidden="true"])') ?? null;
}
