import { useRef, useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzAlert } from '../../../../components/NzAlert';
import { PageFrame } from '../../../../components/PageFrame';
import { WhiteCard } from '../../../../components/WhiteCard';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { addRemark } from '../../../../services/crmTrack';
import { readCustomerTrackArgs, type CustomerTrackArgs } from '../trackKit/customerTrackArgs';
import {
  blurOutside,
  centredToast,
  FieldLabel,
  SaveButton,
  TextBox,
  useLayeredRequest,
} from '../trackKit/parts';

export type { CustomerTrackArgs } from '../trackKit/customerTrackArgs';

/**
 * Writes one remark on a customer (route "/addCustomerRemark"). Closes without a value, after a
 * save or by the back arrow.
 */
export default function AddCustomerRemark({
  args: given,
  close,
}: PageProps<CustomerTrackArgs | undefined>) {
  const ctx = usePageContext();
  const [args] = useState(() => readCustomerTrackArgs(given));
  // Typing does not redraw the page: the box keeps its own text.
  const remark = useRef('');
  const saving = useLayeredRequest(ctx);

  const save = () => {
    if (!args) return;
    const text = remark.current;
    // Only an empty text is missing: one of blanks is a remark.
    if (text === '') {
      new NzAlert(ctx).alertDialogPlugin('提示', '请填入备注!');
      return;
    }
    saving.send(
      () => addRemark(ctx, args.consumerCode, text),
      () => {
        centredToast('保存成功');
        close();
      },
    );
  };

  return (
    <PageFrame title="新增备注" background={NzColor.backgroundApp} onPointerDown={blurOutside}>
      <WhiteCard label="备注信息" paddingY={10}>
        <FieldLabel text="备注" htmlFor="remark-text" />
        <TextBox
          id="remark-text"
          label="备注"
          lines={8}
          initial=""
          onChange={(text) => {
            remark.current = text;
          }}
        />
        <div style={{ height: 10 }} />
      </WhiteCard>
      <SaveButton onTap={save} busy={saving.busy} />
    </PageFrame>
  );
}
