import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useAfterFirstPaint } from '.';

function Probe() {
  return <p>{useAfterFirstPaint() ? 'painted' : 'first'}</p>;
}

describe('useAfterFirstPaint', () => {
  it('holds the chart back for the first frame, then lets it in', async () => {
    render(<Probe />);
    // The first drawing goes without it.
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(await screen.findByText('painted')).toBeInTheDocument();
  });
});
