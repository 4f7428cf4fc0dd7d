// The inbox's filter drawer, fetched with its first opening (see `InboxDrawerSlot`). Every tap
// edits the applied selections at once; "确认" reloads from page 1, "重置" empties them all.
import { NzColor } from '../../../../../common/nzColor';
import { FilterDrawer, pickRange } from '../../../../../components/FilterDrawer';
import { useAction } from '../../../../../components/PageAction';
import { bareButton } from '../../../../../components/textButton';
import { usePageContext } from '../../../../../routes/NavigatorHost';
import { drawerSections, type DrawerPart } from './drawerSections';
import { DrawerChips } from './DrawerChips';
import { FlagChips } from './FlagChips';
import { appliedKeyOf, rangeLabel, RANGE_KEYS, type DateRange } from './filterState';
import type { InboxFilters } from './useInboxFilters';
import './filters.css';

/**
 * Turns the sections of the current platform into controls and keeps no copy of the selections: it
 * reads `applied` and hands every change to `filters`, so the page sees an edit while the drawer
 * is still open.
 */
export function InboxDrawer({ filters }: { readonly filters: InboxFilters }) {
  const ctx = usePageContext();
  const { platform, applied } = filters;
  // One calendar at a time: a second tap while one is on its way opens no other.
  const picking = useAction({ quiet: true });

  // Opens the calendar on the range applied now. `setRange` comes after the awaited result, so a
  // calendar that fails to load never reaches it.
  const pick = (range: DateRange) => {
    const [startKey, endKey] = RANGE_KEYS[range];
    picking
      .run(async ({ wait }) => {
        filters.setRange(range, await wait(pickRange(ctx, applied[startKey], applied[endKey])));
      })
      .catch((error: unknown) => {
        // The calendar could not load (offline): the range stays as it was.
        console.error(error);
      });
  };

  // Picks the control by the part's kind: a button for a day range, coloured icons for flags, text
  // chips for the rest.
  const body = (part: DrawerPart) => {
    if (part.kind === 'range') {
      const [startKey, endKey] = RANGE_KEYS[part.range];
      return (
        <button
          type="button"
          aria-label={part.title}
          onClick={() => {
            pick(part.range);
          }}
          className="nz-w400 nz-f26 nz-ota-filter-range"
          style={{ ...bareButton, color: NzColor.fontColor, backgroundColor: '#F5F5F8' }}
        >
          {rangeLabel(applied[startKey], applied[endKey])}
        </button>
      );
    }
    // The list of chosen flags depends on the platform, so it is looked up through `appliedKeyOf`;
    // the tap names just the family "ico".
    if (part.kind === 'flags')
      return (
        <FlagChips
          platform={platform}
          options={part.options}
          chosen={applied[appliedKeyOf('ico', platform)]}
          onTap={(option) => {
            filters.tapDrawerChip('ico', option.value);
          }}
        />
      );
    // Ranges and flags have returned above, which narrows `part` to the kind that carries a
    // family.
    const family = part.family;
    return (
      <DrawerChips
        options={part.options}
        chosen={applied[appliedKeyOf(family, platform)]}
        onTap={(option) => {
          filters.tapDrawerChip(family, option.value);
        }}
      />
    );
  };

  // Closing beside the drawer undoes nothing, as the edits are already applied; it merely asks for
  // no reload. "重置" leaves the drawer open and does not reload either, so "确认" must follow. Kind
  // and title together form the key of a section and have to stay unique within one platform.
  return (
    <FilterDrawer
      open={filters.drawerOpen}
      onClose={filters.closeDrawer}
      label="筛选"
      actions={[
        { text: '重置', onClick: filters.clearSearchText },
        { text: '确认', onClick: filters.confirmDrawer },
      ]}
    >
      {drawerSections(platform, filters.routePlatform, filters.options).map((part) => (
        <section
          key={`${part.kind}${part.title}`}
          aria-label={part.title}
          className="nz-ota-filter-section"
        >
          <h3 className="nz-w400 nz-f26 nz-ota-filter-title">{part.title}</h3>
          {body(part)}
        </section>
      ))}
    </FilterDrawer>
  );
}
