import { useNzPx } from '../../../common/nzPx';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useLoad } from '../../../common/pageKit';
import { NoData } from '../../../components/NoData';
import { PullToRetry } from '../../../components/NoData/PullToRetry';
import { showRefusal } from '../../../components/PageAction';
import { PageDialog } from '../../../components/PageDialog';
import { PageFrame } from '../../../components/PageFrame';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { FormFields } from '../../../common/http/formEncode';
import {
  getMovements,
  movementFields,
  type Movement,
  type MovementQuery,
} from '../../../services/financeMovements';
import { movementCard, movementTitle, type OfflineMark } from './movementCards';

const GREY = '#666666';

function MovementCardView({
  row,
  type,
  offline,
}: {
  row: Movement;
  type: string;
  offline: OfflineMark;
}) {
  const px = useNzPx();
  const card = movementCard(row, type, offline);
  const size = px.setFontSize(26);
  return (
    <article
      data-card={card.kind}
      style={{
        marginBottom: px.width(20),
        padding: `${String(px.width(24))}px ${String(px.width(30))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px.width(16),
          paddingBottom: px.width(16),
          borderBottom: '1px solid #EEEEEE',
        }}
      >
        <span
          style={{
            flex: '1 1 0%',
            minWidth: 0,
            overflowWrap: 'anywhere',
            ...NzFontStyle.w700({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
          }}
        >
          {card.head}
        </span>
        {card.headRight.map((part, i) => (
          <span
            key={i}
            style={{ flex: 'none', ...NzFontStyle.w400({ fontSize: size, color: part.color }) }}
          >
            {part.text}
          </span>
        ))}
      </div>
      {card.lines.map((line, i) => (
        <div
          key={i}
          style={{
            display: 'flex',
            gap: px.width(10),
            marginTop: px.width(14),
            ...NzFontStyle.w400({ fontSize: size, color: NzColor.fontColor }),
          }}
        >
          {line.label === '' ? null : <span style={{ flex: 'none' }}>{line.label}</span>}
          <span style={{ minWidth: 0, overflowWrap: 'anywhere', color: GREY }}>{line.value}</span>
        </div>
      ))}
    </article>
  );
}

function Movements({
  fields,
  type,
  offline,
}: {
  fields: FormFields;
  type: string;
  offline: OfflineMark;
}) {
  const ctx = usePageContext();
  const px = useNzPx();
  const load = useLoad(() => getMovements(ctx, fields), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  const rows = load.data;
  if (rows === undefined) {
    // A refused or lost first load offers a pull to ask again rather than a page that stays put.
    return load.status === 'loading' ? (
      PageDialog.pageLoadingWidget()
    ) : (
      <PullToRetry onRetry={load.reload} />
    );
  }
  if (rows.length === 0) return NoData.noData();
  return (
    <div style={{ padding: `${String(px.width(20))}px ${String(px.width(30))}px` }}>
      {rows.map((row, i) => (
        <MovementCardView key={i} row={row} type={type} offline={offline} />
      ))}
    </div>
  );
}

export interface MoneyMovementPageProps {
  readonly query: MovementQuery;
  /**
   * The request, for a list that decides itself when to ask (null: ask nothing). By default it
   * asks only with a group.
   */
  readonly fields?: FormFields | null;
  /** Which "isOta" marks an offline record; by default 0 as a number or a text. */
  readonly offline?: OfflineMark;
}

/**
 * The receipts or payments of a group, or of one of its orders or purchase orders, one card per
 * movement. Read only; without a request it stays empty.
 */
export function MoneyMovementPage({
  query,
  fields = movementFields(query) ?? null,
  offline = 'numeric',
}: MoneyMovementPageProps) {
  return (
    <PageFrame title={movementTitle(query.type)} background={NzColor.backgroundApp}>
      {fields === null ? null : <Movements fields={fields} type={query.type} offline={offline} />}
    </PageFrame>
  );
}
