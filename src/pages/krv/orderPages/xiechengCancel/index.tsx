/*
 * Lists one order's change requests as cards and lets a pending cancellation be agreed to in place
 * or refused on a second page. usePagedList fetches by offset, each row becomes a ChangeCard, and
 * canAnswer decides which cards get buttons. Both answers end in list.refresh(), so new states
 * come from the service and are not patched into the rows here. Agreements are guarded per request
 * code, while visits to the refusal page share one action.
 */
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { PagedListView, useBusyPerKey, usePagedList } from '../../../../common/pageKit';
import { BusyGuard } from '../../../../common/pageKit/busy';
import { formatNum } from '../../../../common/utils/formatNum';
import { BackToTop } from '../../../../components/BackToTop';
import { ListEndLine, RetryLine } from '../../../../components/ListEnd';
import { NoData } from '../../../../components/NoData';
import { NzCircle } from '../../../../components/NzCircle';
import { runAction, showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { Text_status } from '../../../../components/TextStatus';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  agreeToChange,
  getChangeRequests,
  type ChangeRequest,
} from '../../../../services/otaChangeApply';
import { AnswerBar } from '../platformKit/AnswerBar';
import { confirmRequest } from '../platformKit/confirmRequest';
import { TITLE, canAnswer, dotted, footerKind, reviewText, tagType } from './changeRequests';
import type { XiechengCancelArgs } from './xiechengCancelArgs';

const GREY = '#999999';
const AGREE_BLUE = '#3875FE';

/**
 * The card calls neither the service nor the navigator: it shows a request and reports taps
 * through the two callbacks.
 */
interface CardProps {
  readonly request: ChangeRequest;
  /**
   * Decided by the page, because it depends on the page's type as well as on the request. When
   * false, the bar gets an empty list of answers, so neither callback can be reached from the
   * card.
   */
  readonly answerable: boolean;
  readonly onAgree: () => void;
  readonly onRefuse: () => void;
}

/**
 * Two separate states meet in the one tag: its text comes from request.status, its colour from
 * content.status. A request with status "0" and content status 1 therefore reads "未审核" on green.
 */
function ChangeCard({ request, answerable, onAgree, onRefuse }: CardProps) {
  const px = useNzPx();
  const c = request.content;
  // Label and value are set side by side with nothing between them, so each label brings its own
  // colon. An empty date stays empty through dotted and leaves the label standing alone.
  const line = (label: string, value: string) => (
    <div
      style={{
        marginTop: px.width(16),
        ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor }),
      }}
    >
      {label}
      {value}
    </div>
  );
  return (
    <article
      style={{
        margin: `${String(px.width(20))}px ${String(px.width(20))}px 0`,
        padding: px.width(30),
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: px.width(20) }}>
        <h2
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
          }}
        >
          {c.otaOrderId}
        </h2>
        <Text_status status={reviewText(request.status)} type={tagType(c.status)} marginNum={0} />
      </header>
      <div
        style={{
          marginTop: px.width(16),
          ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.red }),
        }}
      >
        取消金额：
        <span style={{ fontWeight: 600 }}>{formatNum(c.amount, { suffix: 2 })}</span>
      </div>
      <div
        style={{
          marginTop: px.width(16),
          padding: `${String(px.width(12))}px ${String(px.width(20))}px`,
          borderRadius: px.width(8),
          backgroundColor: '#F7F7F7',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: GREY }),
        }}
      >
        取消数量：{c.quantity}
      </div>
      {line('申请时间：', dotted(c.addDate))}
      {line('最晚确认时间：', dotted(c.lastConfirmTime))}
      {line('变更时间：', dotted(c.alterDate))}
      <AnswerBar
        answers={
          answerable
            ? [
                { label: '同意取消', colour: AGREE_BLUE, onClick: onAgree },
                { label: '拒绝取消', colour: NzColor.red, onClick: onRefuse },
              ]
            : []
        }
      />
    </article>
  );
}

/**
 * Stands under the last card while further rows are expected; it starts no loading itself.
 */
function LoadingLine() {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px.width(12),
        padding: `${String(px.width(20))}px 0`,
        ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: GREY }),
      }}
    >
      <NzCircle />
      加载中
    </div>
  );
}

/**
 * The change requests of one Ctrip order (route "/xiechengCancel"), page by page; a pending
 * cancellation is agreed to here or refused on "/xiechengRefuseReason". It hands nothing back.
 */
export default function XiechengCancel({ args }: PageProps<XiechengCancelArgs>) {
  const ctx = usePageContext();
  const px = useNzPx();
  // The type is used twice: it goes out with the list request and it decides, through canAnswer,
  // whether cards can be answered. A missing type was parsed to "", which gives a list without
  // buttons.
  const { originNum, type } = args;
  const list = usePagedList((offset) => getChangeRequests(ctx, originNum, type, offset), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  // One agreement per request at a time: a confirmed answer to another request is sent beside it.
  const agreeing = useBusyPerKey();
  const visiting = useAction({ quiet: true });

  const agree = (request: ChangeRequest) => {
    // Read once and used both as the busy key and as the code sent, so the guard and the answer
    // name the same request.
    const code = request.numberCode;
    confirmRequest(ctx, {
      title: '确认同意取消订单？',
      content: '此操作不可逆，请谨慎操作',
      // The per-request guard holds the taps; the action only ends the steps.
      run: (work) => agreeing(code, () => runAction(ctx, new BusyGuard(), {}, work)),
      // Passed as a function, so building these options calls no service yet.
      send: () => agreeToChange(ctx, code),
      onDone: () => {
        // The reload is started but not awaited, so the success toast does not wait for the list.
        void list.refresh();
        showToast({ content: '确认成功！' });
      },
    });
  };

  // The refusal page is given content.numberCode, whereas agree sends the request's own
  // numberCode; these are separate fields.
  const refuse = (request: ChangeRequest) =>
    visiting.run(async ({ wait }) => {
      // Holds the action until the pushed page has closed; without the wait the list would reload
      // before a refusal could be made.
      await wait(
        ctx.navigator.push('/xiechengRefuseReason', {
          numberCode: request.content.numberCode,
          cancelType: 'xiechengCancel',
        }),
      );
      // Whatever the refusal page did, the list shows the requests' states anew.
      void list.refresh();
    });

  // The frame's own scrolling is off and the list's box may shrink (minHeight 0), so its height is
  // bounded by the room left and does not grow with the rows. Row keys join the code with the
  // index: two rows with the same code still get different keys, but a row whose position shifts
  // is mounted anew.
  return (
    <PageFrame
      title={TITLE}
      background={NzColor.backgroundApp}
      scroll={false}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <BackToTop showAfter={px.getScreenHeight()}>
          <PagedListView
            list={list}
            data-testid="change-requests"
            // A request's card is about a third of a screen.
            firstRows={4}
            rowKey={(row, index) => `${row.numberCode}-${String(index)}`}
            renderRow={(row) => (
              <ChangeCard
                request={row}
                answerable={canAnswer(row, type)}
                onAgree={() => {
                  agree(row);
                }}
                onRefuse={() => {
                  void refuse(row);
                }}
              />
            )}
            empty={NoData.noData()}
            refreshEmpty={false}
            loading={PageDialog.pageLoadingWidget()}
            footer={(shown) => {
              // Asked with the list as it is shown: with more to come, three rows give "none" and
              // four give "loading", while a failed next page gives "retry" for either.
              switch (footerKind(shown.rows.length, shown.hasMore, shown.moreFailed)) {
                case 'end':
                  return <ListEndLine />;
                case 'loading':
                  return <LoadingLine />;
                case 'retry':
                  return <RetryLine list={shown} />;
                case 'none':
                  // Covers two situations: an empty list, and one to three rows with more to come.
                  return null;
              }
            }}
            nearEnd={200}
          />
        </BackToTop>
      </div>
    </PageFrame>
  );
}
