/*
 * Opens "/viewPdf" with good and with faulty arguments and checks the heading and the image by
 * their accessible names.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openOver } from '../../../../test/openPage';
import { setUpPageTests } from '../../../../test/pageTests';

// Called for its set-up alone; these tests need nothing from the kit it returns.
setUpPageTests({ signedIn: true, permissions: true });

describe('the image document page', () => {
  it('shows the image under "查看" and the name, without a blank', async () => {
    await openOver('/viewPdf', { title: '行程单', url: 'https://files.example/trip.png' });

    expect(await screen.findByRole('heading', { name: '查看行程单' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '查看行程单' })).toHaveAttribute(
      'src',
      'https://files.example/trip.png',
    );
  });

  // The title and the address are read separately: a missing or unusable "url" drops the image
  // only, and a missing title leaves the bare prefix.
  it.each([
    ['without "url"', { title: '行程单' }, '查看行程单'],
    ['with an empty "url"', { title: '行程单', url: '' }, '查看行程单'],
    ['with a "url" that is no text', { url: { href: 'x' } }, '查看'],
    ['without arguments', undefined, '查看'],
  ])('%s shows only its title bar over an empty body', async (_case, args, title) => {
    await openOver('/viewPdf', args);
    await screen.findByRole('heading', { name: title });
    // Looked for after the heading has appeared, so the absence is not merely that of a page still
    // opening.
    expect(screen.queryByRole('img')).toBeNull();
  });
});
