import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { useLoad } from '../../../../common/pageKit';
import type { Reply } from '../../../../common/pageKit/reply';
import { NzDatePicker } from '../../../../components/DatePage/NzDatePicker';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { confirmThen, NzAlert } from '../../../../components/NzAlert';
import { NzIcon } from '../../../../components/NzIcon';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { PersonPluign } from '../../../../components/PersonPluign';
import { TitlePluign } from '../../../../components/TitlePluign';
import { bareTextButton } from '../../../../components/textButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  attachRequest,
  attachToPlanGroup,
  createGroups,
  createRequest,
  getGroupNumbers,
  getPlanGroups,
  getWaitingOrders,
  planGroupReader,
  type PlanGroup,
  type ProductRow,
  type WaitingOrders,
} from '../../../../services/groupMaking';
import {
  blocksOf,
  countStep,
  digitsOnly,
  isNonEmptyMap,
  isPlanKind,
  peopleOf,
  perGroupDefault,
  periodPreset,
  periodText,
  planSubmit,
  REFUSALS,
  rowLabel,
  sharedSubmit,
  withPicked,
  type GroupBlock,
  type SubmitStep,
} from './makeGroupRules';
import { readMakeGroupArgs } from './makeGroupArgs';
import { PlanPicker } from './PlanPicker';

const DROP_GLYPH = 58918;
const LINE = '#EEEEEE';

function Card({ children, label }: { children: ReactNode; label?: string }) {
  const px = useNzPx();
  return (
    <section
      aria-label={label}
      style={{
        margin: `${String(px.width(20))}px ${String(px.width(30))}px 0`,
        padding: `${String(px.width(10))}px ${String(px.width(30))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      {children}
    </section>
  );
}

function useFieldStyles() {
  const px = useNzPx();
  const row: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    minHeight: px.width(96),
    gap: px.width(20),
    borderBottom: `1px solid ${LINE}`,
  };
  const label: CSSProperties = {
    flex: 'none',
    width: px.width(200),
    ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
  };
  const field: CSSProperties = {
    flex: 1,
    minWidth: 0,
    height: px.width(72),
    border: 'none',
    outline: 'none',
    background: 'transparent',
    textAlign: 'right',
    ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
  };
  return { px, row, label, field };
}

interface FieldRowProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hint?: string;
  readonly digits?: boolean;
  readonly name: string;
  /** The card's last row draws no line under it. */
  readonly last?: boolean;
}

function FieldRow({ label, value, onChange, hint, digits = false, name, last }: FieldRowProps) {
  const s = useFieldStyles();
  return (
    <label style={last ? { ...s.row, borderBottom: 'none' } : s.row}>
      <span style={s.label}>{label}</span>
      <input
        aria-label={name}
        value={value}
        placeholder={hint}
        inputMode={digits ? 'numeric' : 'text'}
        onChange={(event) => {
          onChange(digits ? digitsOnly(event.target.value) : event.target.value);
        }}
        style={s.field}
      />
    </label>
  );
}

function BoxRow(props: {
  label: string;
  text: string;
  empty: boolean;
  name: string;
  onPress: () => void;
  after?: ReactNode;
  last?: boolean;
}) {
  const s = useFieldStyles();
  return (
    <div style={props.last ? { ...s.row, borderBottom: 'none' } : s.row}>
      <span style={s.label}>{props.label}</span>
      <button
        type="button"
        aria-label={props.name}
        onClick={props.onPress}
        style={{
          ...bareTextButton,
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: s.px.width(10),
        }}
      >
        <span
          style={{
            minWidth: 0,
            overflowWrap: 'anywhere',
            ...NzFontStyle.w400({
              fontSize: s.px.setFontSize(28),
              color: props.empty ? NzColor.grayColor : NzColor.fontColor,
            }),
          }}
        >
          {props.text}
        </span>
        <NzIcon glyph={DROP_GLYPH} size={s.px.setFontSize(24)} color={NzColor.grayColor} />
      </button>
      {props.after}
    </div>
  );
}

function ProductList({ rows }: { rows: readonly ProductRow[] }) {
  const px = useNzPx();
  if (rows.length === 0) return null;
  return (
    <Card label="产品">
      {rows.map((row, index) => (
        <div
          key={`${row.productCode}-${String(index)}`}
          style={{
            padding: `${String(px.width(20))}px 0`,
            borderTop: index === 0 ? 'none' : `1px solid ${LINE}`,
          }}
        >
          <div
            style={{
              overflowWrap: 'anywhere',
              ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
            }}
          >
            {`${rowLabel(index)}${row.productNamecn}`}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: px.width(12) }}>
            <span
              style={{
                flex: 'none',
                width: px.width(200),
                ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor }),
              }}
            >
              {`订单数：${String(row.orderNumCount)}个`}
            </span>
            <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
              {PersonPluign.getPersonList(row, 2)}
            </div>
          </div>
        </div>
      ))}
    </Card>
  );
}

/**
 * Makes groups of the chosen orders (route "/MakeGroup"): shared groups with their numbers,
 * periods and sizes, or the orders put into one plan departure date. What the server made opens
 * "/makeTuanInfo" above this page; the page itself closes without a value.
 */
export default function MakeGroup({ args, close }: PageProps<Record<string, unknown> | undefined>) {
  const px = useNzPx();
  const ctx = usePageContext();
  const [opening] = useState(() => readMakeGroupArgs(args));
  const plan = isPlanKind(opening.type);
  const [countText, setCountText] = useState('1');
  const [blocks, setBlocks] = useState<GroupBlock[]>([]);
  const [planGroups, setPlanGroups] = useState<PlanGroup[]>([]);
  const [chosen, setChosen] = useState<PlanGroup | undefined>(undefined);
  // The loads of numbers and plan dates and the submit: one at a time, each request under the
  // loading layer.
  const work = useAction({ layer: '加载中' });
  // A count typed while numbers load is loaded next: the blocks follow the last count typed.
  const numbersLoading = useRef(false);
  const pendingCount = useRef<number | undefined>(undefined);
  // The last non-empty text of the count field.
  const lastCount = useRef('1');
  // One calendar at a time.
  const picking = useAction({ quiet: true });
  // One "/addPlanDate" at a time.
  const adding = useAction({ quiet: true });

  const loadNumbers = (loaded: WaitingOrders, count: number) => {
    void work.run(async ({ reply }) => {
      numbersLoading.current = true;
      let asked = count;
      try {
        for (;;) {
          setBlocks([]);
          // Zero groups need no numbers; the submit refuses that count.
          let numbers: readonly string[] | undefined = [];
          if (asked > 0) {
            const got = await reply(getGroupNumbers(ctx, opening.orderNums, asked));
            // Told at once: a count typed meanwhile still loads after it.
            if (got.kind === 'refused') showRefusal(ctx, got.msg);
            numbers = got.kind === 'ok' ? got.content : undefined;
          }
          const next = pendingCount.current;
          pendingCount.current = undefined;
          if (next !== undefined) {
            asked = next;
            continue;
          }
          if (numbers === undefined) return;
          if (asked > 0 && numbers.length === 0)
            showToast({ content: '暂无更多数据！', position: 'center' });
          setBlocks(blocksOf(numbers, loaded, perGroupDefault(peopleOf(loaded).total, asked)));
          return;
        }
      } finally {
        numbersLoading.current = false;
      }
    });
  };

  const loadPlanGroups = (loaded: WaitingOrders) => {
    void work.run(async ({ send }) => {
      const productCode = loaded.orderNumList[0]?.productCode ?? '';
      setPlanGroups(await send(getPlanGroups(ctx, productCode, loaded.startDate)));
    });
  };

  const afterOrders = (loaded: WaitingOrders) => {
    if (plan) {
      loadPlanGroups(loaded);
      return;
    }
    // A count typed before the orders came counts when it fits them.
    const step = countStep(lastCount.current, loaded.num);
    loadNumbers(loaded, step.kind === 'load' ? step.count : 1);
  };

  // Each accepted load of the orders (the first, a pull after a failed one) loads what follows it.
  const orders = useLoad(() => getWaitingOrders(ctx, opening.orderNums), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
    onLoaded: afterOrders,
  });
  const data = orders.data;
  const people = data ? peopleOf(data) : { counts: {}, total: 0 };
  const orderCount = data?.num ?? 0;

  const typeCount = (typed: string) => {
    setCountText(typed);
    if (typed !== '') lastCount.current = typed;
    const step = countStep(typed, orderCount);
    if (step.kind === 'tooMany') {
      // The blocks stay as they are; so does a load of an earlier count under way.
      pendingCount.current = undefined;
      showRefusal(ctx, REFUSALS.tooMany);
    } else if (step.kind === 'load' && data) {
      if (numbersLoading.current) pendingCount.current = step.count;
      else loadNumbers(data, step.count);
    }
  };

  const editBlock = (index: number, patch: Partial<GroupBlock>) => {
    setBlocks((now) => now.map((block, at) => (at === index ? { ...block, ...patch } : block)));
  };

  const pickPeriod = (index: number) =>
    picking.run(async ({ wait }) => {
      const block = blocks[index];
      if (!block) return;
      const preset = periodPreset(block, new Date());
      const days = await wait(NzDatePicker.serial(ctx, { defaultTIme: preset }));
      setBlocks((now) => now.map((b, at) => (at === index ? withPicked(b, days) : b)));
    });

  const openPlanPicker = () => {
    let tentative = chosen;
    new NzAlert(ctx).selectDialog({
      title: '选择团号',
      content: (
        <PlanPicker
          groups={planGroups}
          initial={chosen}
          onTentative={(group) => {
            tentative = group;
          }}
        />
      ),
      confimBack: (dialog) => {
        setChosen(tentative);
        dialog.close();
      },
    });
  };

  const addPlanDate = () =>
    adding.run(async ({ wait }) => {
      if (!data) return;
      const added = await wait(
        ctx.navigator.push('/addPlanDate', {
          productList: data.productNamecns,
          productCode: data.orderNumList[0]?.productCode ?? '',
          time: data.startDate,
        }),
      );
      if (!isNonEmptyMap(added)) return;
      setChosen(planGroupReader(added));
      loadPlanGroups(data);
    });

  const make = (request: () => Promise<Reply>) =>
    work.run(async ({ send }) => {
      const made = await send(request());
      void ctx.navigator.push('/makeTuanInfo', { type: opening.type, tuanList: made });
    });

  const runStep = <T,>(step: SubmitStep<T>, go: (value: T) => void) => {
    switch (step.kind) {
      case 'refuse':
        showRefusal(ctx, step.msg);
        return;
      case 'confirm':
        confirmThen(ctx, '提 示', step.msg, () => {
          // The question goes before its request, so nothing of it outlives the page.
          go(step.go);
        });
        return;
      case 'send':
        go(step.go);
    }
  };

  const submit = () => {
    if (work.busy) return;
    if (plan) {
      runStep(planSubmit(chosen, people.total), (group) => {
        void make(() => attachToPlanGroup(ctx, attachRequest(opening.orderNums, group.orderTuan)));
      });
    } else {
      runStep(sharedSubmit(countText, orderCount, blocks, people.total), ({ entries, num }) => {
        void make(() =>
          createGroups(ctx, createRequest(opening.orderNums, opening.type, entries, num)),
        );
      });
    }
  };

  const s = {
    grey: NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor }),
    text: NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
  };

  const summary = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `${String(px.width(20))}px ${String(px.width(30))}px 0`,
      }}
    >
      <span style={{ ...s.text, flex: 'none', width: px.width(230) }}>
        {`总订单数：${String(orderCount)}个`}
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        {PersonPluign.getPersonList(people.counts, 2)}
      </div>
    </div>
  );

  const sharedForm = (
    <>
      <Card>
        <FieldRow label="排团数" name="排团数" value={countText} onChange={typeCount} digits last />
      </Card>
      <div style={{ padding: `0 ${String(px.width(30))}px` }}>
        {TitlePluign.titleArea('自定义团号', { top: 30, bottom: 0, size: 30 })}
      </div>
      {blocks.map((block, index) => (
        <Card key={index} label={`团${String(index + 1)}`}>
          <FieldRow
            label="建议团号"
            name="建议团号"
            value={block.groupNum}
            hint="自定义团号不超过30个字"
            onChange={(text) => {
              editBlock(index, { groupNum: text });
            }}
          />
          <BoxRow
            label="出行周期"
            name="出行周期"
            text={periodText(block)}
            empty={block.startDate === ''}
            onPress={() => {
              void pickPeriod(index);
            }}
          />
          <FieldRow
            label="最大出行人数"
            name="最大出行人数"
            value={block.maxPerson}
            hint="最大出行人数"
            digits
            last
            onChange={(text) => {
              editBlock(index, { maxPerson: text });
            }}
          />
        </Card>
      ))}
    </>
  );

  const planForm = (
    <Card label="计划团">
      <div style={{ ...s.text, padding: `${String(px.width(16))}px 0` }}>
        {`出行日期：${data?.startDate ?? ''}`}
      </div>
      <div style={{ ...s.text, padding: `${String(px.width(16))}px 0`, overflowWrap: 'anywhere' }}>
        {`产品名称：${data?.productNamecns ?? ''}`}
      </div>
      <BoxRow
        label="选择计划团"
        name="选择计划团"
        text={chosen?.orderTuan ?? '选择计划团'}
        empty={chosen === undefined}
        onPress={openPlanPicker}
        last
        after={
          <button
            type="button"
            onClick={() => {
              void addPlanDate();
            }}
            style={{
              ...bareTextButton,
              flex: 'none',
              ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.basicFontBlue }),
            }}
          >
            添加
          </button>
        }
      />
    </Card>
  );

  const pill = (label: string, filled: boolean, onClick: () => void) => (
    <button
      type="button"
      onClick={onClick}
      style={{
        ...bareTextButton,
        flex: 1,
        height: px.width(80),
        borderRadius: px.width(40),
        border: `1px solid ${NzColor.basicFontBlue}`,
        backgroundColor: filled ? NzColor.basicFontBlue : '#FFFFFF',
        ...NzFontStyle.w600({
          fontSize: px.setFontSize(30),
          color: filled ? '#FFFFFF' : NzColor.basicFontBlue,
        }),
      }}
    >
      {label}
    </button>
  );
  const bottom = (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        gap: px.width(30),
        padding: `${String(px.width(20))}px ${String(px.width(30))}px`,
        borderTop: `1px solid ${LINE}`,
        backgroundColor: '#FFFFFF',
      }}
    >
      {pill('返回', false, () => {
        close();
      })}
      {pill('确认', true, submit)}
    </div>
  );

  const failedFirst = data === undefined && orders.status === 'failed';

  return (
    <PageFrame
      title="排团"
      leading={
        <BarBackArrow
          onPress={() => {
            close();
          }}
        />
      }
      background={NzColor.backgroundApp}
      bottom={bottom}
      bodyStyle={{ paddingBottom: px.width(30) }}
      onPointerDown={(event) => {
        // A tap outside the fields puts the keyboard away.
        if (!(event.target instanceof HTMLInputElement)) {
          const focused = document.activeElement;
          if (focused instanceof HTMLInputElement) focused.blur();
        }
      }}
    >
      {summary}
      {failedFirst ? (
        <PullToRetry onRetry={orders.reload} />
      ) : (
        <>
          <ProductList rows={data?.orderNumList ?? []} />
          {plan ? planForm : sharedForm}
        </>
      )}
    </PageFrame>
  );
}
