/*
 * Draws the last page before a purchase is sent: the supplier, the item with its days and total,
 * the contact inputs and, when there are some, travellers and extra rows. ProviderJoint reads the
 * route data once and shows an empty frame when it is unusable; otherwise it mounts Joint with the
 * arguments it read. Joint takes whatever changes from useJoint and passes it down to the cards.
 * Typed text travels back up through set, and a tap on the button through confirm. The wording of
 * counts, amounts and traveller lines comes from jointRules, so the components here deal with
 * layout.
 */
import { useId, useState, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { textOf } from '../../../../common/isRecord';
import { DetailTitle } from '../../../../components/DetailTitle';
import { PictureTiles } from '../../../../components/NinePicture/PictureTiles';
import { PageFrame } from '../../../../components/PageFrame';
import { PillButton } from '../../../../components/PillButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { closeKeyboardOutside } from '../../../shared/searchKit/frameParts';
import {
  amountText,
  infoRows,
  isGoods,
  itemCountText,
  lineCount,
  lineUnit,
  linkedTravellers,
  totalText,
  travellerLine,
  type ContactFields,
} from './jointRules';
import { readProviderJointArgs, type ProviderJointArgs } from './providerJointArgs';
import { useJoint } from './useJoint';
import type { PageContext } from '../../../../routes/types';

export type { ProviderJointArgs } from './providerJointArgs';

/** True: the purchase was sent and its result page has closed, so the form beneath closes too. */
export type ProviderJointResult = true;

/**
 * The margin left and right of a card, a design size that goes through px.width before it is used.
 */
const CARD_GAP = 24;

/**
 * It has side margins only, so two cards in a row would touch. Between the basic data and the item
 * no DetailTitle separates them, which is why Joint puts a spacer there.
 */
function Card({ children }: { readonly children: ReactNode }) {
  const px = useNzPx();
  return (
    <div
      style={{
        margin: `0 ${String(px.width(CARD_GAP))}px`,
        padding: `${String(px.width(24))}px ${String(px.width(30))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      {children}
    </div>
  );
}

/**
 * This is a hook, because it calls useNzPx: call it at the top of a component, never in a branch
 * or a map callback. PurchaseItem therefore makes its looks first and spreads them into the lines
 * it maps.
 */
function useTextLook(size: number, color: string = NzColor.fontColor) {
  const px = useNzPx();
  return NzFontStyle.w400({ fontSize: px.setFontSize(size), color, height: 1.5 });
}

/** A grey label and its value on one line. */
function LabelLine({ label, value }: { readonly label: string; readonly value: string }) {
  // The label keeps its width (flex none). The value has minWidth 0 and may break anywhere, so a
  // long name without spaces wraps inside the card instead of pushing past its edge.
  const px = useNzPx();
  const labelLook = useTextLook(28, NzColor.grayColor);
  const valueLook = useTextLook(28);
  return (
    <div style={{ display: 'flex', padding: `${String(px.width(8))}px 0` }}>
      <span style={{ flex: 'none', marginRight: px.width(12), ...labelLook }}>{label}</span>
      <span style={{ flex: '1 1 auto', minWidth: 0, overflowWrap: 'anywhere', ...valueLook }}>
        {value}
      </span>
    </div>
  );
}

/**
 * Names, unit and purchased quantity come from args.mapObj, while the listed days come from
 * args.dateList and the total from args.totalPrice. The component adds up nothing itself, so these
 * three must already agree when the page opens. For goods the day's date is left out, but its
 * count and price lines still show.
 */
function PurchaseItem({ args }: { readonly args: ProviderJointArgs }) {
  const px = useNzPx();
  const item = args.mapObj;
  // Worked out once, since the unit belongs to the item and not to the line. A hotel priced per
  // person type with count 2 and type 成人 reads "成人 2间"; goods with one price for everybody and a
  // count of 3.50 read "3.5份".
  const unit = lineUnit(item);
  const nameLook = NzFontStyle.w600({ fontSize: px.setFontSize(30), color: NzColor.fontColor });
  const skuLook = useTextLook(24, NzColor.grayColor);
  const dayLook = useTextLook(28, NzColor.basicFontBlue);
  const labelLook = useTextLook(26, NzColor.grayColor);
  const valueLook = useTextLook(26);
  return (
    <Card>
      <div style={nameLook}>{textOf(item.resourceNameCn)}</div>
      <div style={skuLook}>{textOf(item.resourceSkuNameCn)}</div>
      {args.dateList.map((day, d) => (
        // The days are the form's and never change here: a day is its position.
        <div
          key={d}
          style={{ padding: `${String(px.width(12))}px 0`, borderBottom: '1px solid #EEEEEE' }}
        >
          {isGoods(item) ? null : <div style={dayLook}>{day.time}</div>}
          {day.dataList.map((line, l) => (
            <div key={l} style={{ display: 'flex', alignItems: 'baseline' }}>
              <span style={labelLook}>数量:</span>
              <span style={{ flex: '1 1 auto', marginLeft: px.width(10), ...valueLook }}>
                {lineCount(line, item, unit)}
              </span>
              <span style={labelLook}>单价:</span>
              <span style={{ marginLeft: px.width(10), ...valueLook }}>
                {amountText(line.amount)}
              </span>
            </div>
          ))}
        </div>
      ))}
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          flexWrap: 'wrap',
          columnGap: px.width(30),
          marginTop: px.width(16),
          ...valueLook,
        }}
      >
        <span>{`采购数量：${itemCountText(item)}`}</span>
        <span>
          采购总成本：
          <span style={{ color: NzColor.noticeRed }}>{totalText(args.totalPrice)}</span>
        </span>
      </div>
    </Card>
  );
}

/**
 * A controlled input: it shows props.value and keeps no copy, so the owner must store what
 * onChange reports or the typing has no effect.
 */
function InputRow(props: {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  /**
   * Asks for the numeric keypad and drops whatever is not a digit. The keypad is a hint to the
   * device only, so pasted text still needs the filter in onChange.
   */
  readonly phone?: boolean;
  /** The card's last row has no line under it. */
  readonly last?: boolean;
  /**
   * Gets the text after filtering, not the DOM event.
   */
  readonly onChange: (value: string) => void;
}) {
  const px = useNzPx();
  // Several rows stand on the page at once. An id of its own for each ties the label to the right
  // input, so a tap on the label focuses that one.
  const id = useId();
  const look = useTextLook(28);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${String(px.width(22))}px 0`,
        borderBottom: props.last === true ? 'none' : '1px solid #EEEEEE',
      }}
    >
      <label htmlFor={id} style={{ flex: 'none', width: px.width(190), ...look }}>
        {props.label}
      </label>
      <input
        id={id}
        type="text"
        inputMode={props.phone === true ? 'numeric' : undefined}
        value={props.value}
        placeholder={props.hint}
        onChange={(event) => {
          // Digits alone are kept for a phone: "138-0013 8000" becomes "13800138000", and "+86
          // 138" becomes "86138". Length and first digit are not looked at here; contactProblem
          // judges those. Other rows pass the text on as typed, blanks included.
          const typed = event.target.value;
          props.onChange(props.phone === true ? typed.replace(/\D/g, '') : typed);
        }}
        style={{
          ...look,
          flex: '1 1 auto',
          minWidth: 0,
          padding: 0,
          border: 'none',
          outline: 'none',
          backgroundColor: 'transparent',
        }}
      />
    </div>
  );
}

/**
 * The last step of buying a consignment item (route "/providerJoint", "确认采购信息"): shows what
 * the purchase form collected, takes the contact person (for goods the consignee) and sends the
 * purchase. After the result page it opened has closed, it closes with true, so the form closes
 * as well; the back arrow closes it with no result.
 */
export default function ProviderJoint({
  args,
  close,
}: PageProps<ProviderJointArgs | undefined, ProviderJointResult>) {
  // Must stay above the early return below, because hooks have to run in the same order on every
  // render.
  const ctx = usePageContext();
  // Read again here: the page may be pushed with data that no route parse has seen.
  const [given] = useState(() => readProviderJointArgs(args));
  // Without readable arguments the title still shows, over an empty body and with no confirm bar.
  // Joint is a component of its own so that useJoint, which needs real arguments, runs only past
  // this point; calling it here after the return would break the order of hooks.
  if (!given)
    return (
      <PageFrame title="确认采购信息" background={NzColor.backgroundApp}>
        {null}
      </PageFrame>
    );
  return <Joint args={given} ctx={ctx} close={close} />;
}

function Joint({
  args,
  ctx,
  close,
}: {
  readonly args: ProviderJointArgs;
  readonly ctx: ReturnType<typeof usePageContext>;
  /**
   * Joint does not call this itself; it hands it to useJoint together with the arguments and the
   * context.
   */
  readonly close: (result?: ProviderJointResult) => void;
}) {
  const px = useNzPx();
  // The values that change while the page is open come from here. goods decides between consignee
  // and guest inputs, submitted and buying.busy drive the button, and shown and info are the two
  // optional lists.
  const { goods, fields, submitted, buying, shown, info, set, confirm } = useJoint(
    args,
    ctx,
    close,
  );

  // The confirm bar is taken away once submitted is true, so there is no button left for sending
  // the same purchase again; until then busy is what PillButton gets. The traveller and extra
  // sections are left out as a whole when their lists are empty, so no title stands over an empty
  // card.
  return (
    <PageFrame
      title="确认采购信息"
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside('input')}
      bottom={submitted ? undefined : <ConfirmBar busy={buying.busy} onConfirm={confirm} />}
    >
      <div style={{ paddingBottom: px.width(100) }}>
        <DetailTitle title="基本信息" />
        <Card>
          <LabelLine label="供应商:" value={textOf(args.providerObj.nameCn)} />
          <LabelLine label="币种:" value={args.currency} />
        </Card>
        <div style={{ height: px.width(24) }} />
        <PurchaseItem args={args} />
        <DetailTitle title={goods ? '收货信息' : '联系人信息'} />
        <Card>
          <ContactRows goods={goods} fields={fields} set={set} />
        </Card>
        {shown.length === 0 ? null : <TravellerLines shown={shown} />}
        {info.length === 0 ? null : <InfoLines ctx={ctx} info={info} />}
      </div>
    </PageFrame>
  );
}

/** The button under the form and the note above it. */
function ConfirmBar({ busy, onConfirm }: { busy: boolean; onConfirm: () => void }) {
  // In the style below, paddingBottom must follow padding, since the shorthand would otherwise
  // overwrite it. It adds the device's bottom inset to the usual space, which keeps the button
  // clear of a home indicator.
  const px = useNzPx();
  const noteLook = NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor });
  return (
    <div
      style={{
        padding: `${String(px.width(16))}px ${String(px.width(30))}px`,
        paddingBottom: `calc(${String(px.width(20))}px + env(safe-area-inset-bottom))`,
        backgroundColor: '#FFFFFF',
        textAlign: 'center',
      }}
    >
      <div style={{ marginBottom: px.width(12), ...noteLook }}>注：请仔细核对采购信息</div>
      <PillButton label="确 认" width={690} busy={busy} onClick={onConfirm} />
    </div>
  );
}

/** The consignee of goods, or the guest to contact for anything else. */
function ContactRows({
  goods,
  fields,
  set,
}: {
  goods: boolean;
  fields: ContactFields;
  /**
   * Takes the key first and returns the handler for that input: set('mobile') is what the phone
   * row gets as onChange.
   */
  set: (key: keyof ContactFields) => (value: string) => void;
}) {
  // Only one kind of contact is shown, and contactProblem checks that same kind. The other kind's
  // values still exist in fields, and completedPurchase adds all five to the purchase, not just
  // the visible ones.
  return goods ? (
    <>
      <InputRow
        label="收货人"
        hint="请填写收货人"
        value={fields.addressee}
        onChange={set('addressee')}
      />
      <InputRow
        label="收货人电话"
        hint="请填写收货人电话"
        phone
        value={fields.addresseeMobile}
        onChange={set('addresseeMobile')}
      />
      <InputRow
        label="收货人地址"
        hint="请填写收货人地址"
        last
        value={fields.addresseeAddress}
        onChange={set('addresseeAddress')}
      />
    </>
  ) : (
    <>
      <InputRow
        label="客人姓名"
        hint="请填写客人姓名"
        value={fields.linkman}
        onChange={set('linkman')}
      />
      <InputRow
        label="客人电话"
        hint="请填写客人电话"
        phone
        last
        value={fields.mobile}
        onChange={set('mobile')}
      />
    </>
  );
}

/**
 * Shared by the traveller and the extra lines, with slightly taller lines than useTextLook gives.
 */
function useLineLook() {
  const px = useNzPx();
  return NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor, height: 1.6 });
}

/** The travellers linked to the item, one line each. */
function TravellerLines({ shown }: { shown: ReturnType<typeof linkedTravellers> }) {
  // pre-wrap matters here: travellerLine leaves two blanks in a row when the sex is 0, and normal
  // HTML would fold them into one. The index passed starts at 0 while the printed number starts at
  // 1. It counts the linked travellers, not the full list.
  const lineLook = useLineLook();
  return (
    <>
      <DetailTitle title="出行人信息" />
      <Card>
        {shown.map((t, i) => (
          <div key={i} style={{ ...lineLook, whiteSpace: 'pre-wrap' }}>
            {travellerLine(i, t)}
          </div>
        ))}
      </Card>
    </>
  );
}

/** The order's extra information: texts, or pictures to view. */
function InfoLines({ ctx, info }: { ctx: PageContext; info: ReturnType<typeof infoRows> }) {
  // row.kind decides which field exists: pictures for picture rows, value for the others. A
  // picture row may hold an empty list, and its name is then still shown. ctx is taken only to be
  // passed to PictureTiles.
  const px = useNzPx();
  const lineLook = useLineLook();
  return (
    <>
      <DetailTitle title="附加信息" />
      <Card>
        {info.map((row, i) => (
          <div
            key={i}
            style={{
              display: 'flex',
              alignItems: 'baseline',
              padding: `${String(px.width(8))}px 0`,
            }}
          >
            <span
              style={{
                flex: 'none',
                marginRight: px.width(10),
                ...NzFontStyle.w400({
                  fontSize: px.setFontSize(26),
                  color: NzColor.grayColor,
                }),
              }}
            >
              {`${row.name}:`}
            </span>
            <div style={{ flex: '1 1 auto', minWidth: 0, overflowWrap: 'anywhere', ...lineLook }}>
              {row.kind === 'pictures' ? (
                <PictureTiles
                  ctx={ctx}
                  pictures={row.pictures}
                  side={120}
                  gap={16}
                  corner={10}
                  ground="#F5F5F8"
                  label={(n) => `查看第${String(n)}张图片`}
                />
              ) : (
                row.value
              )}
            </div>
          </div>
        ))}
      </Card>
    </>
  );
}
