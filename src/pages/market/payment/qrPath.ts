/**
 * The dark modules of a QR symbol as one SVG path, one unit square per module, row by row:
 * drawn by the page itself, so no markup is built from the encoded text.
 */
export function qrPath(size: number, dark: (row: number, col: number) => boolean): string {
  const parts: string[] = [];
  for (let row = 0; row < size; row += 1)
    for (let col = 0; col < size; col += 1)
      if (dark(row, col)) parts.push(`M${col} ${row}h1v1h-1z`);
  return parts.join('');
}
