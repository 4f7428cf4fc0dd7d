import { useState } from 'react';
import type { LooseMap } from '../../../../../common/http/decode';
import { useNzPx } from '../../../../../common/nzPx';
import { useAction } from '../../../../../components/PageAction';
import { PillButton } from '../../../../../components/PillButton';
import type { PageContext } from '../../../../../routes/types';
import type { ArrangeArgs, ArrangeState } from '../formTypes';
import { fetchOnTap } from '../../../../../common/layer/popups';

export interface SaveBarProps {
  readonly ctx: PageContext;
  readonly args: ArrangeArgs;
  /** The form as it stands when the button is tapped. */
  readonly getState: () => ArrangeState;
  readonly patchItem: (patch: LooseMap, rebuildDays: boolean) => void;
  /** Closes the form without a result. */
  readonly close: () => void;
}

// The road is fetched with the first tap; a second tap while it is on its way does nothing.
const fetchSaveRoad = fetchOnTap(() => import('./saveRoad'));

/**
 * The foot of the purchase form: "保 存" checks the form and buys the item, or hands a consignment
 * item to its confirmation page. After a purchase the button goes (a purchase is never posted
 * twice) and the form closes once the page it led to has closed, so the user ends on the page
 * that opened the form.
 */
export function SaveBar({ ctx, args, getState, patchItem, close }: SaveBarProps) {
  const px = useNzPx();
  const saving = useAction({ quiet: true, layer: '加载中' });
  const [bought, setBought] = useState(false);

  const onSave = () => {
    if (saving.busy) return;
    fetchSaveRoad(({ startSave }) => {
      startSave({
        ctx,
        args,
        getState,
        patchItem,
        close,
        saving,
        bought: () => {
          setBought(true);
        },
      });
    });
  };

  if (bought) return null;
  return (
    <div
      style={{
        padding: `${String(px.width(16))}px ${String(px.width(30))}px`,
        paddingBottom: `calc(${String(px.width(16))}px + env(safe-area-inset-bottom))`,
        backgroundColor: '#FFFFFF',
        textAlign: 'center',
      }}
    >
      <PillButton label="保 存" width={690} busy={saving.busy} onClick={onSave} />
    </div>
  );
}
