// Step 3: insurance, group size, merging, disputes, other agreed matters and the two optional
// supplementary agreements.
import type { ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { bareButton } from '../../../../components/textButton';
import {
  ACTIVITY_FIELDS,
  ACTIVITY_LIST,
  SHOPPING_FIELDS,
  SHOPPING_LIST,
  insuranceMethodOptions,
  itemOf,
  mergeConsentOptions,
  setItem,
  type ItemPath,
} from './contractModel';
import {
  Box,
  HintFor,
  Hr,
  InputText,
  Label,
  RadioItem,
  Row,
  SectionTitle,
  openOptionSheet,
  useEditor,
} from './controls';
import { DateRow, NumberRow, RadioRow, SelectRow, TextRow } from './fieldRows';
import { RecordCards } from './RecordCards';
import './editContract.css';

/**
 * Path of a plain step 3 field. The name fields of the dispute section don't use it, as they are
 * forms of their own without a key.
 */
const at = (key: string): ItemPath => ({ form: 'page3', key });

/**
 * Ways out when the group is too small. The value is what `groupResolution` stores and also the
 * number the reader sees, both before the text and in the sentence above the list, so it must
 * match the position. Only '1' needs a further entry, the agency that takes over.
 */
const GROUP_CHOICES = [
  { value: '1', text: '旅行社委托具备出境游合法旅游资质的第三方旅行社履行合同' },
  { value: '2', text: '延期出团' },
  { value: '3', text: '改签其他线路出团' },
  { value: '4', text: '解除合同' },
] as const;

/** The texts of the choices: a value's look (fields.css), a grey aside. */
const PLAIN = 'nz-w600 nz-contract-value';
const GREY = 'nz-w600 nz-contract-grey';

/** "则按下列第 N 种方式解决" with the current choice in blue. */
function ChoiceLine({ label, choice }: { label: string; choice: string }) {
  // With choice '3' the line reads 则按下列第 3 种方式解决; with no choice yet the number is simply left
  // out. The blanks around the number sit inside the string because JSX drops whitespace that
  // contains a line break.
  return (
    <div className="nz-contract-choice-line">
      <Label text={label} required />
      <span className={`${PLAIN} nz-contract-pre`}>
        则按下列第
        <span className="nz-w700 nz-f28" style={{ color: NzColor.blue }}>
          {` ${choice} `}
        </span>
        种方式解决
      </span>
    </div>
  );
}

function OptionCard({ children }: { children: ReactNode }) {
  return <div className="nz-contract-option-card">{children}</div>;
}

/**
 * Insurance choice with details that depend on it. The insurer and product rows appear only for
 * purchase through the agency.
 */
function Insurance() {
  const { model } = useEditor();
  // The step 3 check follows the same value: with '1' an empty product name counts as missing,
  // with '2' it doesn't. The row's visibility and that rule have to stay in step, or a hint could
  // belong to a row nobody can see.
  const byAgency = itemOf(model.page3Form, 'insurancePurchaseMethod').value === '1';
  return (
    <Box>
      <SelectRow
        at={at('insurancePurchaseMethod')}
        label="旅游者"
        name="保险购买方式"
        hint="请选择保险购买方式"
        options={insuranceMethodOptions}
      />
      {byAgency ? (
        <>
          <Hr />
          <TextRow at={at('insuranceCompany')} label="保险公司" hint="保险公司名称" />
          <Hr />
          <TextRow at={at('insuranceProductName')} label="保险名称" hint="保险产品名称" required />
        </>
      ) : null}
    </Box>
  );
}

/**
 * Minimum group size and what happens if it isn't reached. A size of 0 counts as filled in the
 * step 3 check; only an empty one is missing. The name of the agency taking over stays visible
 * under option 1 even while another option is picked, but it is demanded only with option 1.
 */
function GroupSize() {
  const { model, update } = useEditor();
  const choice = itemOf(model.page3Form, 'groupResolution').value;
  return (
    <Box>
      <NumberRow
        at={at('leastCustomerNumber')}
        label="最低成团人数"
        unit="人"
        hint="团的收客数"
        pattern="whole"
        required
      />
      <Hr />
      <ChoiceLine label="如不能成团" choice={choice} />
      <div role="radiogroup" aria-label="不成团的解决方式">
        {GROUP_CHOICES.map((c) => (
          <OptionCard key={c.value}>
            <RadioItem
              checked={choice === c.value}
              text={
                <span className={PLAIN}>
                  {c.value} {c.text}
                </span>
              }
              onPick={() => {
                // Changes the choice alone. An agency name entered under option 1 is kept when the
                // user moves to another option and is there again on return.
                update((m) => setItem(m, at('groupResolution'), { value: c.value }));
              }}
            />
            {c.value === '1' ? (
              <>
                <InputText
                  at={at('transfertoCompanyName')}
                  label="委托旅行社名称"
                  hintText="请委托旅行社名称"
                  height={60}
                  framed
                />
                <HintFor at={at('transfertoCompanyName')} />
              </>
            ) : null}
          </OptionCard>
        ))}
      </div>
    </Box>
  );
}

/**
 * Consent to merging with another group. The row for the other agency's name is drawn only after
 * consent, that is for the value '1'; withdrawing it hides the row without erasing the name.
 */
function Merging() {
  const { model } = useEditor();
  const agreed = itemOf(model.page3Form, 'agreeToMerge').value === '1';
  return (
    <Box>
      <RadioRow
        at={at('agreeToMerge')}
        label="旅游者"
        name="拼团约定"
        options={mergeConsentOptions}
      />
      {agreed ? (
        <>
          <Hr />
          <Row label="采用拼团方式拼至">
            <div className="nz-contract-line">
              <div className="nz-contract-fill">
                <InputText
                  at={at('mergetoCompanyName')}
                  label="采用拼团方式拼至"
                  hintText="其他旅行社名称"
                />
              </div>
              <span className={GREY}>成团</span>
            </div>
          </Row>
        </>
      ) : null}
    </Box>
  );
}

/**
 * Two ways to settle disputes, each with the name of its institution beneath. Both inputs are
 * always drawn, but the step 3 check asks only for the name that belongs to the picked way: with
 * '1' and no name, the arbitration field gets the hint and the court field stays quiet.
 */
function Disputes() {
  const { model, update } = useEditor();
  const choice = itemOf(model.page3Form, 'disputeResolution').value;
  // A plain function returning elements, not a component. Defined as a component inside `Disputes`
  // it would be a new type on each render, and React would remount the input and lose the focus
  // while typing.
  const option = (value: '1' | '2', words: string, form: 'arbitration' | 'court', hint: string) => (
    <OptionCard key={value}>
      <RadioItem
        checked={choice === value}
        text={<span className={PLAIN}>{words}</span>}
        onPick={() => {
          // Stores only which way is picked; the two names are kept at their own paths, so
          // switching back and forth loses neither.
          update((m) => setItem(m, at('disputeResolution'), { value }));
        }}
      />
      <InputText at={{ form }} label={hint} hintText={hint} height={60} framed />
      <HintFor at={{ form }} />
    </OptionCard>
  );
  return (
    <Box>
      <ChoiceLine label="发生争议不能解决   " choice={choice} />
      <div role="radiogroup" aria-label="争议的解决方式">
        {option('1', '1.提交仲裁委员会仲裁', 'arbitration', '仲裁委员会名称')}
        {option('2', '2.依法向人民法院起诉', 'court', '法院名称')}
      </div>
    </Box>
  );
}

/**
 * Free text for further terms, typed directly or taken from an earlier agreement. Both routes
 * write the same `otherAgreement` item, so the textarea shows the latest of the two.
 */
function OtherAgreement() {
  const { model, update, ctx } = useEditor();
  return (
    <Box>
      <p className={`${GREY} nz-contract-note`}>
        未尽事宜,经旅游者与旅行社双方协商一致,可列入补充条款
      </p>
      <SearchSelectOnce
        onTap={() => {
          openOptionSheet(ctx, {
            title: '历史约定项',
            options: model.agreementHistory,
            value: '',
            ellipsis: true,
            onSelect: (o) => {
              // A picked entry replaces the whole text, including anything typed before; it is not
              // appended. The item's `text` is emptied along with it, whereas typing below changes
              // the value alone.
              update((m) => setItem(m, at('otherAgreement'), { value: o.value, text: '' }));
            },
          });
        }}
      />
      <textarea
        aria-label="其他约定事项"
        rows={4}
        value={itemOf(model.page3Form, 'otherAgreement').value}
        onChange={(event) => {
          // Taken out of the event first, so the update function works with a plain string and not
          // with the state of the input at the time it runs.
          const value = event.target.value;
          update((m) => setItem(m, at('otherAgreement'), { value }));
        }}
        className={`${PLAIN} nz-contract-agreement`}
      />
    </Box>
  );
}

/** The history chooser: it stores nothing of its own, so it always shows its hint. */
function SearchSelectOnce({ onTap }: { onTap: () => void }) {
  const px = useNzPx();
  return (
    <button
      type="button"
      aria-haspopup="dialog"
      onClick={() => {
        // Same order as in the agency picker of step 1: drop the focus first, then open the sheet,
        // so the textarea's keyboard doesn't cover it.
        (document.activeElement as HTMLElement | null)?.blur();
        onTap();
      }}
      className="nz-w600 nz-contract-tap-hint nz-contract-history"
      style={{ ...bareButton, color: '#999999', display: 'flex', alignItems: 'center' }}
    >
      <span className="nz-contract-history-text">添加的历史约定项</span>
      <NzIcon glyph={59992} size={px.setFontSize(28)} color="#999999" />
    </button>
  );
}

/**
 * Describes one row of a supplementary record as data. `kind` selects the input in `Supplements`,
 * so a new kind also needs a case there; otherwise it falls through to the text row.
 */
interface RecordRow {
  readonly key: string;
  readonly label: string;
  readonly kind: 'date' | 'text' | 'money' | 'minutes';
}

/**
 * Rows of a shopping record in display order. `SHOPPING_FIELDS` lists the keys a new record starts
 * with, so when a row is added here that list has to be looked at too.
 */
const SHOPPING_ROWS: readonly RecordRow[] = [
  { key: 'shoppingDate', label: '具体时间', kind: 'date' },
  { key: 'place', label: '具体地点', kind: 'text' },
  { key: 'item', label: '购物场所名称', kind: 'text' },
  { key: 'goods', label: '主要商品名称', kind: 'text' },
  { key: 'stayDuration', label: '最长停留时间', kind: 'minutes' },
  { key: 'memo', label: '其他说明', kind: 'text' },
];

/**
 * Differs from the shopping rows in having a fee and no goods. The date key is `shoppingDate` here
 * as well, although these records are paid activities; renaming it would point the row at a
 * different field of the record.
 */
const ACTIVITY_ROWS: readonly RecordRow[] = [
  { key: 'shoppingDate', label: '具体时间', kind: 'date' },
  { key: 'place', label: '具体地点', kind: 'text' },
  { key: 'item', label: '项目名称和内容', kind: 'text' },
  { key: 'fee', label: '费用', kind: 'money' },
  { key: 'stayDuration', label: '项目时长', kind: 'minutes' },
  { key: 'memo', label: '其他说明', kind: 'text' },
];

/**
 * Draws either supplementary agreement from its three matching parts: the list in the page 3 form,
 * the rows to show and the keys of a new record. All three must belong to the same agreement.
 * Cards are grouped, so assistive technology hears 补充协议1, 补充协议2 and so on.
 */
function Supplements({
  list,
  rows,
  fields,
}: {
  list: string;
  rows: readonly RecordRow[];
  fields: readonly string[];
}) {
  // Turns a row description into an input bound to one record. For the second shopping card and
  // the row `goods`, the path is list `SHOPPING_LIST`, index 1, key `goods`, and the kind `text`
  // leads to a text row.
  const field = (index: number, row: RecordRow) => {
    const path: ItemPath = { form: 'page3', list, index, key: row.key };
    switch (row.kind) {
      case 'date':
        return <DateRow at={path} label={row.label} />;
      case 'money':
        return <NumberRow at={path} label={row.label} unit="元" />;
      case 'minutes':
        // A duration takes whole numbers only, while the fee above leaves the pattern out and so
        // gets the default of `NumberRow`.
        return <NumberRow at={path} label={row.label} unit="分钟" pattern="whole" />;
      default:
        // Texts stop at 100 characters, except the memo, which is given no limit.
        return (
          <TextRow at={path} label={row.label} maxLength={row.key === 'memo' ? undefined : 100} />
        );
    }
  };
  return (
    <RecordCards
      form="page3"
      list={list}
      fields={fields}
      title="补充协议"
      addText="十 添加记录"
      grouped
    >
      {(index) =>
        rows.map((row) => (
          <div key={row.key}>
            <Hr />
            {field(index, row)}
          </div>
        ))
      }
    </RecordCards>
  );
}

/**
 * Puts the sections of step 3 in order. Both supplementary agreements use the same card title, so
 * their first cards are both named 补充协议1; the `data-list` attribute on the wrapper tells the two
 * apart in the page.
 */
export function Page3() {
  return (
    <div>
      <SectionTitle text="   人身意外伤害险" />
      <Insurance />
      <SectionTitle text="   成团人数和不成团人数约定" />
      <GroupSize />
      <SectionTitle text="   拼团约定" />
      <Merging />
      <SectionTitle text="   争议的解决方式" />
      <Disputes />
      <SectionTitle text="   其他约定事项" />
      <OtherAgreement />
      <SectionTitle text="   资源购买活动补充协议（选填）" />
      <div data-list={SHOPPING_LIST}>
        <Supplements list={SHOPPING_LIST} rows={SHOPPING_ROWS} fields={SHOPPING_FIELDS} />
      </div>
      <SectionTitle text="   自愿付费项目补充协议（选填）" />
      <div data-list={ACTIVITY_LIST}>
        <Supplements list={ACTIVITY_LIST} rows={ACTIVITY_ROWS} fields={ACTIVITY_FIELDS} />
      </div>
    </div>
  );
}
