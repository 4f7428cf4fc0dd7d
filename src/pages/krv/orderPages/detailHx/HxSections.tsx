/*
 * Renders the body of the verification page from one loosely typed order record. The platform
 * picks the layout of the goods and the order's category picks receiver or guest details; source,
 * tourists and remarks are shown in either case. Raw fields pass through the helpers of hxRules to
 * become text, and nested values first through mapOf or listOfMaps, so a missing part gives an
 * empty record or list. Nothing here keeps state or sends a request: the output follows from the
 * props and the pixel scale.
 */
import type { ReactNode } from 'react';
import type { LooseMap } from '../../../../common/http/decode';
import { isRecord } from '../../../../common/isRecord';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { Text_status } from '../../../../components/TextStatus';
import { orderSource, textOf, touristLines, validityText } from './hxRules';

const LABEL_COLOR = NzColor.set('999999');
const VALUE_COLOR = NzColor.set('666666');
const DIVIDER = '1px solid #DCDCDC';

function LaberText({ text }: { text: string }) {
  const px = useNzPx();
  return (
    <span style={NzFontStyle.w400({ fontSize: px.setFontSize(28), color: LABEL_COLOR })}>
      {text}
    </span>
  );
}

function ContentText({ text }: { text: string }) {
  const px = useNzPx();
  return (
    <span style={NzFontStyle.w600({ fontSize: px.setFontSize(28), color: VALUE_COLOR })}>
      {text}
    </span>
  );
}

/**
 * The gap above the white card has two sources: with a title the heading's margins make it and the
 * card adds 0, without one the card brings its own 20.
 */
function Box({ title, children }: { title?: string; children: ReactNode }) {
  const px = useNzPx();
  return (
    <section style={{ padding: `0 ${String(px.width(24))}px` }}>
      {title === undefined ? null : (
        <h3
          style={{
            ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
            margin: `${String(px.width(24))}px 0 ${String(px.width(12))}px`,
          }}
        >
          {title}
        </h3>
      )}
      <div
        style={{
          background: '#FFFFFF',
          borderRadius: px.width(16),
          padding: px.width(24),
          marginTop: title === undefined ? px.width(20) : 0,
        }}
      >
        {children}
      </div>
    </section>
  );
}

/**
 * Adds the colon itself, so labels are passed without one. The first row of a box drops its top
 * margin, as the box's padding already parts it from the edge. minWidth 0 lets the value shrink
 * below its content's width, so a long address breaks inside the row instead of widening it.
 */
function Row({ label, value, first }: { label: string; value: string; first?: boolean }) {
  const px = useNzPx();
  return (
    <div style={{ display: 'flex', gap: px.width(12), marginTop: first ? 0 : px.width(16) }}>
      <LaberText text={`${label}:`} />
      <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        <ContentText text={value} />
      </div>
    </div>
  );
}

/**
 * Null, text or any other non-record becomes an empty record, so later field lookups find nothing
 * rather than fail.
 */
const mapOf = (value: unknown): LooseMap => (isRecord(value) ? value : {});

/**
 * A value that is no array gives an empty list. An entry that is no record stays as an empty one,
 * so the length is kept: [a, null] gives two maps, and both count towards the limit in
 * GoodsTaobao.
 */
const listOfMaps = (value: unknown): LooseMap[] => (Array.isArray(value) ? value.map(mapOf) : []);

function TaobaoGood({ sub, claimed, last }: { sub: LooseMap; claimed: boolean; last: boolean }) {
  const px = useNzPx();
  // One colour serves both tags: it tells whether the order is claimed, not what either status
  // says.
  const tag = claimed ? 'green' : 'yellow';
  // The line with these two is left out when both are empty. An id P1 with the name Tea reads "P1
  // /Tea"; without a name the slash goes too.
  const outId = textOf(sub, 'outProductId');
  const outName = textOf(sub, 'outProductName');
  return (
    <div style={{ padding: `${String(px.width(12))}px 0`, borderBottom: last ? 'none' : DIVIDER }}>
      <div style={NzFontStyle.w700({ fontSize: px.setFontSize(28), color: NzColor.fontColor })}>
        {`[${textOf(sub, 'otaProductId')}]${textOf(sub, 'otaProductNameCn')}`}
      </div>
      <div style={{ display: 'flex', gap: px.width(12), margin: `${String(px.width(8))}px 0` }}>
        <Text_status status={textOf(sub, 'orderStatus')} type={tag} />
        <Text_status status={textOf(sub, 'refundStatus')} type={tag} />
      </div>
      {outId === '' && outName === '' ? null : (
        <div style={NzFontStyle.w400({ fontSize: px.setFontSize(24), color: LABEL_COLOR })}>
          {`${outId} ${outName === '' ? '' : `/${outName}`}`}
        </div>
      )}
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 1 }}>
          <ContentText text={textOf(sub, 'otaSkuNameCn')} />
        </div>
        <ContentText text={`${textOf(sub, 'price')} × ${textOf(sub, 'count')} `} />
      </div>
    </div>
  );
}

function GoodsTaobao({ order, claimed }: { order: LooseMap; claimed: boolean }) {
  const px = useNzPx();
  // At most two sub-orders are drawn. With three or more a closing line follows, and its top
  // border stands in for the one the second item leaves out.
  const subs = listOfMaps(order.subOrderInfo);
  return (
    <>
      {subs.slice(0, 2).map((sub, i) => (
        <TaobaoGood key={i} sub={sub} claimed={claimed} last={i === 1} />
      ))}
      {subs.length > 2 ? (
        <div
          style={{
            ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.basicFontBlue }),
            borderTop: DIVIDER,
            paddingTop: px.width(12),
            textAlign: 'center',
          }}
        >
          显示更多
        </div>
      ) : null}
    </>
  );
}

function GoodsOther({ order }: { order: LooseMap }) {
  const px = useNzPx();
  // A missing productInfo becomes an empty record: the name is then blank, the SKU line shows its
  // default text and no items are listed.
  const product = mapOf(order.productInfo);
  // The start day alone decides whether the validity line appears; the end day is read only when
  // there is a start.
  const start = textOf(order, 'presaleStartDate');
  // Absent and empty differ here: without the key the default text "商品SKU" is shown, while an
  // empty value drops the whole line. A plain test for '' would merge the two.
  const sku = Object.hasOwn(product, 'otaSkuNameCn') ? textOf(product, 'otaSkuNameCn') : '商品SKU';
  return (
    <>
      <div style={NzFontStyle.w700({ fontSize: px.setFontSize(28), color: NzColor.fontColor })}>
        {textOf(product, 'otaProductNameCn')}
      </div>
      {sku === '' ? null : (
        <div style={{ padding: `${String(px.width(8))}px 0`, borderBottom: DIVIDER }}>
          <ContentText text={sku} />
        </div>
      )}
      {listOfMaps(product.itemList).map((item, i) => {
        // The slash belongs to the name and goes with it: Room with count 2 reads "Room /" and
        // then "份数：2".
        const name = textOf(item, 'name');
        return (
          <div key={i} style={{ marginTop: px.width(8) }}>
            <ContentText text={`${name} ${name === '' ? '' : '/'}`} />
            <ContentText text={`份数：${textOf(item, 'count')}`} />
          </div>
        );
      })}
      {start === '' ? null : (
        <div style={{ borderTop: DIVIDER, marginTop: px.width(8), paddingTop: px.width(8) }}>
          <LaberText text="有效期: " />
          <ContentText text={validityText(start, textOf(order, 'presaleEndDate'))} />
        </div>
      )}
    </>
  );
}

/** The five parts of the verification page, in order. */
export function HxSections({
  order,
  platform,
  claimed,
}: {
  order: LooseMap;
  /**
   * Compared exactly with 'taobao'; any other value, the empty one included, gets the layout that
   * reads productInfo.
   */
  platform: string;
  /**
   * Reaches only the Taobao goods, where it colours the status tags.
   */
  claimed: boolean;
}) {
  const px = useNzPx();
  // Only this exact category shows the receiver's fields. Any other text, or none, falls to the
  // guest box, which reads different keys of the same order.
  const receiver = textOf(order, 'category') === '电商订单';
  // Worked out before rendering, because an empty result shows a sentence in the box instead of
  // leaving it blank.
  const tourists = touristLines(order.personInfoList);
  return (
    <>
      <Box>
        <div style={{ display: 'flex', gap: px.width(16) }}>
          <span
            style={NzFontStyle.w700({ fontSize: px.setFontSize(28), color: NzColor.fontColor })}
          >
            订单来源
          </span>
          <ContentText text={orderSource(order, '')} />
        </div>
      </Box>
      <Box>
        {platform === 'taobao' ? (
          <GoodsTaobao order={order} claimed={claimed} />
        ) : (
          <GoodsOther order={order} />
        )}
      </Box>
      {receiver ? (
        <Box title="收货信息">
          <Row label="收货人" value={textOf(order, 'receivingMan')} first />
          <Row label="联系方式" value={textOf(order, 'receivingPhone')} />
          <Row label="收货地址" value={textOf(order, 'recerivingAddress')} />
        </Box>
      ) : (
        <Box title="客人信息">
          <Row label="客人姓名" value={textOf(order, 'linkMan')} first />
          <Row label="手机号码" value={textOf(order, 'linkPhone')} />
          <Row label="邮箱地址" value={textOf(order, 'linkEmail')} />
          <Row label="微信号码" value={textOf(order, 'linkWechat')} />
        </Box>
      )}
      <Box title="出行人信息">
        {tourists.length === 0 ? (
          <ContentText text="暂无出行人信息" />
        ) : (
          tourists.map((line, i) => (
            <div key={i} style={{ marginTop: i === 0 ? 0 : px.width(12) }}>
              <ContentText text={line} />
            </div>
          ))
        )}
      </Box>
      <Box title="订单备注">
        <Row label="买家备注" value={textOf(order, 'buyerRemark')} first />
        <Row label="卖家备注" value={textOf(order, 'sellerRemark')} />
      </Box>
    </>
  );
}
