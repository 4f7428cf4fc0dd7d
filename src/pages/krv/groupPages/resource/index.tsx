// The "资源采购" card that order and group details place in their content: the resource items of
// one order or group, the count of items not bought yet, adding items, and copying and removing
// them. The embedding page hands it a parameter map and a change callback, and after each load of
// its own data fires `ChangeResourceStatus` with the same map and its page context: the card
// takes such maps of its own page only, as new parameters, without reloading.
import { useCallback, useEffect, useRef, useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { useBusy, useLatest, type Reply } from '../../../../common/pageKit';
import { showNzLoading } from '../../../../common/showNzLoading';
import { zuqControlButton } from '../../../../common/utils/zuqControlButton';
import { ButtonControl } from '../../../../components/ButtonControl';
import { ChangeResourceStatus, useEvent } from '../../../../components/eventBus';
import { NzAlert } from '../../../../components/NzAlert';
import { bareTextButton } from '../../../../components/textButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import {
  copyResource,
  getKeyCurrency,
  getResourceItems,
  removeResource,
  type ResourceItem,
} from '../../../../services/resources';
import {
  addOutcome,
  itemCodes,
  keptParams,
  mapOrderTuan,
  pendingCount,
  removalName,
  showsAddButton,
  type ResourceParams,
} from './cardRules';
import { ResourceRow } from './ResourceRow';

export type { ResourceParams } from './cardRules';

/** The right to remove an item from the card. */
const REMOVE_CODE = 'buttonCode_pqw20200508165901';

export interface ResourcePageProps {
  /** "type", "isConclusion", "addResource", "orderNum", "orderTuan", "startInfo", "isGood". */
  readonly params: ResourceParams;
  /**
   * Called with true after the items may have changed (added, bought, copied, removed); the
   * embedding page reloads its own data.
   */
  readonly onChange?: ((changed: true) => void) | undefined;
}

export function ResourcePage({ params, onChange }: ResourcePageProps) {
  const ctx = usePageContext();
  const px = useNzPx();
  // The map last taken (at opening, then from this page's events); handlers read the ref.
  const [map, setMap] = useState(params);
  const current = useRef(params);
  const [items, setItems] = useState<readonly ResourceItem[]>([]);
  const [keyCurrency, setKeyCurrency] = useState('');
  const listLoad = useLatest();
  const currencyLoad = useLatest();
  const { run } = useBusy();

  const alertRefusal = useCallback(
    (msg: string) => {
      new NzAlert(ctx).alertDialogPlugin('提示', msg);
    },
    [ctx],
  );

  const loadItems = useCallback(() => {
    const taken = current.current;
    // A map without a group number loads nothing and leaves the list as it is.
    if (mapOrderTuan(taken) === null) return;
    const { orderTuan, orderNum } = keptParams(taken);
    setItems([]);
    listLoad.run(
      () => getResourceItems(ctx, orderTuan, orderNum),
      (reply) => {
        if (reply.kind === 'ok') setItems(reply.content);
        else if (reply.kind === 'refused') alertRefusal(reply.msg);
      },
    );
  }, [ctx, listLoad, alertRefusal]);

  useEffect(() => {
    loadItems();
    currencyLoad.run(
      () => getKeyCurrency(ctx),
      (reply) => {
        if (reply.kind === 'ok') setKeyCurrency(reply.content);
        else if (reply.kind === 'refused') alertRefusal(reply.msg);
      },
    );
    // Its inputs never change: this runs once, at opening; later loads follow the card's actions.
  }, [ctx, loadItems, currencyLoad, alertRefusal]);

  useEvent(ChangeResourceStatus, (event) => {
    if (event.page !== ctx) return;
    current.current = event.data;
    setMap(event.data);
  });

  /** After the items may have changed: the list again, and the embedding page's own reload. */
  const changed = useCallback(() => {
    loadItems();
    onChange?.(true);
  }, [loadItems, onChange]);

  /** Shows how an operation ended; an accepted one is followed by a reload. */
  const settle = (reply: Reply, done: string) => {
    if (reply.kind === 'refused') alertRefusal(reply.msg);
    if (reply.kind !== 'ok') return;
    showToast({ content: done, position: 'center' });
    changed();
  };

  const add = async () => {
    const kept = keptParams(current.current);
    const popped = await ctx.navigator.push('/batchAddResource', {
      orderTuan: kept.orderTuan,
      orderNum: kept.orderNum,
      dateInfo: kept.startInfo,
      isGood: kept.isGood,
    });
    if (!ctx.isActive()) return;
    const outcome = addOutcome(popped);
    if (outcome.kind === 'none') return;
    if (outcome.kind === 'several') {
      showToast({ content: '资源添加成功！', position: 'center' });
      changed();
      return;
    }
    new NzAlert(ctx).confirmDialog({
      title: '添加成功',
      content: '是否马上安排资源并完成采购',
      confimBack: (dialog) => {
        // Closed before the purchase form opens: a dialog layer would cover the pushed page.
        dialog.close();
        void ctx.navigator
          .push('/arrangePeople', {
            orderTuan: kept.orderTuan,
            orderNum: kept.orderNum,
            resourceOrder: outcome.codes,
            editShow: kept.isConclusion,
            isGood: kept.isGood,
            isEdit: false,
          })
          .then(() => {
            if (ctx.isActive()) changed();
          });
      },
      cancelBack: (dialog) => {
        dialog.close();
        changed();
      },
    });
  };

  /** Opens the item's purchase form or purchase detail; the list reloads when it closes. */
  const open = async (item: ResourceItem) => {
    const kept = keptParams(current.current);
    await (item.resourceStatus === 'NONE'
      ? ctx.navigator.push('/arrangePeople', {
          orderTuan: kept.orderTuan,
          orderNum: kept.orderNum,
          resourceOrder: itemCodes(item).mergeNumberCodes,
          editShow: kept.isConclusion,
          isGood: kept.isGood,
        })
      : ctx.navigator.push('/ProviderJointDetail', {
          batchCode: itemCodes(item).batchCode,
          isGood: kept.isGood,
        }));
    if (ctx.isActive()) changed();
  };

  const openReminders = async (item: ResourceItem) => {
    await ctx.navigator.push('/tuanNotice', {
      orderTuan: '',
      orderNum: '',
      batchResourceOrder: itemCodes(item).displayGroupMd5,
    });
    if (ctx.isActive()) loadItems();
  };

  const copy = (item: ResourceItem) =>
    run(async () => {
      const loading = showNzLoading(ctx, '加载中');
      let reply: Reply;
      try {
        reply = await copyResource(ctx, itemCodes(item).batchCode);
      } finally {
        loading.close();
      }
      settle(reply, '复制完成!');
    });

  const remove = (item: ResourceItem) => {
    // The codes, name and kind as they are at the tap.
    const codes = itemCodes(item).mergeNumberCodes;
    const orderTuan = mapOrderTuan(current.current);
    const { type } = keptParams(current.current);
    new NzAlert(ctx).confirmDialog({
      title: '提 示',
      content: `是否移除${removalName(item)}？`,
      cancelBack: (dialog) => {
        dialog.close();
      },
      confimBack: (dialog) => {
        void run(async () => {
          const loading = showNzLoading(ctx, '加载中');
          let reply: Reply;
          try {
            reply = await removeResource(ctx, orderTuan, codes, type);
          } finally {
            loading.close();
            dialog.close();
          }
          settle(reply, '完成!');
        });
      },
    });
  };

  const kept = keptParams(map);
  const pending = pendingCount(items);
  const mayRemove = zuqControlButton(REMOVE_CODE);
  const addShown = showsAddButton(kept, ButtonControl.getPermission('addResource'));

  return (
    <section
      aria-label="资源采购"
      style={{ boxSizing: 'border-box', width: '100%', padding: `0 ${String(px.width(30))}px` }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: px.width(100),
          gap: px.width(16),
        }}
      >
        <h2
          style={{
            margin: 0,
            flex: 'none',
            ...NzFontStyle.w700({ fontSize: px.setFontSize(34), color: NzColor.fontColor }),
          }}
        >
          资源采购
        </h2>
        <span
          style={{
            flex: '1 1 0%',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor }),
          }}
        >
          {pending !== 0 && (
            <>
              待完成采购:<span style={{ color: '#EC8838' }}>{pending}</span>
            </>
          )}
        </span>
        {addShown && (
          <button
            type="button"
            onClick={() => void add()}
            style={{
              ...bareTextButton,
              height: px.width(60),
              padding: `0 ${String(px.width(28))}px`,
              borderRadius: px.width(30),
              border: `1px solid ${NzColor.basicFontBlue}`,
              backgroundColor: '#FFFFFF',
              ...NzFontStyle.w600({ fontSize: px.setFontSize(26), color: NzColor.basicFontBlue }),
            }}
          >
            添加采购
          </button>
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: px.width(30) }}>
        {items.map((item, i) => (
          <ResourceRow
            key={`${String(i)}-${itemCodes(item).mergeNumberCodes}`}
            item={item}
            keyCurrency={keyCurrency}
            mayRemove={mayRemove}
            onOpen={() => void open(item)}
            onReminders={() => void openReminders(item)}
            onRemove={() => {
              remove(item);
            }}
            onCopy={() => void copy(item)}
          />
        ))}
        {items.length === 0 && (
          <p
            style={{
              margin: 0,
              padding: `${String(px.width(40))}px 0`,
              textAlign: 'center',
              ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor }),
            }}
          >
            暂无数据
          </p>
        )}
      </div>
      <div style={{ height: px.width(30) }} />
    </section>
  );
}
