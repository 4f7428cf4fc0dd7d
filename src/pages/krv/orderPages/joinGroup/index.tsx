import { useEffect, useEffectEvent, useRef, useState, type CSSProperties } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { BUSY_MESSAGE, useLatest } from '../../../../common/pageKit';
import { ListEndLine } from '../../../../components/ListEnd';
import { GradientAppBar } from '../../../../components/GradientAppBar';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { confirmThen } from '../../../../components/NzAlert';
import { NzForm } from '../../../../components/NzForm';
import { NzIcon } from '../../../../components/NzIcon';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { bareButton, bareTextButton } from '../../../../components/textButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  candidatesRequest,
  getCandidateGroups,
  joinOrderGroup,
  joinRequest,
  type CandidateGroup,
} from '../../../../services/joinGroup';
import { searchData } from '../../publicPages/searchDataPage/searchData';
import {
  endLineUnder,
  groupNumberSearch,
  joinStep,
  pickOf,
  readJoinGroupArgs,
  travelPeriod,
  type PickedGroup,
} from './joinRules';

const TITLE = '选择入团';
const BAR_GRADIENT = { start: '#3136FB', end: '#578DFB' } as const;
const PAGE_BACKGROUND = '#F2F2F2';
const TEAL = '#05BFD5';
const SEARCH_GLYPH = 59062;
const CLEAR_GLYPH = 58884;

function PlaceBox({ title, value }: { title: string; value: string }) {
  const px = useNzPx();
  return (
    <div
      style={{
        flex: '1 1 0%',
        minWidth: 0,
        border: `1px solid ${TEAL}`,
        borderRadius: px.width(8),
        overflow: 'hidden',
        textAlign: 'center',
      }}
    >
      <div
        style={{
          backgroundColor: TEAL,
          padding: `${String(px.width(6))}px 0`,
          ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: '#FFFFFF' }),
        }}
      >
        {title}
      </div>
      <div
        style={{
          padding: `${String(px.width(8))}px 0`,
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
        }}
      >
        {value}
      </div>
    </div>
  );
}

interface GroupCardProps {
  readonly group: CandidateGroup;
  readonly pickedNum: string | undefined;
  readonly onPick: () => void;
}

/** One group: only its radio picks it. */
function GroupCard({ group, pickedNum, onPick }: GroupCardProps) {
  const px = useNzPx();
  const grey = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor });
  return (
    <article
      aria-label={group.groupNum}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        margin: `${String(px.width(24))}px ${String(px.width(30))}px 0`,
        padding: px.width(24),
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      {NzForm.radiuBox(pickedNum, onPick, '', group.groupNum)}
      <div style={{ flex: 1, minWidth: 0, marginLeft: px.width(10) }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: px.width(16),
            paddingBottom: px.width(14),
            borderBottom: '1px solid #EEEEEE',
          }}
        >
          <span style={{ ...grey, overflowWrap: 'anywhere' }}>{group.groupNum}</span>
          <span
            style={{
              flex: 'none',
              padding: `0 ${String(px.width(10))}px`,
              border: `1px solid ${NzColor.basicFontBlue}`,
              borderRadius: px.width(6),
              ...NzFontStyle.w400({
                fontSize: px.setFontSize(22),
                color: NzColor.basicFontBlue,
              }),
            }}
          >
            {`${group.orderCoreNum}组`}
          </span>
        </div>
        {group.productNameCnList.map((name, index) => (
          <div
            key={index}
            style={{
              marginTop: px.width(12),
              overflowWrap: 'anywhere',
              ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
            }}
          >
            {name}
          </div>
        ))}
        <div style={{ display: 'flex', gap: px.width(16), marginTop: px.width(16) }}>
          <PlaceBox title="余位" value={String(group.remainingNum)} />
          <PlaceBox title="最大收客数" value={group.orderTuanMaxPerson} />
          <PlaceBox title="已收客数" value={group.getPerson} />
        </div>
        <div style={{ ...grey, marginTop: px.width(16) }}>{`出行周期：${travelPeriod(group)}`}</div>
      </div>
    </article>
  );
}

/**
 * Moves one or more line orders into an existing tour group (route "/joinGroup"): the groups the
 * server offers, narrowed by a group number, the checks of places and start day, then the move.
 * It closes without a value; its openers reload whatever the outcome.
 */
export default function JoinGroup({ args, close }: PageProps<Record<string, unknown> | undefined>) {
  const px = useNzPx();
  const ctx = usePageContext();
  const [opening] = useState(() => readJoinGroupArgs(args));
  const [search, setSearch] = useState('');
  const [groups, setGroups] = useState<CandidateGroup[]>([]);
  // Until the first answer the page shows its loading placeholder.
  const [answered, setAnswered] = useState(false);
  // Cleared for good by a reply without groups.
  const [endLineOn, setEndLineOn] = useState(true);
  const [picked, setPicked] = useState<PickedGroup | undefined>(undefined);
  const shown = useRef<readonly CandidateGroup[]>([]);
  const loading = useRef(false);
  const latest = useLatest();
  // The move; a load asked for meanwhile is refused, and a move while the groups load.
  const joining = useAction({ layer: '加载中' });
  // The checks before the move, and the search page: their own taps, taken one at a time.
  const checking = useAction({ quiet: true });
  const searching = useAction({ quiet: true });

  const showGroups = (next: CandidateGroup[]) => {
    shown.current = next;
    setGroups(next);
  };

  const load = (str: string) => {
    if (joining.busy) {
      console.log(BUSY_MESSAGE);
      return;
    }
    loading.current = true;
    // A newer search drops the answer to the one it replaced.
    latest.run(
      () => getCandidateGroups(ctx, candidatesRequest(opening.orderNum, opening.orderTuan, str)),
      (reply) => {
        loading.current = false;
        setAnswered(true);
        if (reply.kind === 'failed' || reply.kind === 'expired') return;
        if (shown.current.length === 0) showToast({ content: '加载完成!' });
        if (reply.kind === 'refused') {
          showRefusal(ctx, reply.msg);
        } else if (reply.content.length > 0) {
          showGroups(reply.content);
        } else {
          showGroups([]);
          setEndLineOn(false);
        }
      },
    );
  };

  const loadAtStart = useEffectEvent(() => {
    load('');
  });
  useEffect(() => {
    loadAtStart();
  }, []);

  const searchFor = (str: string) => {
    setSearch(str);
    showGroups([]);
    load(str);
  };

  const openSearch = () =>
    searching.run(async ({ wait }) => {
      const outcome = await wait(searchData(ctx, groupNumberSearch(opening.type)));
      if (outcome.kind === 'chosen') searchFor(outcome.value);
    });

  const postJoin = async (group: PickedGroup) => {
    if (loading.current) {
      console.log(BUSY_MESSAGE);
      return;
    }
    await joining.run(async ({ send }) => {
      await send(joinOrderGroup(ctx, joinRequest(group, opening.orderNum)));
      showToast({ content: '提交成功!', position: 'center' });
      close();
    });
  };

  const confirmJoin = () =>
    checking.run(({ refuse }) => {
      const step = joinStep(opening, picked);
      switch (step.kind) {
        case 'toast':
          return refuse(step.msg, 'toast');
        case 'alert':
          return refuse(step.msg);
        case 'confirm':
          confirmThen(ctx, '提 示', step.msg, () => {
            // The dialog goes first; the move's own loading layer covers the wait.
            void postJoin(step.group);
          });
          return;
        case 'join':
          void postJoin(step.group);
      }
    });

  const bar = (
    <GradientAppBar
      title={TITLE}
      gradientStart={BAR_GRADIENT.start}
      gradientEnd={BAR_GRADIENT.end}
      leading={
        <BarBackArrow
          onPress={() => {
            close();
          }}
        />
      }
    />
  );

  const boxText: CSSProperties = {
    flex: 1,
    minWidth: 0,
    textAlign: 'left',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    ...NzFontStyle.w400({
      fontSize: px.setFontSize(28),
      color: search === '' ? NzColor.grayColor : NzColor.fontColor,
    }),
  };
  const searchBox = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `${String(px.width(24))}px ${String(px.width(30))}px 0`,
        height: px.width(76),
        padding: `0 ${String(px.width(24))}px`,
        borderRadius: px.width(38),
        backgroundColor: '#FFFFFF',
      }}
    >
      <button
        type="button"
        aria-label="搜索团号"
        onClick={() => {
          void openSearch();
        }}
        style={{ ...bareTextButton, flex: 1, minWidth: 0, height: '100%' }}
      >
        <span style={boxText}>{search === '' ? '请输入团号' : search}</span>
        {search === '' ? (
          <NzIcon glyph={SEARCH_GLYPH} size={px.setFontSize(36)} color={NzColor.basicFontBlue} />
        ) : null}
      </button>
      {search === '' ? null : (
        <button
          type="button"
          aria-label="清除"
          onClick={() => {
            searchFor('');
          }}
          style={{ ...bareButton, height: '100%', paddingLeft: px.width(16) }}
        >
          <NzIcon glyph={CLEAR_GLYPH} size={px.setFontSize(36)} color={NzColor.grayColor} />
        </button>
      )}
    </div>
  );

  const joinButton =
    groups.length === 0 ? null : (
      <div style={{ flex: 'none', padding: `${String(px.width(20))}px ${String(px.width(30))}px` }}>
        <button
          type="button"
          onClick={() => {
            void confirmJoin();
          }}
          style={{
            ...bareButton,
            width: '100%',
            height: px.width(88),
            borderRadius: px.width(44),
            backgroundColor: NzColor.buttonBlue,
            ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: '#FFFFFF' }),
          }}
        >
          确认加入
        </button>
      </div>
    );

  const body = !answered ? (
    PageDialog.pageLoadingWidget()
  ) : groups.length === 0 ? (
    // Pulled, the list is asked for again (a failed or empty first answer).
    <PullToRetry
      onRetry={() => {
        load(search);
      }}
    />
  ) : (
    groups.map((group, index) => (
      <div key={`${group.groupNum}-${String(index)}`}>
        <GroupCard
          group={group}
          pickedNum={picked?.groupNum}
          onPick={() => {
            setPicked(pickOf(group));
          }}
        />
        {endLineUnder(index, groups.length, endLineOn) ? <ListEndLine /> : null}
      </div>
    ))
  );

  return (
    <PageFrame
      bar={bar}
      background={PAGE_BACKGROUND}
      top={searchBox}
      bottom={joinButton}
      bodyStyle={{ paddingBottom: px.width(24) }}
      bodyProps={{ 'data-testid': 'join-group-list' }}
    >
      {body}
    </PageFrame>
  );
}
