/*
 * Draws the shipping records of one order, or a single line when there are none. The page
 * component hands a load function to the surrounding frame and gives it a render function for the
 * result; that function picks between the empty line and a column of rows. Rows and empty line
 * share the same round tile, and all sizes go through the px helper so that they scale together.
 */
import type { ReactNode } from 'react';
import { copyText } from '../../../../common/copyText';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getOrderLogistics, type LogisticsRecord } from '../../../../services/orderLogistics';
import { LogisticsFrame } from '../logisticsKit/LogisticsFrame';
import type { ShowLogisticsArgs } from './showLogisticsArgs';

export type { ShowLogisticsArgs } from './showLogisticsArgs';

const TITLE = '物流信息';
const COPY_GLYPH = 58941;
// The delivery picture: a truck in a white circle.
const TRUCK_GLYPH = 58904;

/**
 * Width and height both use px.width, so the tile stays square and the 50% radius gives a true
 * circle. It is hidden from assistive technology because the text beside it carries the meaning.
 */
function TruckTile() {
  const px = useNzPx();
  return (
    <div
      aria-hidden="true"
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: px.width(148),
        height: px.width(148),
        borderRadius: '50%',
        backgroundColor: '#FFFFFF',
      }}
    >
      <NzIcon glyph={TRUCK_GLYPH} size={px.setFontSize(80)} color={NzColor.basicFontBlue} />
    </div>
  );
}

/**
 * One label and value pair, with an optional element behind it. The label never shrinks, while the
 * value may shrink to nothing and break at any character, so a long number wraps inside the row
 * instead of pushing the trailing button out.
 */
function Line({ label, value, after }: { label: string; value: string; after?: ReactNode }) {
  const px = useNzPx();
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: px.width(48) }}>
      <span
        style={{
          flex: 'none',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor }),
        }}
      >
        {label}
      </span>
      <span
        style={{
          minWidth: 0,
          overflowWrap: 'anywhere',
          ...NzFontStyle.w600({ fontSize: px.setFontSize(26), color: '#333333' }),
        }}
      >
        {value}
      </span>
      {after}
    </div>
  );
}

/**
 * The tracking number also names the article for assistive technology. Only the tracking number
 * line passes an "after" element, so it alone has a button.
 */
function RecordRow({ record }: { record: LogisticsRecord }) {
  const px = useNzPx();
  return (
    <article
      aria-label={record.logisticsNumber}
      style={{ display: 'flex', alignItems: 'center', gap: px.width(30) }}
    >
      <TruckTile />
      <div style={{ flex: 1, minWidth: 0 }}>
        <Line label="外部单号：" value={record.originNum} />
        <Line label="物流公司：" value={record.logisticsCompanyname} />
        <Line
          label="物流单号："
          value={record.logisticsNumber}
          after={
            <button
              type="button"
              aria-label="复制物流单号"
              onClick={() => {
                // Copies the bare number without its label. The click handler does not wait for
                // the result, hence the void.
                void copyText(record.logisticsNumber);
              }}
              className="nz-bare"
              style={{ padding: px.width(10) }}
            >
              <NzIcon glyph={COPY_GLYPH} size={px.setFontSize(30)} color={NzColor.basicFontBlue} />
            </button>
          }
        />
      </div>
    </article>
  );
}

/**
 * Drawn only for a list that loaded and is empty; a failed load does not come here, as there are
 * no records to pass on.
 */
function NoLogistics() {
  const px = useNzPx();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: px.width(30) }}>
      <TruckTile />
      <span style={NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.grayColor })}>
        无需物流
      </span>
    </div>
  );
}

/**
 * The delivery records of a goods order (route "/showLogistics"), read-only, each tracking
 * number with its copy button; "无需物流" when the order has none.
 */
export default function ShowLogistics({ args, close }: PageProps<ShowLogisticsArgs>) {
  const px = useNzPx();
  const ctx = usePageContext();

  // The load function closes over the page context and the order number, so calling it again
  // repeats the same request. Rows are keyed by index because they hold no state of their own, and
  // two records with equal numbers would clash if the number were the key.
  return (
    <LogisticsFrame
      title={TITLE}
      load={() => getOrderLogistics(ctx, args.numberCode)}
      close={close}
      paddingY={40}
    >
      {(records) =>
        records.length === 0 ? (
          <NoLogistics />
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: px.width(40) }}>
            {records.map((record, index) => (
              <RecordRow key={index} record={record} />
            ))}
          </div>
        )
      }
    </LogisticsFrame>
  );
}
