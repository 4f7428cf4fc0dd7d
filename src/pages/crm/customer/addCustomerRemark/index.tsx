import { useRef } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { PageFrame } from '../../../../components/PageFrame';
import { WhiteCard } from '../../../../components/WhiteCard';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { addRemark } from '../../../../services/crmTrack';
import type { CustomerTrackArgs } from '../trackKit/customerTrackArgs';
import { blurOutside, FieldLabel, SaveButton, TextBox } from '../trackKit/parts';
import { useTrackForm } from '../trackKit/useTrackForm';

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
  const { args, submit, busy } = useTrackForm(given, close);
  // Typing does not redraw the page: the box keeps its own text.
  const remark = useRef('');

  const save = () => {
    if (!args) return;
    submit((refuse) => {
      const text = remark.current;
      // Only an empty text is missing: one of blanks is a remark.
      if (text === '') return refuse('请填入备注!');
      return addRemark(ctx, args.consumerCode, text);
    });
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
      <SaveButton onTap={save} busy={busy} />
    </PageFrame>
  );
}
