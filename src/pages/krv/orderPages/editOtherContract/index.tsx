/*
 * Lets the user choose signing tourists and write the subject and text of an agreement, then
 * preview or create it. The base load supplies the contract number, the product name and the
 * tourists; the draft itself lives in local state. Both buttons first run the same check, and a
 * problem stops them before anything is opened or asked. Previewing pushes another page with a
 * copy of the draft and waits for its result, while creating asks for confirmation and then sends
 * from here.
 */
import { TextArea } from 'antd-mobile';
import { useState, type PointerEvent, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { useLoad } from '../../../../common/pageKit';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { confirmThen } from '../../../../components/NzAlert';
import { NzForm } from '../../../../components/NzForm';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  getAgreementBase,
  type AgreementBase,
  type AgreementDraft,
} from '../../../../services/contractSupplement';
import { closeForSent, type ContractSent } from '../contractKit';
import { PreviewButtons } from '../contractKit/PreviewButtons';
import { createAgreement } from '../contractKit/createAgreement';
import {
  draftProblem,
  readEditOtherContractArgs,
  sexText,
  tickSignatory,
  type EditOtherContractArgs,
} from './agreementForm';

/** A label only screen readers read: the text area has no visible one. */
const HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/**
 * Stands in when the load was refused, so the form and the preview arguments can read the base
 * without testing for undefined.
 */
const EMPTY_BASE: AgreementBase = { contractNumberCode: '', productNameCn: '', cusMapList: [] };

/** A tap outside the fields puts the keyboard away. */
function closeKeyboard(event: PointerEvent<HTMLElement>): void {
  // closest also matches the element itself, so a tap on or inside a field returns here and focus
  // passes from one field to the other without a blur.
  if (event.target instanceof Element && event.target.closest('input, textarea')) return;
  const focused = document.activeElement;
  // Focus on anything else, such as a button, is left alone.
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}

/**
 * With a label the section becomes a named region for screen readers.
 */
function Box({ children, label }: { children: ReactNode; label?: string }) {
  const px = useNzPx();
  return (
    <section
      aria-label={label}
      style={{
        marginBottom: px.width(20),
        padding: `${String(px.width(24))}px ${String(px.width(30))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      {children}
    </section>
  );
}

function Divider() {
  const px = useNzPx();
  return (
    <div style={{ height: 1, backgroundColor: '#EEEEEE', margin: `${String(px.width(20))}px 0` }} />
  );
}

function Field({ label, value }: { label: string; value: string }) {
  const px = useNzPx();
  return (
    <span style={{ marginRight: px.width(30) }}>
      <span style={NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor })}>
        {label}
      </span>
      <span style={NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor })}>
        {value}
      </span>
    </span>
  );
}

/**
 * Writes a new supplementary agreement to one contract (route "/editOtherContract"): who of the
 * contract's tourists sign it, its subject and its text. It previews the draft, or creates it;
 * a creation here closes the editor, one made in the preview closes both.
 */
export default function EditOtherContract({
  args,
  close,
}: PageProps<EditOtherContractArgs, ContractSent>) {
  const ctx = usePageContext();
  const px = useNzPx();
  // This reader yields an empty code where the route's parser yields an Error, so the page always
  // has a string to load with. Keeping it in state fixes the contract for as long as the page is
  // mounted.
  const [setup] = useState(() => readEditOtherContractArgs(args));
  const load = useLoad(() => getAgreementBase(ctx, setup.contract), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  // The draft's check, then the preview or the question: one at a time.
  const drafting = useAction({ quiet: true });
  // A separate action, because the checking run ends once the question is shown and the creation
  // starts later, from the answer. This one names a loading layer.
  const creating = useAction({ layer: '加载中' });
  // Codes in the order they were ticked, which is also the order in which they are sent.
  const [signatories, setSignatories] = useState<string[]>([]);
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');

  // Gives the preview and the creation the same three values, taken from the current render.
  const draft = (): AgreementDraft => ({ title, content, signatories });
  // refuse has the return type never, so control does not come back from it, and whatever follows
  // a call of check runs with a subject and a text present.
  const check = (refuse: (msg: string) => never) => {
    const problem = draftProblem(title, content);
    if (problem !== undefined) refuse(problem);
  };

  const base = load.data ?? EMPTY_BASE;

  // Sends nothing itself. The editor stays open under the preview with its draft, so the user can
  // return and go on editing.
  const preview = () =>
    drafting.run(async ({ refuse, wait }) => {
      check(refuse);
      // Waiting here keeps the drafting action occupied until the preview closes, and delivers the
      // value it closed with.
      const result = await wait(
        ctx.navigator.push('/preViewOtherContract', {
          numberCode: '',
          contract: setup.contract,
          data: draft(),
          productNameCn: base.productNameCn,
          cusMapList: base.cusMapList,
        }),
      );
      // Passes on the preview's result together with this page's close, so that an agreement
      // created there ends the editor too, while simply going back leaves it open.
      closeForSent(result, close);
    });

  const create = () =>
    creating.run(async (steps) => {
      await createAgreement(ctx, steps, setup.contract, draft());
      // Runs once createAgreement has resolved; if that throws, the editor stays open with its
      // draft.
      close();
    });

  const askCreate = () =>
    drafting.run(({ refuse }) => {
      check(refuse);
      // The callback belongs to the render in which the check ran, so what is created after the
      // answer is the draft that was checked.
      confirmThen(ctx, '确认', '您确认要创建本协议吗？', () => void create());
    });

  // A refused load leaves an empty form; a lost one may be pulled to ask again.
  const refused = load.status === 'failed' && load.reply.kind === 'refused';
  let body;
  // Stays undefined while loading and after a lost load, so there are no buttons without a form.
  let bottom;
  // Without data there are two waiting views, loading or pull to retry, unless the load was
  // refused. Once data is there the form is drawn whatever the status.
  if (load.data === undefined && !refused) {
    body =
      load.status === 'loading' ? (
        PageDialog.pageLoadingWidget()
      ) : (
        <PullToRetry onRetry={load.reload} />
      );
  } else {
    const valueFont = NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor });
    body = (
      <>
        <Box label="合同">
          <div
            style={NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.basicFontBlue })}
          >
            {base.contractNumberCode}
          </div>
          <Divider />
          <div style={NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor })}>
            {base.productNameCn}
          </div>
        </Box>
        <Box label="选择游客">
          <div style={NzFontStyle.w600({ fontSize: px.setFontSize(30), color: NzColor.fontColor })}>
            选择游客
          </div>
          <Divider />
          {base.cusMapList.map((tourist, i) => (
            <article
              key={`${tourist.numberCode}-${String(i)}`}
              aria-label={tourist.name}
              style={{
                marginBottom: px.width(20),
                padding: px.width(20),
                borderRadius: px.width(12),
                backgroundColor: NzColor.backgroundApp,
              }}
            >
              <div style={{ display: 'flex', alignItems: 'center', gap: px.width(12) }}>
                <span
                  style={{
                    ...NzFontStyle.w400({ fontSize: px.setFontSize(22), color: '#FFFFFF' }),
                    padding: `${String(px.width(2))}px ${String(px.width(8))}px`,
                    borderRadius: px.width(6),
                    backgroundColor: NzColor.basicFontBlue,
                  }}
                >
                  代表
                </span>
                <span style={{ ...valueFont, flex: 1 }}>{tourist.name}</span>
                {NzForm.checkBox((ticked) => {
                  // The updater form builds on the latest list, so two quick ticks both count.
                  // From ['B'], ticking 'A' gives ['B', 'A'], and unticking 'B' then leaves ['A'].
                  // Cards with the same numberCode would show the same tick, which is why the key
                  // above adds the index.
                  setSignatories((list) => tickSignatory(list, tourist.numberCode, ticked));
                }, signatories.includes(tourist.numberCode))}
              </div>
              <Divider />
              <div>
                <Field label="性别: " value={sexText(tourist.sex)} />
                <Field label="联系电话: " value={tourist.phone} />
              </div>
              <div>
                <Field label="证件类型: " value={tourist.idType} />
              </div>
              <div>
                <Field label="证件号码: " value={tourist.IdNumber} />
              </div>
            </article>
          ))}
        </Box>
        <Box label="协议">
          <label htmlFor="agreementTitle" style={{ ...valueFont, display: 'block' }}>
            <span aria-hidden style={{ color: NzColor.red }}>
              *
            </span>
            协议主题
          </label>
          <Divider />
          <div style={{ minHeight: px.width(70) }}>
            <TextArea
              id="agreementTitle"
              placeholder="请输入协议主题"
              value={title}
              onChange={setTitle}
              autoSize={{ minRows: 1, maxRows: 5 }}
              style={{ '--font-size': `${String(px.setFontSize(28))}px` }}
            />
          </div>
          <div
            style={{
              marginTop: px.width(20),
              padding: px.width(12),
              border: '1px solid #DDDDDD',
              borderRadius: px.width(8),
            }}
          >
            <label htmlFor="agreementContent" style={HIDDEN}>
              协议内容
            </label>
            <TextArea
              id="agreementContent"
              value={content}
              onChange={setContent}
              rows={4}
              style={{ '--font-size': `${String(px.setFontSize(28))}px` }}
            />
          </div>
        </Box>
      </>
    );
    // The back slot carries the preview action here. Both handlers return promises, which void
    // discards because a click waits for nothing.
    bottom = (
      <PreviewButtons
        back={{ text: '预览合同', onClick: () => void preview() }}
        create={{ text: '创建合同', onClick: () => void askCreate() }}
      />
    );
  }

  // One frame serves all the states, so the title stays in place while body and buttons change.
  return (
    <PageFrame
      title="新增补充协议"
      background={NzColor.backgroundApp}
      bottom={bottom}
      onPointerDown={closeKeyboard}
      bodyStyle={{ padding: `${String(px.width(24))}px ${String(px.width(24))}px 0` }}
    >
      {body}
    </PageFrame>
  );
}
