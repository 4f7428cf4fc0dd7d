// <OrderFilterDrawer open query options onClose onConfirm />: the order list's filter drawer.
// Render it inside the page, outside any positioned element (it covers the page's column).
//   open       whether it shows; the filter icon sets it, outside selection mode only
//   query      the page's current OrderQuery; each opening starts from it
//   options    the page's OrderOptionLists as loaded so far
//   onClose    it asks to be closed (a tap beside it, or after "确认"): set open to false
//   onConfirm  "确认" with the changed fields (DrawerChanges: every list and date of the query,
//              "category" included, never the search or the sort): merge them into the query
//              ({ ...query, ...changes }) and reload from the first page; onClose follows
// Closing it any other way changes nothing: its choices are a working copy until "确认".
import { useState } from 'react';
import {
  DateRangeBox,
  DrawerSection,
  FilterDrawer,
  OptionCheckList,
  OptionChips,
  pickRange,
} from '../../../../components/FilterDrawer';
import { usePageContext } from '../../../../routes/NavigatorHost';
import { useAction } from '../../../../components/PageAction';
import {
  applyAll,
  confirmed,
  countOf,
  DRAWER_SECTIONS,
  EMPTY_DRAFT,
  openDraft,
  showAll,
  tapOption,
  toggleAll,
  withRange,
  type AllView,
  type DrawerChanges,
  type RangeSection,
} from './drawerRules';
import { LAMP_COLOURS, type OrderOptionLists, type OrderQuery } from './orderQuery';

export interface OrderFilterDrawerProps {
  readonly open: boolean;
  readonly query: OrderQuery;
  readonly options: OrderOptionLists;
  readonly onClose: () => void;
  readonly onConfirm: (changes: DrawerChanges) => void;
}

export function OrderFilterDrawer({
  open,
  query,
  options,
  onClose,
  onConfirm,
}: OrderFilterDrawerProps) {
  const ctx = usePageContext();
  const [wasOpen, setWasOpen] = useState(false);
  const [draft, setDraft] = useState(EMPTY_DRAFT);
  const [all, setAll] = useState<AllView | null>(null);
  // One calendar at a time: a second tap while one is on its way opens no other.
  const picking = useAction({ quiet: true });
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      setDraft(openDraft(query));
      setAll(null);
    }
  }

  const pick = (section: RangeSection): void => {
    picking
      .run(async ({ wait }) => {
        const picked = await wait(pickRange(ctx, draft[section.start], draft[section.end]));
        setDraft((current) => withRange(current, section, picked));
      })
      .catch(() => {
        // The calendar could not load (offline): the range stays as it was.
      });
  };

  const actions =
    all === null
      ? ([
          {
            text: '重置',
            onClick: () => {
              setDraft(EMPTY_DRAFT);
            },
          },
          {
            text: '确认',
            onClick: () => {
              onConfirm(confirmed(draft));
              onClose();
            },
          },
        ] as const)
      : ([
          {
            text: '取消',
            onClick: () => {
              setAll(null);
            },
          },
          {
            text: '确定',
            onClick: () => {
              setDraft((current) => applyAll(current, all));
              setAll(null);
            },
          },
        ] as const);

  return (
    <FilterDrawer
      open={open}
      onClose={onClose}
      label="筛选"
      view={all === null ? 'sections' : 'all'}
      actions={actions}
    >
      {all !== null ? (
        <OptionCheckList
          options={all.items}
          chosen={all.selected}
          onToggle={(option) => {
            setAll((view) => view && toggleAll(view, option.value));
          }}
        />
      ) : (
        DRAWER_SECTIONS.map((section) =>
          section.kind === 'range' ? (
            <DrawerSection key={section.title} title={section.title}>
              <DateRangeBox
                label={section.title}
                start={draft[section.start]}
                end={draft[section.end]}
                onTap={() => {
                  pick(section);
                }}
              />
            </DrawerSection>
          ) : (
            <DrawerSection
              key={section.title}
              title={section.title}
              count={countOf(draft, section)}
            >
              <OptionChips
                options={section.options(options)}
                chosen={draft[section.field]}
                lampColours={LAMP_COLOURS}
                onTap={(option) => {
                  setDraft((current) => tapOption(current, section, option.value));
                }}
                onShowAll={() => {
                  setAll(showAll(draft, section, options));
                }}
              />
            </DrawerSection>
          ),
        )
      )}
    </FilterDrawer>
  );
}
