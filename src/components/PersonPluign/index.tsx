import { HeartOutline, SmileOutline, UserCircleOutline, UserOutline } from 'antd-mobile-icons';
import type { ComponentType, ReactNode } from 'react';
import { useNzPx } from '../../common/nzPx';

/** The people counts of an order or a group; the services send integers. */
export interface PersonCounts {
  readonly adultCount?: unknown;
  readonly childrenCount?: unknown;
  readonly agedCount?: unknown;
  readonly babyCount?: unknown;
}

interface PersonKind {
  readonly key: keyof PersonCounts;
  readonly label: string;
  readonly Glyph: ComponentType<{ fontSize?: number; color?: string }>;
  /** Opaque RGB. */
  readonly colour: string;
}

// The order of the row: kinds with people first, in this order, then the empty cells.
const KINDS: readonly PersonKind[] = [
  { key: 'adultCount', label: '成人', Glyph: UserOutline, colour: '#8C7AEE' },
  { key: 'childrenCount', label: '儿童', Glyph: SmileOutline, colour: '#5CD1D3' },
  { key: 'agedCount', label: '老人', Glyph: UserCircleOutline, colour: '#FFC85A' },
  { key: 'babyCount', label: '婴儿', Glyph: HeartOutline, colour: '#F684B7' },
];

// The background of a large cell's square: the kind's colour at alpha 0x4C.
const SQUARE_ALPHA = '4C';

/** A count as a whole number; a missing or unreadable count means nobody of that kind. */
function readCount(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

// A cell's box (an equal share of the row, its glyph and count on one line), its square and its
// count are classes of the entry's stylesheet (nz-person-…): a list draws four cells a card, dozens
// of cards a screen.
const CELL = 'nz-person-cell';

function PersonCell({ kind, count, large }: { kind: PersonKind; count: number; large: boolean }) {
  const px = useNzPx();
  const { Glyph } = kind;
  const glyph = <Glyph fontSize={px.width(large ? 32 : 34)} color={kind.colour} />;
  return (
    // The label is not shown; it names the cell for assistive technology only.
    <div data-person={kind.key} role="img" aria-label={`${kind.label}${count}`} className={CELL}>
      {large ? (
        <span
          className="nz-person-square"
          style={{ backgroundColor: `${kind.colour}${SQUARE_ALPHA}` }}
        >
          {glyph}
        </span>
      ) : (
        glyph
      )}
      <span
        className={
          large ? 'nz-w600 nz-person-count nz-person-count-large' : 'nz-w600 nz-person-count'
        }
      >
        {count}
      </span>
    </div>
  );
}

/**
 * The four people counts as four cells of equal share: the kinds with people first, in the order
 * adults, children, aged, babies, then an empty cell for each kind without. Type 1 draws large
 * cells, any other type compact ones.
 */
function getPersonList(counts: PersonCounts, type: number): ReactNode[] {
  const large = type === 1;
  const read = KINDS.map((kind) => ({ kind, count: readCount(counts[kind.key]) }));
  return [
    ...read
      .filter(({ count }) => count !== 0)
      .map(({ kind, count }) => (
        <PersonCell key={kind.key} kind={kind} count={count} large={large} />
      )),
    ...read
      .filter(({ count }) => count === 0)
      .map(({ kind }) => <div key={kind.key} data-person="empty" className={CELL} />),
  ];
}

export const PersonPluign = { getPersonList } as const;
