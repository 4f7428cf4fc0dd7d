/*
 * Draws one traveller as a list item from the data and a fold flag, both owned by the parent; the
 * card keeps no state of its own. cardParts turns the two into the glyph, the divider and the
 * extra lines to show, and the markup follows that result. A tap on the glyph calls onFlip, the
 * parent changes its folds, and the new flag comes back as a prop.
 */
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { ImgUtils } from '../../../../components/ImgUtils';
import { NzIcon } from '../../../../components/NzIcon';
import type { GroupTraveller } from '../../../../services/travellers';
import { PeopleTileView } from '../travellerKit/TravellerRow';
import {
  ageText,
  groupDocumentLabel,
  isPicture,
  peopleTile,
  sexText,
} from '../travellerKit/travellerRow';
import { cardParts } from './foldRules';

/**
 * The glyph shows what a tap will do, not the present state: this one appears while the card is
 * unfolded. The page's all toggle has its own constants with the same two numbers, so a change
 * here needs the same change there to keep both alike.
 */
const FOLD_GLYPH = 59994;
const UNFOLD_GLYPH = 59992;
const DIVIDER = '#EEEEEE';

export interface TravellerCardProps {
  readonly traveller: GroupTraveller;
  /** True while the extra information is folded away. */
  readonly folded: boolean;
  /**
   * Carries no argument, so the parent has to bind the places of the order and the traveller into
   * it.
   */
  readonly onFlip: () => void;
}

/** One traveller of a group: the main line, the document line and the extra information. */
export function TravellerCard({ traveller, folded, onFlip }: TravellerCardProps) {
  const px = useNzPx();
  const info = traveller.basicInfoMap;
  // A traveller whose extra entries are all empty still gets the glyph and, while unfolded, the
  // divider, but no lines below it.
  const parts = cardParts(traveller, folded);
  const text = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor });
  const grey = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor });
  // A flex item does not shrink below its content's width by default, so without minWidth 0 a long
  // name would push the other columns out instead of ending in an ellipsis. The const assertion
  // keeps the values as the literal types that a style accepts.
  const oneLine = {
    minWidth: 0,
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    textOverflow: 'ellipsis',
  } as const;
  return (
    <li
      style={{
        margin: `${String(px.width(20))}px ${String(px.width(24))}px 0`,
        padding: px.width(24),
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: px.width(12) }}>
        <PeopleTileView
          tile={peopleTile(traveller.peopleType, 'old')}
          type={traveller.peopleType}
        />
        <span
          style={{
            flex: 1,
            ...oneLine,
            ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
          }}
        >
          {info.name}
        </span>
        <span style={{ flex: 'none', width: px.width(40), ...grey }}>{sexText(info.sex)}</span>
        <span style={{ flex: 'none', width: px.width(80), ...grey }}>{ageText(info.age)}</span>
        <span style={{ flex: 'none', width: px.width(190), ...oneLine, ...text }}>
          {info.mobile}
        </span>
        {/* The glyph's place is kept, so the columns stand alike on every card. */}
        <span style={{ flex: 'none', width: px.width(48), height: px.width(48) }}>
          {parts.glyph ? (
            <button
              type="button"
              aria-label={folded ? '展开' : '收起'}
              aria-expanded={!folded}
              onClick={onFlip}
              className="nz-bare"
              style={{ width: px.width(48), height: px.width(48) }}
            >
              <NzIcon
                glyph={folded ? UNFOLD_GLYPH : FOLD_GLYPH}
                size={px.setFontSize(28)}
                color={NzColor.grayColor}
              />
            </button>
          ) : null}
        </span>
      </div>
      <div style={{ marginTop: px.width(14), overflowWrap: 'anywhere', ...text }}>
        <span style={{ marginRight: px.width(8), ...grey }}>
          {groupDocumentLabel(info.cardType)}
        </span>
        {info.idCard}
      </div>
      {parts.divider ? (
        <div
          role="separator"
          style={{ height: 1, marginTop: px.width(16), backgroundColor: DIVIDER }}
        />
      ) : null}
      {parts.extras.map((entry, at) => (
        <div
          // The entries stay as loaded: an entry is its place.
          key={at}
          style={{ display: 'flex', alignItems: 'flex-start', marginTop: px.width(14), ...text }}
        >
          <span style={{ flex: 'none', ...grey }}>{`${entry.nameCn}：`}</span>
          {isPicture(entry) ? (
            ImgUtils.showNetImgWH(entry.value, px.width(60), px.width(60), 0, 0)
          ) : (
            <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{entry.value}</span>
          )}
        </div>
      ))}
    </li>
  );
}
