/*
 * Draws the open filter box as a panel over the list. The option texts come from the family's list
 * for the current platform, while the marks come from the overlay's pending copy, so the applied
 * selection is not what shows here. Taps, reset, confirm and close go back through the filters
 * object, and the component keeps no state of its own.
 */
import {
  DropPanel,
  PanelButtons,
  PanelChips,
  PanelOptions,
  PanelRows,
} from '../../../../../components/DropPanel/panels';
import { FlagChips } from './FlagChips';
import { barTabs, FILTER_CATALOGUE, isChosen, optionsOf, type Family } from './filterState';
import type { InboxFilters } from './useInboxFilters';
import './filters.css';

function boxTitle(platform: string, family: Family): string {
  // The bar's label comes first because a platform may rename an entry: for shops on nerilo_switch
  // it gives "代销机构", where the catalogue has "店铺".
  const label =
    barTabs(platform).find((tab) => tab.family === family)?.label ??
    FILTER_CATALOGUE.find((entry) => entry.family === family)?.btnText ??
    '';
  return label.trim();
}

/**
 * The open query box over a mask, or nothing. It fills the positioned element it is drawn in:
 * put it at the top of the list area, right under the bar.
 */
export function QueryBox({ filters }: { readonly filters: InboxFilters }) {
  const { overlay, platform } = filters;
  if (overlay.kind !== 'box') return null;
  const { family, pending } = overlay;
  const shown = optionsOf(family, filters.options, platform);
  // Must keep the order and length of shown, because tap gets only an index and looks the option
  // up there.
  const choices = shown.map((option) => ({
    text: option.text,
    marked: isChosen(pending, option.value),
  }));
  const tap = (i: number) => {
    const option = shown[i];
    if (option) filters.markOption(option.value);
  };
  return (
    <DropPanel open onClose={filters.closeShowTop} label={boxTitle(platform, family)}>
      <PanelOptions>
        {family === 'ico' ? (
          <div className="nz-ota-filter-flags">
            <FlagChips
              platform={platform}
              options={shown}
              chosen={pending}
              onTap={(option) => {
                filters.markOption(option.value);
              }}
            />
          </div>
        ) : family === 'shops' || family === 'agents' ? (
          <PanelRows choices={choices} onTap={tap} />
        ) : (
          <PanelChips choices={choices} onTap={tap} />
        )}
      </PanelOptions>
      <PanelButtons onReset={filters.resetBox} onConfirm={filters.confirmBox} />
    </DropPanel>
  );
}
