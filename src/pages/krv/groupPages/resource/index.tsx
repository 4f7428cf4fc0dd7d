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
import { useLatest } from '../../../../common/pageKit';
import { GROUP_RESOURCE_RIGHTS, hasRight } from '../../../../components/ButtonControl';
import { ChangeResourceStatus, useEvent } from '../../../../components/eventBus';
import { NzAlert } from '../../../../components/NzAlert';
import { showRefusal, useAction } from '../../../../components/PageAction';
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
  // A copy or a removal at a time, each under the loading layer.
  const working = useAction({ layer: '加载中' });
  // One page opened over the list at a time.
  const opening = useAction({ quiet: true });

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
        else if (reply.kind === 'refused') showRefusal(ctx, reply.msg);
      },
    );
  }, [ctx, listLoad]);

  useEffect(() => {
    loadItems();
    currencyLoad.run(
      () => getKeyCurrency(ctx),
      (reply) => {
        if (reply.kind === 'ok') setKeyCurrency(reply.content);
        else if (reply.kind === 'refused') showRefusal(ctx, reply.msg);
      },
    );
    // Its inputs never change: this runs once, at opening; later loads follow the card's actions.
  }, [ctx, loadItems, currencyLoad]);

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

  const add = () =>
    opening.run(async ({ wait }) => {
      const kept = keptParams(current.current);
      const popped = await wait(
        ctx.navigator.push('/batchAddResource', {
          orderTuan: kept.orderTuan,
          orderNum: kept.orderNum,
          dateInfo: kept.startInfo,
          isGood: kept.isGood,
        }),
      );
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
          void opening.run(async ({ wait: waitForm }) => {
            await waitForm(
              ctx.navigator.push('/arrangePeople', {
                orderTuan: kept.orderTuan,
                orderNum: kept.orderNum,
                resourceOrder: outcome.codes,
                editShow: kept.isConclusion,
                isGood: kept.isGood,
                isEdit: false,
              }),
            );
            changed();
          });
        },
        cancelBack: (dialog) => {
          dialog.close();
          changed();
        },
      });
    });

  /** Opens the item's purchase form or purchase detail; the list reloads when it closes. */
  const open = (item: ResourceItem) =>
    opening.run(async ({ wait }) => {
      const kept = keptParams(current.current);
      await wait(
        item.resourceStatus === 'NONE'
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
            }),
      );
      changed();
    });

  const openReminders = (item: ResourceItem) =>
    opening.run(async ({ wait }) => {
      await wait(
        ctx.navigator.push('/tuanNotice', {
          orderTuan: '',
          orderNum: '',
          batchResourceOrder: itemCodes(item).displayGroupMd5,
        }),
      );
      loadItems();
    });

  const copy = (item: ResourceItem) =>
    working.run(async ({ send }) => {
      await send(copyResource(ctx, itemCodes(item).batchCode));
      showToast({ content: '复制完成!', position: 'center' });
      changed();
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
        void working.run(async ({ send }) => {
          try {
            await send(removeResource(ctx, orderTuan, codes, type));
          } finally {
            dialog.close();
          }
          showToast({ content: '完成!', position: 'center' });
          changed();
        });
      },
    });
  };

  const kept = keptParams(map);
  const pending = pendingCount(items);
  const mayRemove = hasRight(GROUP_RESOURCE_RIGHTS.removeResource);
  const addShown = showsAddButton(kept, hasRight(GROUP_RESOURCE_RIGHTS.addResource));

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
