import { useState } from 'react';
import { useLoad } from '../../../../common/pageKit';
import { confirmThen } from '../../../../components/NzAlert';
import { showRefusal, useAction } from '../../../../components/PageAction';
import type { usePageContext } from '../../../../routes/NavigatorHost';
import { queryOrderInfo } from '../../../../services/orderInfo';
import { getItemTravellers, getOrderLinkmen, savePurchase } from '../../../../services/purchase';
import { purchaseJson } from '../resourceKit/purchaseRecord';
import {
  COST_QUESTION,
  NO_CONTACT,
  asksCostFirst,
  completedPurchase,
  contactProblem,
  filledContacts,
  infoRows,
  isGoods,
  isGuideItem,
  linkedTravellers,
  orderKeys,
  resultArgs,
  type ContactFields,
} from './jointRules';
import type { ProviderJointArgs } from './providerJointArgs';

/**
 * The page's wiring: the item's travellers, the order's contacts (filling the inputs as they
 * arrive) and extra information, the typed contact, and the purchase with its cost question.
 */
export function useJoint(
  args: ProviderJointArgs,
  ctx: ReturnType<typeof usePageContext>,
  close: (result?: true) => void,
) {
  const item = args.mapObj;
  const goods = isGoods(item);
  const [keys] = useState(() => orderKeys(item));
  const [fields, setFields] = useState<ContactFields>(NO_CONTACT);
  const [submitted, setSubmitted] = useState(false);
  const buying = useAction({ quiet: true, layer: '加载中' });
  const onRefused = (msg: string) => {
    showRefusal(ctx, msg);
  };

  const travellers = useLoad(
    () => getItemTravellers(ctx, keys.orderNum, keys.displayGroupMd5),
    [],
    { onRefused },
  );
  const linkmen = useLoad(() => getOrderLinkmen(ctx, keys.orderNum, args.orderTuan), [], {
    onRefused,
  });
  const infos = useLoad(() => queryOrderInfo(ctx, args.orderNum), [], { onRefused });

  // The contact reply fills the inputs when it arrives, over what was typed before it.
  const records = linkmen.data;
  const [filledFrom, setFilledFrom] = useState<typeof records>(undefined);
  if (records !== filledFrom) {
    setFilledFrom(records);
    if (records) setFields((now) => filledContacts(now, records));
  }

  const shown = linkedTravellers(travellers.data ?? []);
  const info = infoRows(infos.data ?? []);
  const set = (key: keyof ContactFields) => (value: string) => {
    setFields((now) => ({ ...now, [key]: value }));
  };

  const submit = () =>
    buying.run(async ({ send, wait, refuse }) => {
      const problem = contactProblem(item, fields);
      if (problem !== undefined) refuse(problem);
      // A lost reply leaves the page as it was, to try again.
      const bought = await send(
        savePurchase(
          ctx,
          isGuideItem(item),
          purchaseJson(completedPurchase(args.obj, fields), args.gList),
        ),
      );
      // Bought: it is never sent a second time from here.
      setSubmitted(true);
      await wait(ctx.navigator.push('/dockSuccess', resultArgs(args, bought)));
      close(true);
    });

  const confirm = () => {
    if (!asksCostFirst(args.totalPrice)) {
      void submit();
      return;
    }
    confirmThen(ctx, '提 示', COST_QUESTION, () => void submit());
  };

  return { goods, fields, submitted, buying, shown, info, set, confirm };
}
