import { useState, type ReactNode } from 'react';
import { showNotice } from '../../../../common/notice';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import type { Reply } from '../../../../common/pageKit/reply';
import { CONTRACT_RIGHTS, hasRight } from '../../../../components/ButtonControl';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import { closeKeyboardOutside } from '../../../shared/searchKit/frameParts';
import type { FormEditor } from './fields';
import { FormRows } from './FormRows';
import { isUploading } from './formState';
import type { FormEngine } from './useFormEngine';

export const UPLOADING_TEXT = '图片上传中，请稍后提交';

export interface FormPageProps {
  readonly title: string;
  readonly editor: FormEditor;
  readonly engine: FormEngine;
  /** Above the form, not scrolled (the recognition tiles). */
  readonly top?: ReactNode;
  /** Design pixels between what is above the form and the form. */
  readonly gap: number;
  readonly save: () => Promise<Reply>;
  readonly successText: string;
  /** Closes the page: "success" after a saved form, nothing otherwise. */
  readonly close: (result?: 'success') => void;
}

/**
 * The page of a server-defined form: its rows in a white card and "确 认", which saves the whole
 * form once at a time. A saved form says so and closes with "success" from "返回上一级"; a
 * refusal shows the server's message and keeps every value for another try.
 */
export function FormPage(props: FormPageProps) {
  const { engine, save, successText, close } = props;
  const ctx = usePageContext();
  const px = useNzPx();
  const saving = useAction({ onRefused: 'centred' });
  // Both editors edit, save and recognise only with this right.
  const [canEdit] = useState(() => hasRight(CONTRACT_RIGHTS.editForms));

  const submit = () =>
    saving.run(async ({ need, refuse, reply: answer }) => {
      need(CONTRACT_RIGHTS.editForms);
      if (isUploading(engine.latest())) refuse(UPLOADING_TEXT);
      // Every outcome the server gives, an odd status included, is told in the form's notice.
      const reply = await answer(save());
      if (reply.kind === 'ok' && reply.status === 1)
        showNotice({
          context: ctx,
          title: '提示',
          content: successText,
          buttonText: '返回上一级',
          closeOnMaskClick: true,
          onButton: () => {
            close('success');
          },
        });
      else if (reply.kind === 'ok' || reply.kind === 'refused')
        showNotice({
          context: ctx,
          title: '提示',
          content: reply.msg,
          buttonText: '确认',
          closeOnMaskClick: true,
        });
    });

  return (
    <PageFrame
      title={props.title}
      leading={
        <BarBackArrow
          onPress={() => {
            close();
          }}
        />
      }
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside('input, textarea')}
      top={
        props.top === undefined ? undefined : (
          <div style={{ padding: `${String(px.width(30))}px ${String(px.width(30))}px 0` }}>
            {props.top}
          </div>
        )
      }
      bodyStyle={{
        padding: `${String(px.width(props.top === undefined ? 30 + props.gap : props.gap))}px ${String(px.width(30))}px 0`,
      }}
    >
      <form
        aria-label={props.title}
        onSubmit={(event) => {
          event.preventDefault();
        }}
        style={{
          padding: `${String(px.width(40))}px ${String(px.width(30))}px ${String(px.width(10))}px`,
          borderRadius: px.width(30),
          backgroundColor: '#FFFFFF',
        }}
      >
        <FormRows
          fields={engine.state.fields}
          editor={props.editor}
          canEdit={canEdit}
          on={engine.on}
        />
      </form>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          padding: `${String(px.width(50))}px 0 ${String(px.width(30))}px`,
        }}
      >
        <button
          type="button"
          onClick={() => {
            void submit();
          }}
          className="nz-bare"
          style={{
            ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: '#FFFFFF' }),
            width: px.width(420),
            height: px.width(80),
            borderRadius: px.width(40),
            backgroundColor: NzColor.buttonBlue,
          }}
        >
          确 认
        </button>
      </div>
    </PageFrame>
  );
}
