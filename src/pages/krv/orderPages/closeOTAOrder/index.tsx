import { TextArea } from 'antd-mobile';
import { useRef, type CSSProperties } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { AlertInfoPage } from '../../../../components/AlertInfoPage/onDemand';
import { hasRight, ORDER_RIGHTS } from '../../../../components/ButtonControl';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { PillButton } from '../../../../components/PillButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { closeFields } from '../../../../services/otaTransfer';
import { closeKeyboardOutside } from '../../../shared/searchKit/frameParts';
import { sendOrderEffect } from '../platformKit/sendOrderEffect';
import type { CloseOTAOrderArgs } from './closeOTAOrderArgs';

export type { CloseOTAOrderArgs } from './closeOTAOrderArgs';

/**
 * Closes a platform order with a remark (route "/closeOTAOrder"); closes with "success" once the
 * service took it, without a value from the back arrow.
 */
export default function CloseOTAOrder(props: PageProps<CloseOTAOrderArgs, 'success'>) {
  // No page of the client opens this one: it arrives only as data (a message link, a push, a
  // scanned code), which no entry has gated. So it asks the right the platform order detail asks
  // of its own "关闭订单".
  if (!hasRight(ORDER_RIGHTS.closePlatformOrder))
    return <AlertInfoPage args={{ type: 'permiss' }} close={() => undefined} />;
  return <CloseForm {...props} />;
}

function CloseForm({ args, close }: PageProps<CloseOTAOrderArgs, 'success'>) {
  const px = useNzPx();
  const ctx = usePageContext();
  // Kept without a redraw: only the submit reads it.
  const remark = useRef('');
  const submitting = useAction();

  const submit = () => {
    void submitting.run(async ({ send }) => {
      await sendOrderEffect(send, ctx, closeFields(args.platform, args.otaOrderId, remark.current));
      close('success');
    });
  };

  const font = NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor });
  const fieldLook = {
    ...font,
    '--font-size': `${String(px.setFontSize(28))}px`,
    '--color': NzColor.fontColor,
    '--placeholder-color': '#AFAFAF',
    '--adm-font-family': font.fontFamily,
  } as CSSProperties;

  return (
    <PageFrame
      title="关闭订单"
      leading={
        <BarBackArrow
          onPress={() => {
            close();
          }}
        />
      }
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside('textarea')}
      bodyStyle={{ padding: `${String(px.width(30))}px` }}
    >
      <label
        htmlFor="closeRemark"
        style={{
          display: 'block',
          marginBottom: px.width(20),
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: '#999999' }),
        }}
      >
        关闭订单备注
      </label>
      <div
        style={{
          padding: px.width(20),
          border: '1px solid #DCDCDC',
          borderRadius: px.width(10),
          backgroundColor: '#FFFFFF',
        }}
      >
        <TextArea
          id="closeRemark"
          defaultValue=""
          onChange={(text) => {
            remark.current = text;
          }}
          placeholder="详细内容"
          rows={6}
          autoSize={{ minRows: 6, maxRows: 16 }}
          style={fieldLook}
        />
      </div>
      <div style={{ marginTop: px.width(60) }}>
        <PillButton label="提 交" busy={submitting.busy} onClick={submit} />
      </div>
    </PageFrame>
  );
}
