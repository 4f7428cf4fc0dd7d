import { useState } from 'react';
import type { LooseMap } from '../../../common/http/decode';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { showToast } from '../../../common/nzToast';
import { PagedListView, usePagedList, type PagedListHandle } from '../../../common/pageKit';
import { BackToTop } from '../../../components/BackToTop';
import { ListPageHead } from '../../../components/ListPageHead';
import { RetryLine } from '../../../components/ListEnd';
import { NoData } from '../../../components/NoData';
import { NzForm } from '../../../components/NzForm';
import { NzIcon } from '../../../components/NzIcon';
import { showRefusal, useAction } from '../../../components/PageAction';
import { PageDialog } from '../../../components/PageDialog';
import { PageFrame } from '../../../components/PageFrame';
import { bareButton } from '../../../components/textButton';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import { queryChoices } from '../../../services/chooseOrder';
import { ChoiceCard } from './ChoiceCard';
import { readChooseOrderArgs } from './chooseOrderArgs';
import { FLOW_TITLE, allTicked, chooserTitle, pickedRows, searchHint } from './chooseRules';

const PLUS_GLYPH = 0xe66a;
const SEARCH_GLYPH = 0xe6b6;
const NEAR_END_PX = 200;

function Footer({ list }: { list: PagedListHandle<LooseMap> }) {
  if (list.moreFailed) return <RetryLine list={list} />;
  if (list.loadingMore) return PageDialog.pageLoadingWidget();
  return null;
}

/**
 * Links lines to the plan being written (route "/chooseOrder"): the partner's unbalanced
 * business sources, or its receipt flows, ten a page, narrowed by the typed text. It closes with
 * the JSON text of the ticked rows, or the empty text from its back arrow. The flow list's plus
 * writes a new flow and reloads on return.
 */
export default function ChooseOrder({ args, close }: PageProps<unknown, string>) {
  const px = useNzPx();
  const ctx = usePageContext();
  const [opening] = useState(() => readChooseOrderArgs(args));
  const [title] = useState(() => chooserTitle(opening));
  const [search, setSearch] = useState('');
  // Counts the reloads asked for by hand, so one with the same text asks again.
  const [round, setRound] = useState(0);
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());
  const [allFlag, setAllFlag] = useState(false);
  const paying = opening.direction === 1;
  const writing = useAction({ quiet: true });

  const list = usePagedList(
    async (page) => {
      // A reload starts with nothing ticked; a further page comes in unticked.
      if (page === 1) {
        setTicked(new Set());
        setAllFlag(false);
      }
      const reply = await queryChoices(ctx, opening.kind, opening, page, search);
      if (reply.kind === 'ok' && page > 1 && reply.content.rows.length > 0) setAllFlag(false);
      return reply;
    },
    [search, round],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );

  const tick = (index: number, on: boolean) => {
    const next = new Set(ticked);
    if (on) next.add(index);
    else next.delete(index);
    setTicked(next);
    setAllFlag(allTicked(list.rows.length, next));
  };

  const tickAll = (on: boolean) => {
    setAllFlag(on);
    setTicked(on ? new Set(list.rows.map((_, i) => i)) : new Set());
  };

  const confirm = () => {
    const picked = pickedRows(list.rows, ticked);
    if (picked.length === 0) {
      showToast({ content: '请选择数据' });
      return;
    }
    close(JSON.stringify(picked));
  };

  const writeFlow = () =>
    writing.run(async ({ wait }) => {
      await wait(
        ctx.navigator.push('/addFollow', {
          ...(opening.addPlanParams ? { addPlanParams: opening.addPlanParams } : {}),
          ...(opening.showPlanParams ? { showPlanParams: opening.showPlanParams } : {}),
        }),
      );
      setRound((n) => n + 1);
    });

  const iconBox = {
    ...bareButton,
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
    padding: `0 ${String(px.width(8))}px`,
  } as const;

  const head = (
    <ListPageHead
      title={`${title} `}
      onBack={() => {
        close('');
      }}
      actions={
        title === FLOW_TITLE ? (
          <button
            type="button"
            aria-label="新增收款流水"
            onClick={() => void writeFlow()}
            style={iconBox}
          >
            <NzIcon glyph={PLUS_GLYPH} size={px.width(40)} color="#FFFFFF" />
          </button>
        ) : undefined
      }
    >
      <input
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        aria-label={searchHint(opening.kind)}
        placeholder={searchHint(opening.kind)}
        value={search}
        onChange={(event) => {
          setSearch(event.target.value);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          border: 0,
          outline: 'none',
          background: 'transparent',
          padding: `0 ${String(px.width(24))}px`,
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
        }}
      />
      {search === '' ? (
        <span aria-hidden style={{ ...iconBox, paddingRight: px.width(24) }}>
          <NzIcon glyph={SEARCH_GLYPH} size={px.width(32)} color={NzColor.grayColor} />
        </span>
      ) : (
        <button
          type="button"
          aria-label="清除搜索"
          onClick={() => {
            setSearch('');
            setRound((n) => n + 1);
          }}
          style={{ ...iconBox, paddingRight: px.width(24) }}
        >
          <span
            style={{
              width: px.width(32),
              height: px.width(32),
              borderRadius: '50%',
              backgroundColor: '#C8C8C8',
              color: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: px.setFontSize(22),
              lineHeight: 1,
            }}
          >
            ×
          </span>
        </button>
      )}
    </ListPageHead>
  );

  const bottom = (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${String(px.width(16))}px ${String(px.width(30))}px`,
        backgroundColor: '#FFFFFF',
      }}
    >
      {NzForm.checkBox(tickAll, allFlag, { text: allFlag ? '取消全选' : '全选' })}
      <button
        type="button"
        onClick={confirm}
        style={{
          ...bareButton,
          width: px.width(220),
          height: px.width(72),
          borderRadius: px.width(36),
          backgroundColor: NzColor.buttonBlue,
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: '#FFFFFF' }),
        }}
      >
        确认选择
      </button>
    </div>
  );

  return (
    <PageFrame bar={head} background="#F2F2F2" scroll={false} bottom={bottom}>
      <BackToTop showAfter={px.getScreenHeight()} bottom={40}>
        <PagedListView
          list={list}
          data-testid="choose-order"
          rowKey={(_, index) => index}
          renderRow={(row, index) => (
            <ChoiceCard
              kind={opening.kind}
              row={row}
              paying={paying}
              ticked={ticked.has(index)}
              onTick={(on) => {
                tick(index, on);
              }}
            />
          )}
          empty={NoData.noData()}
          refreshEmpty={false}
          loading={PageDialog.pageLoadingWidget()}
          footer={(handle) => <Footer list={handle} />}
          nearEnd={NEAR_END_PX}
        />
      </BackToTop>
    </PageFrame>
  );
}
