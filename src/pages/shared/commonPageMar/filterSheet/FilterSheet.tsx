import type { ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzAlert } from '../../../../components/NzAlert';
import { usePageContext } from '../../../../routes/NavigatorHost';
import {
  checkPriceBound,
  chipText,
  isChosen,
  isCustomPrice,
  PRICE_BOUND_ERROR,
  SECTION_KEYS,
  toggleChoice,
  type Choice,
  type SheetSection,
} from './filterRules';

const SHADE = '#0000004C';
const SHEET_GROUND = '#F5F5F5';

export interface FilterSheetProps {
  /** The open section; it names the chip keys (category 0, departure 2, destination 3, sort 4, price 5). */
  readonly section: Exclude<SheetSection, -1>;
  readonly items: readonly Choice[];
  /** The pending choice the chips show (`useFilterSheet().draft`). */
  readonly choice: Choice;
  /** A chip tap or a typed price bound: the new pending choice. */
  readonly onChange: (choice: Choice) => void;
  /** "重置": the page clears the pending choice (and what goes with it); the sheet stays open. */
  readonly onReset: () => void;
  /** "确认": the page applies the pending choice and reloads its list. */
  readonly onConfirm: () => void;
}

/**
 * One section of the market filter sheet: its chips (single choice, a second tap clears), the
 * free price range under the chips while "自定义" is chosen, and "重置" / "确认".
 */
export function FilterSheet({
  section,
  items,
  choice,
  onChange,
  onReset,
  onConfirm,
}: FilterSheetProps) {
  const px = useNzPx();
  const keys = SECTION_KEYS[section];
  const fixedHeight = section !== 0;
  const radius = px.width(20);
  const button = (
    label: string,
    onClick: () => void,
    ground: string,
    colour: string,
    side: 'left' | 'right',
  ) => (
    <button
      type="button"
      onClick={onClick}
      className="nz-bare"
      style={{
        flex: '1 1 0%',
        height: px.width(78),
        backgroundColor: ground,
        [side === 'left' ? 'borderBottomLeftRadius' : 'borderBottomRightRadius']: radius,
        ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: colour }),
      }}
    >
      {label}
    </button>
  );
  return (
    <section
      role="dialog"
      aria-label="筛选"
      data-filter-section={section}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        minHeight: px.width(150),
        height: fixedHeight ? px.width(500) : undefined,
        paddingTop: px.width(20),
        backgroundColor: SHEET_GROUND,
        borderBottomLeftRadius: radius,
        borderBottomRightRadius: radius,
      }}
    >
      <div
        style={{
          flex: fixedHeight ? '1 1 auto' : 'none',
          overflowY: 'auto',
          padding: `0 ${px.width(30)}px`,
        }}
      >
        <div
          role="listbox"
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            columnGap: px.width(50),
            rowGap: px.width(20),
          }}
        >
          {items.map((item, i) => {
            const chosen = isChosen(choice, item, keys.mark);
            return (
              <button
                key={i}
                type="button"
                role="option"
                aria-selected={chosen}
                onClick={() => {
                  onChange(toggleChoice(choice, item, keys.toggle));
                }}
                className="nz-bare"
                style={{
                  display: 'block',
                  minWidth: px.width(170),
                  maxWidth: '100%',
                  height: px.width(60),
                  padding: `0 ${px.width(16)}px`,
                  borderRadius: px.width(8),
                  border: `1px solid ${chosen ? NzColor.basicFontBlue : '#FFFFFF'}`,
                  backgroundColor: chosen ? '#EBF1FF' : '#FFFFFF',
                  overflow: 'hidden',
                  whiteSpace: 'nowrap',
                  textOverflow: 'ellipsis',
                  textAlign: 'center',
                  ...NzFontStyle.w600({
                    fontSize: px.setFontSize(24),
                    color: chosen ? NzColor.basicFontBlue : NzColor.fontColor,
                  }),
                }}
              >
                {chipText(item, keys.label)}
              </button>
            );
          })}
        </div>
        {section === 5 && isCustomPrice(choice) ? (
          <PriceRange choice={choice} onChange={onChange} />
        ) : null}
      </div>
      <div style={{ display: 'flex', marginTop: px.width(20) }}>
        {button('重置', onReset, '#E5E5E5', NzColor.fontColor, 'left')}
        {button('确认', onConfirm, '#3875FE', '#FFFFFF', 'right')}
      </div>
    </section>
  );
}

function PriceRange({ choice, onChange }: { choice: Choice; onChange: (choice: Choice) => void }) {
  const px = useNzPx();
  const ctx = usePageContext();
  const input = (key: 'start' | 'end', label: string) => {
    const value = choice[key];
    return (
      <input
        aria-label={label}
        value={typeof value === 'string' || typeof value === 'number' ? String(value) : ''}
        onChange={(event) => {
          const kept = checkPriceBound(event.target.value);
          if (kept === undefined) new NzAlert(ctx).alertDialogPlugin('提示', PRICE_BOUND_ERROR);
          onChange({ ...choice, [key]: kept ?? '' });
        }}
        style={{
          boxSizing: 'border-box',
          width: px.width(280),
          height: px.width(60),
          padding: `0 ${px.width(16)}px`,
          border: 'none',
          borderRadius: px.width(8),
          backgroundColor: '#FFFFFF',
          outline: 'none',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor }),
        }}
      />
    );
  };
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', marginTop: px.width(30), gap: px.width(10) }}
    >
      {input('start', '最低价')}
      <span style={NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor })}>
        {' '}
        -{' '}
      </span>
      {input('end', '最高价')}
    </div>
  );
}

export interface FilterLayerProps {
  /** Where the shade starts, in design pixels below the top of the area the layer covers. */
  readonly shadeTop?: number;
  /** Where the sheet hangs, in design pixels below that top. */
  readonly sheetTop?: number;
  /** A tap on the shade: the page closes the sheet without applying its choice. */
  readonly onClose: () => void;
  readonly children: ReactNode;
}

/** The open sheet over its shade, filling a positioned area of the page (the list area). */
export function FilterLayer({ shadeTop = 100, sheetTop = 0, onClose, children }: FilterLayerProps) {
  const px = useNzPx();
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 10, pointerEvents: 'none' }}>
      <button
        type="button"
        aria-label="关闭筛选"
        onClick={onClose}
        className="nz-bare"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          top: px.width(shadeTop),
          backgroundColor: SHADE,
          pointerEvents: 'auto',
        }}
      />
      <div style={{ position: 'relative', marginTop: px.width(sheetTop), pointerEvents: 'auto' }}>
        {children}
      </div>
    </div>
  );
}
