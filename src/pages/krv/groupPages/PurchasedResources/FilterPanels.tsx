// The drop-down panel of the open tab: the sort rows, the status chips or the supplier rows.
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import {
  DropPanel,
  PanelButtons,
  PanelChips,
  PanelOptions,
  PanelRows,
} from '../../../../components/DropPanel';
import { NzIcon } from '../../../../components/NzIcon';
import { bareButton } from '../../../../components/textButton';
import type { ProviderOption } from '../../../../services/purchasedResources';
import {
  SORT_OPTIONS,
  STATUS_OPTIONS,
  type PanelName,
  type PurchasedFilters,
  type SortOption,
} from './purchasedQuery';

const SORT_ARROW_GLYPH = 58922;
const CHECK_GLYPH = 58900;

const TITLES: Readonly<Record<PanelName, string>> = {
  sort: '排序',
  status: '采购状态',
  provider: '供应商',
};

function SortRows({
  chosen,
  onSort,
}: {
  readonly chosen: SortOption;
  readonly onSort: (option: SortOption) => void;
}) {
  const px = useNzPx();
  return (
    <div role="listbox" style={{ padding: `0 ${String(px.width(30))}px` }}>
      {SORT_OPTIONS.map((option, i) => {
        const marked = option.value === chosen.value;
        const colour = marked ? NzColor.basicFontBlue : '#333333';
        return (
          <button
            key={option.value}
            type="button"
            role="option"
            aria-selected={marked}
            onClick={() => {
              onSort(option);
            }}
            style={{
              ...bareButton,
              width: '100%',
              justifyContent: 'flex-start',
              gap: px.width(8),
              height: px.width(88),
              borderTop: i === 0 ? 'none' : '1px solid #EEEEEE',
              ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: colour }),
            }}
          >
            <span>{option.text}</span>
            {option.arrow ? (
              <NzIcon glyph={SORT_ARROW_GLYPH} size={px.setFontSize(28)} color={colour} />
            ) : null}
            <span>{option.lastW}</span>
            {marked ? (
              <span style={{ marginLeft: 'auto', display: 'flex' }}>
                <NzIcon glyph={CHECK_GLYPH} size={px.setFontSize(30)} color={colour} />
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
}

export interface FilterPanelsProps {
  readonly open: PanelName | null;
  /** What the panels mark: the choices as they stand, started or not. */
  readonly marked: PurchasedFilters;
  readonly providers: readonly ProviderOption[];
  readonly onClose: () => void;
  readonly onSort: (option: SortOption) => void;
  readonly onStatus: (value: string) => void;
  readonly onProvider: (value: string) => void;
  readonly onReset: () => void;
  readonly onConfirm: () => void;
}

export function FilterPanels(props: FilterPanelsProps) {
  const { open, marked } = props;
  if (open === null) return null;
  if (open === 'sort')
    return (
      <DropPanel open onClose={props.onClose} label={TITLES.sort}>
        <SortRows chosen={marked.sort} onSort={props.onSort} />
      </DropPanel>
    );
  const options =
    open === 'status'
      ? STATUS_OPTIONS.map((option) => ({
          text: option.text,
          value: option.value,
          marked: marked.statuses.includes(option.value),
        }))
      : props.providers.map((option) => ({
          text: option.text,
          value: option.value,
          marked: marked.providers.includes(option.value),
        }));
  const tap = (i: number) => {
    const option = options[i];
    if (!option) return;
    if (open === 'status') props.onStatus(option.value);
    else props.onProvider(option.value);
  };
  return (
    <DropPanel open onClose={props.onClose} label={TITLES[open]}>
      <PanelOptions>
        {open === 'status' ? (
          <PanelChips choices={options} onTap={tap} />
        ) : (
          <PanelRows choices={options} onTap={tap} />
        )}
      </PanelOptions>
      <PanelButtons onReset={props.onReset} onConfirm={props.onConfirm} />
    </DropPanel>
  );
}
