/*
 * Shows a searchable list of suppliers and closes with the one the user settled on. The keyword
 * and the type are the load's keys, so changing either sends a new request, while the choice is
 * separate state that the reply does not touch. The type is edited in a sheet that works on a
 * draft and reaches the page only on confirmation. The cards and rows below hold no state; they
 * show the choice and report taps upwards.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { useLoad } from '../../../../common/pageKit';
import { PullToRefresh } from '../../../../common/pullToRefresh';
import { NzAlert } from '../../../../components/NzAlert';
import { showRefusal } from '../../../../components/PageAction';
import { NzIcon } from '../../../../components/NzIcon';
import { PageDialog } from '../../../../components/PageDialog';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  getProviderLists,
  offeredProviders,
  PROVIDER_TYPES,
  providerListFields,
  providerCode,
  providerName,
  type ProviderRecord,
  type ProviderType,
} from '../../../../services/providers';
import { SearchHeader, SearchLayout, LINE_COLOUR } from '../../../shared/searchKit/SearchParts';
import {
  isChosen,
  readSelectProviderArgs,
  startType,
  toggleMark,
  typeAt,
  typeLabel,
  type SelectProviderArgs,
  type SelectProviderResult,
} from './selectProviderArgs';

export type { SelectProviderArgs, SelectProviderResult } from './selectProviderArgs';

const BACK_GLYPH = 58882;
const TYPE_GLYPH = 59992;
/**
 * Both ways of closing without a supplier return this one object. Passed in again as "item", an
 * empty record reads as no choice.
 */
const NONE: ProviderRecord = {};

/**
 * The supplier choice (route "/selectProvider"). "确认" closes with the chosen supplier record
 * (the passed one while the user chose no other), or {} without a choice; the back arrow closes
 * with {}. Every keyword or type change drops the choice and asks again; only the newest reply
 * is shown.
 */
export default function SelectProvider({
  args,
  close,
}: PageProps<SelectProviderArgs | undefined, SelectProviderResult>) {
  const ctx = usePageContext();
  const px = useNzPx();
  // Read once, on the first render; later changes of args do not disturb a choice in progress.
  const [setup] = useState(() => readSelectProviderArgs(args));
  const [q, setQ] = useState('');
  const [type, setType] = useState<ProviderType | undefined>(() => startType(setup));
  // Holds the record itself and not a row index, so a passed supplier can be confirmed even when
  // the current list does not contain it.
  const [choice, setChoice] = useState<ProviderRecord | undefined>(setup.item);

  // The setup is fixed for the life of the page, so the keyword and the type are the only keys
  // needed. The request reads both from the current render.
  const load = useLoad(
    () => getProviderLists(ctx, providerListFields(setup.resource, setup.possessor, type, q)),
    [q, type],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );

  // Typing and the clear mark both come through here. Setting the keyword alone would leave a
  // choice from the previous list ready to be confirmed.
  const search = (text: string): void => {
    setQ(text);
    setChoice(undefined);
  };

  const openTypes = (): void => {
    if (!setup.isSelect) return;
    // A plain variable is enough: TypeChoices draws the mark, and this copy is read only on
    // confirmation. indexOf compares by identity, which works because startType and typeAt return
    // entries of PROVIDER_TYPES itself. With the type at index 1, a tap on row 4 makes the draft
    // 4, and confirming takes entry 4.
    let draft = type ? PROVIDER_TYPES.indexOf(type) : -1;
    new NzAlert(ctx).selectDialog({
      title: '选择供应商类型',
      height: 400,
      content: (
        <TypeChoices
          start={draft}
          onMark={(mark) => {
            draft = mark;
          }}
        />
      ),
      confimBack: (dialog) => {
        const next = typeAt(draft);
        // This does not change "type" inside the running callback, so the comparison below still
        // sees the type from before. A different type reloads through the load's keys; reloading
        // by hand as well would ask twice.
        setType(next);
        setChoice(undefined);
        // The same type again asks again too: the list may have changed meanwhile.
        if (next === type) void load.reload();
        dialog.close();
      },
    });
  };

  // Undefined while loading or after a failure, which keeps the card below away. An empty reply
  // gives [], which still counts as true, so the card appears with its "no data" text. The second
  // argument is true only for an item without a product, whose list also offers unrelated
  // suppliers.
  const rows =
    load.status === 'ready' ? offeredProviders(load.data, setup.resource === '') : undefined;

  return (
    <SearchLayout
      header={
        <SearchHeader
          hint=""
          value={q}
          autoFocus
          showClear={q !== ''}
          onChange={search}
          onClear={() => {
            search('');
          }}
          onBack={() => {
            close(NONE);
          }}
          backGlyph={BACK_GLYPH}
          action="确认"
          onCancel={() => {
            close(choice ?? NONE);
          }}
        />
      }
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${px.width(24)}px ${px.width(30)}px`,
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
        }}
      >
        <span>选择供应商</span>
        <button
          type="button"
          onClick={openTypes}
          className="nz-bare nz-bare-text"
          style={{
            gap: px.width(6),
            ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.basicFontBlue }),
          }}
        >
          {typeLabel(type)}
          <NzIcon glyph={TYPE_GLYPH} size={px.setFontSize(24)} color={NzColor.basicFontBlue} />
        </button>
      </div>
      {load.status === 'loading' && PageDialog.pageLoadingWidget()}
      {load.status === 'failed' && (
        // A failed load leaves its loading state; pulling asks again.
        <PullToRefresh onRefresh={load.reload}>
          <ProviderCard rows={[]} choice={choice} onTap={setChoice} />
        </PullToRefresh>
      )}
      {rows && <ProviderCard rows={rows} choice={choice} onTap={setChoice} />}
    </SearchLayout>
  );
}

/**
 * Draws the rows, or the "no data" text when there are none; the failed state passes [] to get
 * that text. The search hint stands below in both cases.
 */
function ProviderCard(props: {
  readonly rows: readonly ProviderRecord[];
  readonly choice: ProviderRecord | undefined;
  readonly onTap: (row: ProviderRecord) => void;
}) {
  const { rows, choice, onTap } = props;
  const px = useNzPx();
  const grey = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor });
  return (
    <>
      <section
        style={{
          margin: `0 ${px.width(24)}px`,
          padding: `0 ${px.width(30)}px`,
          borderRadius: px.width(12),
          backgroundColor: '#FFFFFF',
        }}
      >
        {rows.length === 0 ? (
          <div style={{ padding: `${px.width(40)}px 0`, textAlign: 'center', ...grey }}>
            暂无供应商数据
          </div>
        ) : (
          rows.map((row, at) => (
            <ProviderRow
              key={`${providerCode(row)}|${String(at)}`}
              row={row}
              chosen={isChosen(choice, row)}
              last={at === rows.length - 1}
              onTap={() => {
                // Passes the row object itself, so a row without a code can still be recognised as
                // chosen by identity.
                onTap(row);
              }}
            />
          ))
        )}
      </section>
      <p style={{ margin: 0, padding: `${px.width(30)}px`, textAlign: 'center', ...grey }}>
        没有找到需要的供应商,试试关键字搜索
      </p>
    </>
  );
}

/**
 * One supplier as a toggle button. The tick is hidden but keeps its space, so choosing a row does
 * not change the width left for the name.
 */
function ProviderRow(props: {
  readonly row: ProviderRecord;
  readonly chosen: boolean;
  readonly last: boolean;
  readonly onTap: () => void;
}) {
  const { row, chosen, last, onTap } = props;
  const px = useNzPx();
  const colour = chosen ? NzColor.basicFontBlue : NzColor.fontColor;
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onTap}
      className="nz-bare nz-bare-text"
      style={{
        width: '100%',
        justifyContent: 'space-between',
        gap: px.width(20),
        minHeight: px.width(96),
        textAlign: 'left',
        wordBreak: 'break-all',
        borderBottom: last ? 0 : `1px solid ${LINE_COLOUR}`,
        ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: colour }),
      }}
    >
      {providerName(row)}
      <CheckOutline
        aria-hidden
        fontSize={px.setFontSize(32)}
        color={NzColor.basicFontBlue}
        style={{ flex: 'none', visibility: chosen ? 'visible' : 'hidden' }}
      />
    </button>
  );
}

/** The type sheet's rows; the sheet keeps the mark it reports. */
function TypeChoices(props: { readonly start: number; readonly onMark: (mark: number) => void }) {
  const px = useNzPx();
  // "start" counts only on the first render. After that the mark lives here, since the opener's
  // draft is a plain variable and redraws nothing.
  const [mark, setMark] = useState(props.start);
  return (
    <div role="listbox" aria-label="供应商类型" style={{ height: '100%', overflowY: 'auto' }}>
      {PROVIDER_TYPES.map((row, at) => {
        const marked = at === mark;
        const colour = marked ? NzColor.basicFontBlue : NzColor.fontColor;
        return (
          <button
            key={row.text}
            type="button"
            role="option"
            aria-selected={marked}
            onClick={() => {
              // One value goes to both the highlight and the opener's draft, so "确认" takes what
              // the sheet shows. With row 3 marked, a tap on row 3 gives -1 in both.
              const next = toggleMark(mark, at);
              setMark(next);
              props.onMark(next);
            }}
            className="nz-bare nz-bare-text"
            style={{
              width: '100%',
              justifyContent: 'space-between',
              height: px.width(96),
              padding: `0 ${px.width(30)}px`,
              borderBottom: `1px solid ${LINE_COLOUR}`,
              ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: colour }),
            }}
          >
            {row.text}
            {marked && <CheckOutline aria-hidden fontSize={px.setFontSize(32)} color={colour} />}
          </button>
        );
      })}
    </div>
  );
}
