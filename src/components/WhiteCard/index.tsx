import type { ReactNode } from 'react';
import { useNzPx } from '../../common/nzPx';

export interface WhiteCardProps {
  /** The card's accessible name. */
  readonly label?: string;
  readonly children: ReactNode;
  /** Inner padding in design pixels: above and below, and at the sides. */
  readonly paddingY?: number;
  readonly paddingX?: number;
  /** A card of a list is an article; a part of a page, a section. */
  readonly as?: 'section' | 'article';
}

/** The white rounded card of the detail and form pages, 24 design pixels in from the sides. */
export function WhiteCard({
  label,
  children,
  paddingY = 20,
  paddingX = 30,
  as: Tag = 'section',
}: WhiteCardProps) {
  const px = useNzPx();
  return (
    <Tag
      aria-label={label}
      style={{
        margin: `${String(px.width(20))}px ${String(px.width(24))}px 0`,
        padding: `${String(px.width(paddingY))}px ${String(px.width(paddingX))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      {children}
    </Tag>
  );
}
