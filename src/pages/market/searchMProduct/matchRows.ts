import type { SearchMatches } from '../../../services/marketSearch';

/** A match of either kind, kept in one list so the search kit's latest-wins rule covers both. */
export interface MatchRow {
  readonly kind: 'product' | 'provider';
  readonly text: string;
  /** The supplier's tenant code; empty for a product. */
  readonly value: string;
}

export const matchRows = (content: SearchMatches): MatchRow[] => [
  ...content.product.map((m) => ({ kind: 'product' as const, text: m.text, value: '' })),
  ...content.provider.map((m) => ({ kind: 'provider' as const, text: m.text, value: m.value })),
];

export interface MatchSections {
  /** Product rows shown in the fixed box above the suppliers (only when both kinds came). */
  readonly boxed: readonly MatchRow[];
  /** The rows of the page's main list: suppliers when any came, else products. */
  readonly main: readonly MatchRow[];
  readonly products: number;
  readonly providers: number;
}

export function matchSections(rows: readonly MatchRow[]): MatchSections {
  const products = rows.filter((row) => row.kind === 'product');
  const providers = rows.filter((row) => row.kind === 'provider');
  const both = products.length > 0 && providers.length > 0;
  return {
    boxed: both ? products : [],
    main: providers.length > 0 ? providers : products,
    products: products.length,
    providers: providers.length,
  };
}
