/*
 * Draws one traveller as a list item: a coloured type tile, the name with age and sex, an optional
 * phone line and a document line. The wording and tile choice come from the helpers in
 * travellerRow; the code here decides only whether the phone line appears and how the parts share
 * the width. The tile is a component of its own that receives a finished tile, so a caller can
 * choose it by other rules.
 */
import type { ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import type { TravellerInfo } from '../../../../services/travellers';
import {
  ageAndSex,
  documentLine,
  labelledPhone,
  peopleTile,
  tileGround,
  type PeopleTile,
} from './travellerRow';

/** The square with the person type's glyph. */
export function PeopleTileView({ tile, type }: { tile: PeopleTile; type: string }) {
  const px = useNzPx();
  // The raw type goes into data-people only; glyph and colours come from the tile. An unknown type
  // thus stays readable in the markup although it wears the adults' tile.
  return (
    <span
      data-people={type}
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: px.width(40),
        height: px.width(40),
        borderRadius: px.width(8),
        backgroundColor: tileGround(tile),
      }}
    >
      <NzIcon glyph={tile.glyph} size={px.setFontSize(26)} color={tile.color} />
    </span>
  );
}

export interface TravellerRowProps {
  readonly info: TravellerInfo;
  /**
   * "own": the phone line only when there is a number, as it came (the choice page);
   * "labelled": always, after "联系电话:" (the read-only view).
   */
  readonly phone: 'own' | 'labelled';
  /** Beside the card, on its left: the choice page's tick box. */
  readonly leading?: ReactNode;
}

/** One traveller: type tile, name, age and sex; the phone line; the document line. */
export function TravellerRow({ info, phone, leading }: TravellerRowProps) {
  const px = useNzPx();
  // Shared by the phone and document lines. Breaking anywhere lets a long number without blanks
  // wrap inside the card, and "as const" keeps that value a literal type, which the style prop
  // requires.
  const line = {
    marginTop: px.width(14),
    overflowWrap: 'anywhere',
    ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor }),
  } as const;
  // null means no phone line at all. An empty number gives null for "own" but "联系电话:暂无" for
  // "labelled", so the read-only view keeps its line.
  const phoneText =
    phone === 'labelled' ? labelledPhone(info.mobile) : info.mobile === '' ? null : info.mobile;
  // The name may shrink and end in an ellipsis while age and sex keep their full width. Their
  // "pre" white space preserves the trailing blank of a text such as "35岁 / ". peopleTile is
  // called without an older key, so here "aged" is the elderly type and "old" would get the
  // adults' tile.
  return (
    <li
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px.width(12),
        margin: `${String(px.width(20))}px ${String(px.width(24))}px 0`,
      }}
    >
      {leading}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          padding: px.width(24),
          borderRadius: px.width(16),
          backgroundColor: '#FFFFFF',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: px.width(12) }}>
          <PeopleTileView tile={peopleTile(info.peopleType)} type={info.peopleType} />
          <span
            style={{
              minWidth: 0,
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
              ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
            }}
          >
            {info.name}
          </span>
          <span
            style={{
              flex: 'none',
              whiteSpace: 'pre',
              ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor }),
            }}
          >
            {ageAndSex(info.age, info.sex)}
          </span>
        </div>
        {phoneText === null ? null : <div style={line}>{phoneText}</div>}
        <div style={line}>{documentLine(info.cardType, info.idCard)}</div>
      </div>
    </li>
  );
}
