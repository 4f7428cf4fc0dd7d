// The platform orders the ERP order was claimed from: one card each, with the platform's
// statuses, the money and refund warnings, the seller flag and, opened, the platform's details;
// on a goods order the goods bought and the remarks instead, with nothing to open.
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { scrollToTop } from '../../../../common/pageKit/hooks';
import { NzAlert } from '../../../../components/NzAlert';
import { useAction } from '../../../../components/PageAction';
import { NzIcon } from '../../../../components/NzIcon';
import { Text_status } from '../../../../components/TextStatus';
import { bareButton } from '../../../../components/textButton';
import { ORDER_ACTIONS, postOrderChange } from '../../../../services/orderActions';
import type { DetailSectionProps } from './detailSection';
import { HeaderTitle } from './HeaderTitle';
import { may } from './mayUse';
import { SectionCard, SectionRule } from './SectionCard';
import type { SourceOrderRecord } from './orderRecord';
import {
  goodsName,
  isShuttle,
  moneyNoticeArgs,
  platformOrderArgs,
  refundApplicationText,
  showsMoneyWarning,
  showsRefundApplication,
  showsSellerFlag,
  sellerFlagColour,
  sourceDetailRows,
  tagType,
  transferLine,
  type DetailRow,
} from './sourceCards';
import './detailSections.css';

const WARN_GLYPH = 58895;
const FLAG_GLYPH = 58920;
const UNFOLD_GLYPH = 59992;
const FOLD_GLYPH = 59994;
const WARN_GROUND = '#FFEDED';
const REMINDER_CANCELLED = '取消提醒成功！';

export interface SourceOrdersProps extends DetailSectionProps {
  /** Scrolls the page's list to its start; without it the nearest scrolling box is scrolled. */
  readonly scrollToTop?: () => void;
}

/**
 * What a card is given by the section. A card holds no state of its own: `open` comes from above
 * and the callbacks are already bound to this platform order, so the card needs neither its index
 * nor the page's context.
 */
interface SourceCardProps {
  readonly source: SourceOrderRecord;
  readonly open: boolean;
  /**
   * The order is concluded. It does not decide whether the money badge appears, only its look: two
   * marks in a larger circle instead of one.
   */
  readonly concluded: boolean;
  /**
   * The user's right to the money warning; without it the badge stays away even when the platform
   * order has a warning.
   */
  readonly mayCancelWarning: boolean;
  /** A transfer product: the transfer line, and no travel period. */
  readonly shuttle: boolean;
  readonly onMoneyNotice: () => void;
  readonly onRefundApplication: () => void;
  readonly onToggle: () => void;
  readonly onDetail: () => void;
}

/**
 * Calls a hook itself, so it may be used only at the top of a component, before any condition.
 */
function useCardStyles() {
  const px = useNzPx();
  return {
    px,
    link: NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.basicFontBlue }),
  };
}

/**
 * Just the part of the props that both kinds of card have, so each can spread its own props into
 * `CardTop`. Anything added here must also be supplied for goods cards, which have no `open`,
 * `shuttle` or `onToggle`.
 */
type CardTopProps = Pick<
  SourceCardProps,
  'source' | 'concluded' | 'mayCancelWarning' | 'onMoneyNotice' | 'onRefundApplication'
> & { readonly children?: ReactNode };

/**
 * What every card starts with: the product with the money warning, the SKU, then (`children`,
 * the transfer of a shuttle product) and the platform's statuses with the refund application and
 * the seller flag.
 */
function CardTop(props: CardTopProps) {
  const { source, concluded } = props;
  const { px } = useCardStyles();
  // The height is scaled with `px.width` too: two equal sides keep the 50% radius a circle even
  // where widths and heights scale differently. `bareButton` is spread first, so the size and the
  // ground win over it.
  const circle = (size: number): CSSProperties => ({
    ...bareButton,
    width: px.width(size),
    height: px.width(size),
    borderRadius: '50%',
    backgroundColor: WARN_GROUND,
  });
  // May be undefined for a flag without a colour. The flag is then still drawn, with an empty
  // `data-flag-colour`, because `showsSellerFlag` alone decides whether it appears.
  const flagColour = sellerFlagColour(source.flag, source.platform);
  return (
    <>
      <div className="nz-ods-source-head">
        <span className="nz-w700 nz-ods-product" style={{ color: NzColor.fontColor }}>
          {`${source.productNamecn} `}
        </span>
        {showsMoneyWarning(source, props.mayCancelWarning) ? (
          <button
            type="button"
            aria-label="资金提醒"
            onClick={props.onMoneyNotice}
            style={{
              ...circle(concluded ? 52 : 40),
              ...NzFontStyle.w700({
                fontSize: px.setFontSize(concluded ? 26 : 24),
                color: NzColor.red,
              }),
            }}
          >
            {concluded ? '!!' : '!'}
          </button>
        ) : null}
      </div>
      <div className="nz-w400 nz-ods-sku" style={{ color: NzColor.grayColor }}>
        {source.productSkuNamecn}
      </div>
      {props.children}
      <div className="nz-ods-statuses">
        <Text_status status={source.orderStatus} type={tagType(source.orderStatusTag)} />
        {source.refundStatus === '' ? null : (
          <Text_status status={source.refundStatus} type={tagType(source.refundStatusTag)} />
        )}
        {showsRefundApplication(source) ? (
          <button
            type="button"
            aria-label="退单申请"
            onClick={props.onRefundApplication}
            style={circle(44)}
          >
            <NzIcon glyph={WARN_GLYPH} size={px.setFontSize(28)} color={NzColor.red} />
          </button>
        ) : null}
        <span className="nz-ods-grow" />
        {showsSellerFlag(source.platform) ? (
          <span data-flag-colour={flagColour ?? ''} className="nz-ods-flag">
            <NzIcon glyph={FLAG_GLYPH} size={px.setFontSize(36)} color={flagColour} label="旗帜" />
          </span>
        ) : null}
      </div>
    </>
  );
}

/**
 * The accessible name of the card. A platform order without a number falls back to its product
 * name, so that the card is not left nameless.
 */
const cardLabel = (source: SourceOrderRecord) =>
  source.originNum === '' ? source.productNamecn : source.originNum;

/**
 * A row with `wraps` breaks a long value over several lines; the others stay on one line and are
 * clipped. The goods card uses the first for remarks and the second for count and price.
 */
function LabelledRow({ label, value, wraps }: DetailRow) {
  return (
    <div className={wraps ? 'nz-ods-pair' : 'nz-ods-pair nz-ods-nowrap'}>
      <span className="nz-w400 nz-ods-pair-label" style={{ color: NzColor.grayColor }}>
        {label}
      </span>
      <span
        className={`nz-w400 nz-ods-pair-value ${wraps ? 'nz-ods-wrap' : 'nz-ods-clip'}`}
        style={{ color: NzColor.fontColor }}
      >
        {value}
      </span>
    </div>
  );
}

/** A card of a line or single-resource order: the travel data opens on demand. */
function SourceCard(props: SourceCardProps) {
  // `open` is decided by the section. The card only draws it and reports a tap through `onToggle`.
  const { source, open } = props;
  const { px, link } = useCardStyles();
  // The rows are worked out only while the card is open. They are keyed by their label, so
  // `sourceDetailRows` must not return the same label twice for one platform order.
  return (
    <SectionCard label={cardLabel(source)}>
      <CardTop {...props}>
        {props.shuttle ? (
          <div className="nz-w400 nz-ods-transfer" style={{ color: NzColor.fontColor }}>
            {transferLine(source)}
          </div>
        ) : null}
      </CardTop>
      {open ? (
        <>
          <SectionRule />
          {sourceDetailRows(source, props.shuttle).map((row) => (
            <LabelledRow key={row.label} {...row} />
          ))}
        </>
      ) : null}
      <SectionRule />
      <div className="nz-ods-card-foot">
        <button
          type="button"
          onClick={props.onToggle}
          className="nz-bare nz-bare-text"
          style={{ ...link }}
        >
          {open ? '收起 ' : '展开 '}
          <NzIcon
            glyph={open ? FOLD_GLYPH : UNFOLD_GLYPH}
            size={px.setFontSize(26)}
            color={NzColor.basicFontBlue}
          />
        </button>
        <button
          type="button"
          onClick={props.onDetail}
          className="nz-bare nz-bare-text"
          style={{ ...link }}
        >
          详情
        </button>
      </div>
    </SectionCard>
  );
}

/** A card of a goods order: the goods bought and both remarks, always shown; nothing to open. */
function GoodsSourceCard(props: Omit<SourceCardProps, 'open' | 'shuttle' | 'onToggle'>) {
  // The goods are keyed by their place in the list, since two lines may carry the same name. That
  // is enough here because a line holds no state that could end up at the wrong article.
  const { source } = props;
  const { link } = useCardStyles();
  // Draws the row whatever the text is, so an empty remark leaves its label with nothing after it.
  const remark = (label: string, text: string) => <LabelledRow label={label} value={text} wraps />;
  return (
    <SectionCard label={cardLabel(source)}>
      <CardTop {...props} />
      {source.itemList.map((line, index) => (
        <div key={index} role="group" aria-label={goodsName(line)}>
          <div className="nz-w600 nz-ods-goods" style={{ color: NzColor.fontColor }}>
            {goodsName(line)}
          </div>
          <div className="nz-ods-goods-figures">
            <LabelledRow label="数量：" value={line.count} wraps={false} />
            <LabelledRow label="单价：" value={line.price} wraps={false} />
          </div>
          <SectionRule />
        </div>
      ))}
      {remark('买家备注：', source.buyerRemark)}
      {remark('卖家备注：', source.sellerRemark)}
      <div className="nz-ods-goods-foot">
        <button
          type="button"
          onClick={props.onDetail}
          className="nz-bare nz-bare-text"
          style={{ ...link }}
        >
          详情
        </button>
      </div>
    </SectionCard>
  );
}

/** The nearest box around `element` that scrolls its content. */
function scrollingBox(element: HTMLElement | null): HTMLElement | null {
  // The walk starts at the parent, so the element itself is never the answer, and a null element
  // ends the loop before it begins.
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    // Only the style counts, not whether the content overflows right now: a box set to `auto` is
    // taken even if everything fits into it.
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  // No box around the element scrolls; the caller then leaves the position as it is.
  return null;
}

/**
 * The section "原单概览", placed whether or not the order has source orders. Opened cards are
 * this page's own state: every new load of the order closes them again.
 */
export function SourceOrders(props: SourceOrdersProps) {
  const { record, flags, ctx, busy, kind } = props;
  // Decided once from the whole order, so all its cards agree on the transfer line and the travel
  // period.
  const shuttle = isShuttle(record);
  // Needed only to find the scrolling box around the section when the page gives no `scrollToTop`.
  const section = useRef<HTMLElement | null>(null);
  const sources = record.originNumListMap;
  // Open cards belong to the list they were opened in; a new load brings a new list.
  const [opened, setOpened] = useState<{ list: unknown; open: ReadonlySet<number> }>({
    list: sources,
    open: new Set(),
  });
  // The lists are compared by identity. With cards 0 and 2 open, a reload brings another list
  // object and this gives an empty set in the very same render, so no effect is needed and no old
  // index opens a card of the new list. The record must therefore keep its list object between
  // loads, or cards would close on any render.
  const open = opened.list === sources ? opened.open : new Set<number>();
  const mayCancelWarning = may('cancleCashWarn');
  // A page opened here reloads the order when it closes; a second tap meanwhile does nothing.
  const opener = useAction({ quiet: true });

  // `delete` returns false when the index was not in the set, and only then is it added: from {0},
  // a tap on card 0 gives {} and a tap on card 2 gives {0, 2}. The change is made on a copy, so
  // the set held in the state stays untouched, and it starts from `open`, which has already
  // dropped the indexes of an earlier list.
  const toggle = (index: number) => {
    const next = new Set(open);
    if (!next.delete(index)) next.add(index);
    setOpened({ list: sources, open: next });
  };

  // Runs one whole visit: open the page, wait until it closes, scroll if asked, reload. The
  // parameter `open` is the function that pushes the page and hides the set of open cards of the
  // same name.
  const reloadAfter = (open: () => Promise<unknown>, toTop = false) =>
    void opener.run(async ({ wait }) => {
      // The promise of `push` settles when the opened page is popped. Without this wait the order
      // would be reloaded while the user is still on the other page, before anything there has
      // changed.
      await wait(open());
      if (toTop) {
        if (props.scrollToTop) props.scrollToTop();
        else {
          // The ref is read only now, after the visit, so it gives the section as it is mounted at
          // this moment.
          const box = scrollingBox(section.current);
          if (box) scrollToTop(box);
        }
      }
      // Awaited inside the run, so the action lasts until the reload is finished and further taps
      // are ignored until then.
      await props.reload();
    });

  // The reminder of the tapped card's own platform order is withdrawn.
  const cancelReminder = (source: SourceOrderRecord) =>
    busy.run(async ({ send }) => {
      // When the request is refused the steps below do not run: the user sees the refusal in an
      // alert, with no success toast and no reload.
      await send(
        postOrderChange(ctx, {
          path: ORDER_ACTIONS.refundWarning,
          fields: { originNum: source.originNum },
        }),
      );
      showToast({ content: REMINDER_CANCELLED });
      // This already runs within the hold of `busy`, so the reload that joins a running hold is
      // used, not the plain `reload` of the page visits.
      await props.reloadHeld();
    });

  // Only asks; the request leaves when the user answers "是". The platform order is fixed at the
  // tap, so the answer concerns that card.
  const askRefundApplication = (source: SourceOrderRecord) => {
    new NzAlert(ctx).confirmDialog({
      title: '提 示',
      content: refundApplicationText(source),
      confimText: '是',
      cancelText: '否',
      confimBack: (dialog) => {
        // Started but not awaited, so the question closes at once instead of staying open for as
        // long as the request takes.
        void cancelReminder(source);
        dialog.close();
      },
      cancelBack: (dialog) => {
        dialog.close();
      },
    });
  };

  return (
    <section ref={section} aria-label="原单概览" className="nz-ods-section">
      <HeaderTitle title="原单概览" />
      {sources.map((source, index) => {
        // The props that both kinds of card take. `concluded` and the right are the same for all
        // cards, the callbacks are bound to this one platform order.
        const card = {
          source,
          concluded: flags.concluded,
          mayCancelWarning,
          // Leaves the scroll position alone on return, unlike `onDetail`, which passes `true` and
          // brings the list back to its start.
          onMoneyNotice: () => {
            reloadAfter(() => ctx.navigator.push('/krvNotice', moneyNoticeArgs(source)));
          },
          onRefundApplication: () => {
            askRefundApplication(source);
          },
          onDetail: () => {
            reloadAfter(() => ctx.navigator.push('/detailOrder', platformOrderArgs(source)), true);
          },
        };
        // The index keeps keys apart when numbers repeat or are empty: two platform orders without
        // a number become "-0" and "-1".
        const key = `${source.originNum}-${String(index)}`;
        // Goods cards get no `open` and no `onToggle`. All other kinds, line and single resource
        // alike, share the card that unfolds.
        return kind === 'article' ? (
          <GoodsSourceCard key={key} {...card} />
        ) : (
          <SourceCard
            key={key}
            {...card}
            open={open.has(index)}
            shuttle={shuttle}
            onToggle={() => {
              // The index is a place in the current list, the same one that `open.has(index)` asks
              // about.
              toggle(index);
            }}
          />
        );
      })}
    </section>
  );
}
