import { useCallback, useEffect, useRef, useState } from 'react';
import { showToast } from '../../../common/nzToast';
import { useLatest } from '../../../common/pageKit';
import { ChangeResourceStatus, useEvent } from '../../../components/eventBus';
import { NzAlert } from '../../../components/NzAlert';
import { showRefusal, useAction, type Action } from '../../../components/PageAction';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageContext } from '../../../routes/types';
import {
  copyResource,
  getKeyCurrency,
  getResourceItems,
  removeResource,
  type ResourceItem,
} from '../../../services/resources';
import {
  addOutcome,
  itemCodes,
  keptParams,
  mapOrderTuan,
  removalName,
  type ResourceParams,
} from './cardRules';

/** After one item was added: its purchase form at once, or only the list again. */
function askToArrange(
  ctx: PageContext,
  opening: Action,
  kept: ReturnType<typeof keptParams>,
  codes: string,
  changed: () => void,
) {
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
            resourceOrder: codes,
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
}

/** Asks before a removal; the question stays up until the removal's reply. */
function confirmRemoval(
  ctx: PageContext,
  working: Action,
  name: string,
  request: () => ReturnType<typeof removeResource>,
  changed: () => void,
) {
  new NzAlert(ctx).confirmDialog({
    title: '提 示',
    content: `是否移除${name}？`,
    cancelBack: (dialog) => {
      dialog.close();
    },
    confimBack: (dialog) => {
      void working.run(async ({ send }) => {
        try {
          await send(request());
        } finally {
          dialog.close();
        }
        showToast({ content: '完成!', position: 'center' });
        changed();
      });
    },
  });
}

/**
 * The card's wiring: the map last taken, its items and the key currency, and the pages, copies
 * and removals that change them.
 */
export function useResourcePage(
  params: ResourceParams,
  onChange: ((changed: true) => void) | undefined,
) {
  const ctx = usePageContext();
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
      askToArrange(ctx, opening, kept, outcome.codes, changed);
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
    confirmRemoval(
      ctx,
      working,
      removalName(item),
      () => removeResource(ctx, orderTuan, codes, type),
      changed,
    );
  };

  return { map, items, keyCurrency, add, open, openReminders, copy, remove };
}
