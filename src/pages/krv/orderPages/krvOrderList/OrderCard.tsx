import type { CSSProperties, KeyboardEvent } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { formatNum } from '../../../../common/utils/formatNum';
import { LabelLine, PeopleCells, SourceBox } from '../../../../components/MergedOrderCard';
import { NzForm } from '../../../../components/NzForm';
import { NzIcon } from '../../../../components/NzIcon';
import { PersonPluign } from '../../../../components/PersonPluign';
import { bareButton } from '../../../../components/textButton';
import type { OrderRow } from '../../../../services/orderCore';
import {
  canMerge,
  cardBadges,
  cardLamp,
  cardTags,
  isGoodsCard,
  purchaseLines,
  sourceLine,
  tickDisabled,
  travelPeriod,
  travellerLines,
  type CardTag,
} from './orderCard';
import { STATUS_TAG_COLOURS } from './orderQuery';

const LOCK_GLYPH = 59986;
const WARNING_GLYPH = 58895;
const LAMP_GLYPH = 58982;
const MERGE_GLYPH = 58896;
const QUANTITY_GLYPH = 58886;
const PALE = '#CDCDCD';
const LABEL = '#666666';

const TAG_GROUNDS: Readonly<Record<CardTag['kind'], string>> = {
  exchange: 'linear-gradient(to right, #FBA050, #F46A3F)',
  category: 'linear-gradient(to right, #96ABF4, #6485FE)',
  orderType: 'linear-gradient(to right, #96ABF4, #6485FE)',
};

export interface OrderCardProps {
  readonly row: OrderRow;
  /** Selection mode: a tick box instead of the merge glyph, and the card opens nothing. */
  readonly selecting: boolean;
  readonly ticked: boolean;
  readonly onOpen: () => void;
  readonly onOperate: () => void;
  readonly onTick: (on: boolean) => void;
}

function Badge({ text, ground }: { text: string; ground: string }) {
  const px = useNzPx();
  const size = px.width(34);
  return (
    <span
      style={{
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        marginLeft: px.width(8),
        borderRadius: '50%',
        backgroundColor: ground,
        ...NzFontStyle.w600({ fontSize: px.setFontSize(20), color: '#FFFFFF' }),
      }}
    >
      {text}
    </span>
  );
}

/** The tags lie in the name's first line and the name flows on after them. */
function ProductName({ row }: { row: OrderRow }) {
  const px = useNzPx();
  return (
    <div
      style={{
        ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: '#333333', height: 1.5 }),
        overflowWrap: 'anywhere',
      }}
    >
      {cardTags(row).map((tag) => (
        <span
          key={tag.kind}
          data-tag={tag.kind}
          style={{
            display: 'inline-block',
            minWidth: px.width(20),
            marginRight: px.width(8),
            padding: `0 ${String(px.width(10))}px`,
            borderRadius: px.width(6),
            background: TAG_GROUNDS[tag.kind],
            verticalAlign: 'middle',
            // An empty type tag still shows as a tag.
            height: px.width(34),
            lineHeight: `${String(px.width(34))}px`,
            whiteSpace: 'pre',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(20), color: '#FFFFFF' }),
          }}
        >
          {tag.text}
        </span>
      ))}
      {row.productNamecn}
    </div>
  );
}

function Contacts({ row }: { row: OrderRow }) {
  const px = useNzPx();
  if (isGoodsCard(row))
    return purchaseLines(row).map((line, i) => (
      <div key={i}>
        <LabelLine label="客人信息：">{line.guest}</LabelLine>
        <LabelLine label="购买份数：">
          <NzIcon glyph={QUANTITY_GLYPH} size={px.setFontSize(28)} color={NzColor.blue} />
          <span style={{ marginLeft: px.width(8) }}>{line.quantity}</span>
        </LabelLine>
      </div>
    ));
  return travellerLines(row).map((line, i) => (
    <div key={i}>
      <LabelLine label="客人信息：">{line.guest}</LabelLine>
      <LabelLine label="出行人：">
        <PeopleCells>{PersonPluign.getPersonList(line.people, 0)}</PeopleCells>
      </LabelLine>
    </div>
  ));
}

/** One order: its head line, its body (the tap that opens it) and its money. */
export function OrderCard({ row, selecting, ticked, onOpen, onOperate, onTick }: OrderCardProps) {
  const px = useNzPx();
  const badges = cardBadges(row);
  const lamp = cardLamp(row);
  const period = travelPeriod(row);
  const open = () => {
    if (!selecting) onOpen();
  };
  const openOnKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      open();
    }
  };
  const side = px.width(30);
  const money: CSSProperties = {
    display: 'flex',
    alignItems: 'baseline',
    justifyContent: 'flex-end',
  };

  return (
    <article
      aria-label={`订单编号：${row.orderNum}`}
      style={{
        marginTop: px.width(20),
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
        overflow: 'hidden',
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: px.width(90),
          padding: `${String(px.width(14))}px ${String(side)}px`,
          background: 'linear-gradient(to bottom, #EEF3FF, #FFFFFF)',
        }}
      >
        <div style={{ minWidth: 0, flex: '0 1 auto' }}>
          <div
            style={{
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
              ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.basicFontBlue }),
            }}
          >
            {row.orderNum}
          </div>
          {row.customNum === '' ? null : (
            <div
              style={{
                overflow: 'hidden',
                whiteSpace: 'nowrap',
                textOverflow: 'ellipsis',
                ...NzFontStyle.w400({ fontSize: px.setFontSize(22), color: PALE }),
              }}
            >
              {row.customNum}
            </div>
          )}
        </div>
        {badges.lock ? (
          <NzIcon
            glyph={LOCK_GLYPH}
            size={px.setFontSize(30)}
            color={PALE}
            label="已锁定"
            style={{ marginLeft: px.width(8) }}
          />
        ) : null}
        {badges.concluded ? <Badge text="审" ground="#FF6F6F" /> : null}
        {badges.inGroup ? <Badge text="团" ground="#4CB7FB" /> : null}
        {badges.warning ? (
          <span
            role="img"
            aria-label="预警"
            style={{
              flex: 'none',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: px.width(34),
              height: px.width(34),
              marginLeft: px.width(8),
              borderRadius: '50%',
              backgroundColor: '#FFEDED',
            }}
          >
            <NzIcon glyph={WARNING_GLYPH} size={px.setFontSize(22)} color={NzColor.red} />
          </span>
        ) : null}
        <span style={{ flex: '1 1 0%', minWidth: px.width(10) }} />
        <span
          style={{
            flex: 'none',
            padding: `${String(px.width(4))}px ${String(px.width(14))}px`,
            borderRadius: px.width(24),
            backgroundColor: STATUS_TAG_COLOURS.background,
            ...NzFontStyle.w600({ fontSize: px.setFontSize(22), color: STATUS_TAG_COLOURS.text }),
          }}
        >
          {row.status}
        </span>
        {lamp === null ? null : (
          <NzIcon
            glyph={LAMP_GLYPH}
            size={px.setFontSize(36)}
            color={lamp}
            label="订单标识"
            style={{ marginLeft: px.width(12) }}
          />
        )}
      </header>
      <div
        role="button"
        tabIndex={0}
        aria-label="查看订单"
        aria-disabled={selecting}
        onClick={open}
        onKeyDown={openOnKey}
        style={{ padding: `${String(px.width(10))}px ${String(side)}px`, cursor: 'pointer' }}
      >
        <ProductName row={row} />
        {row.orderCommList.map((item, i) => (
          <div
            key={i}
            style={{
              marginTop: px.width(8),
              ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: LABEL }),
            }}
          >
            SKU: {item.commoditySkuNum}
          </div>
        ))}
        <SourceBox>{sourceLine(row)}</SourceBox>
        <LabelLine label="销售人：">{row.operatorSale}</LabelLine>
        <div style={{ height: px.width(6) }} />
        <Contacts row={row} />
        {row.buyerid === '' ? null : <LabelLine label="平台买家：">{row.buyerid}</LabelLine>}
        {period === null ? null : <LabelLine label="出行周期：">{period}</LabelLine>}
        <LabelLine label="下单时间：">{row.orderTime}</LabelLine>
      </div>
      <div style={{ height: 1, margin: `0 ${String(side)}px`, backgroundColor: '#DCDCDC' }} />
      <footer
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: px.width(110),
          padding: `${String(px.width(12))}px ${String(side)}px`,
        }}
      >
        <div>
          {selecting ? (
            NzForm.checkBox(onTick, ticked, { disable: tickDisabled(row) })
          ) : canMerge(row) ? (
            <button
              type="button"
              aria-label="操作"
              onClick={onOperate}
              style={{ ...bareButton, width: px.width(60), height: px.width(60) }}
            >
              <NzIcon glyph={MERGE_GLYPH} size={px.setFontSize(40)} color={NzColor.grayColor} />
            </button>
          ) : null}
        </div>
        <div style={{ textAlign: 'right' }}>
          <div
            style={{
              ...money,
              ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.basicFontBlue }),
            }}
          >
            <span style={{ whiteSpace: 'pre' }}>{`应收：${row.currency} `}</span>
            <span style={NzFontStyle.w700({ fontSize: px.setFontSize(34) })}>
              {formatNum(row.shouldIn, { suffix: 2 })}
            </span>
          </div>
          <div
            style={{
              ...money,
              marginTop: px.width(4),
              ...NzFontStyle.w700({ fontSize: px.setFontSize(24), color: '#333333' }),
            }}
          >
            已收：{formatNum(row.accountIn, { suffix: 2 })}
          </div>
        </div>
      </footer>
    </article>
  );
}
