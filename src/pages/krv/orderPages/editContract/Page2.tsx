// Step 2: the contact who represents the tourists, and the tourists, each signing or not.
import { NzForm } from '../../../../components/NzForm';
import { bareButton } from '../../../../components/textButton';
import {
  childOptions,
  customerTypeOptions,
  fieldOf,
  idTypeOptions,
  setItem,
  sexOptions,
  signModeOptions,
  type ItemPath,
} from './contractModel';
import { Box, HintFor, Hr, Label, Radio, SectionTitle, useEditor } from './controls';
import { RadioRow, SelectRow, TextRow, TextRows, type TextRowOf } from './fieldRows';
import './editContract.css';

/**
 * Path of a field of the contact. It has its own form name because the contact lives in
 * `linkmanMap`, apart from the tourist list.
 */
const contact = (key: string): ItemPath => ({ form: 'linkman', key });

/**
 * Contact details without a required mark, drawn after the company row so that they keep their
 * order whether or not that row is shown.
 */
const CONTACT_TAIL: readonly TextRowOf[] = [
  { key: 'address', label: '地址', hint: '请输入联系人地址' },
  { key: 'email', label: '邮箱', hint: '请输入联系人电子邮箱' },
  { key: 'fax', label: '传真', hint: '请输入传真信息', maxLength: 22 },
  { key: 'postcode', label: '邮编', hint: '请输入联系人邮编' },
  { key: 'race', label: '民族', hint: '请输入民族' },
];

/**
 * The contact's form. Name, phone, document and signing mode are marked required. The signing mode
 * is put together by hand from label, radio and hint, while the other fields use ready-made rows.
 */
function Contact() {
  const { model } = useEditor();
  // Only the exact value `person` hides the company row. A contact with no category yet, or any
  // other one, still gets it. Hiding the row clears nothing here, so a company name entered
  // earlier stays in the model.
  const personal = fieldOf(model.page2Form.linkmanMap, 'customerType').value === 'person';
  return (
    <Box>
      <TextRow at={contact('name')} label="联系人" hint="客人姓名" maxLength={25} required />
      <Hr />
      <TextRow at={contact('phone')} label="手机" hint="客人手机号" required />
      <Hr />
      <SelectRow
        at={contact('idType')}
        label="证件类型"
        hint="请选择证件类型"
        options={idTypeOptions}
        required
      />
      <Hr />
      <TextRow
        at={contact('idNumber')}
        label="证件号码"
        hint="请输入证件号码"
        maxLength={18}
        required
      />
      <Hr />
      <div className="nz-contract-pad-40">
        <Label text="签署方式" required />
        <Radio at={contact('signMode')} label="签署方式" options={signModeOptions} />
      </div>
      <HintFor at={contact('signMode')} />
      <Hr />
      <RadioRow at={contact('customerType')} label="游客类别" options={customerTypeOptions} />
      {personal ? null : (
        <>
          <Hr />
          <TextRow at={contact('companyName')} label="单位" hint="请输入联系人单位" />
        </>
      )}
      <TextRows at={contact} rows={CONTACT_TAIL} />
    </Box>
  );
}

/**
 * One tourist's card, bound to a position in `cusMapList`. Fields are read from the record and
 * written back through paths with the same index.
 */
function Tourist({ index }: { index: number }) {
  const { model, update } = useEditor();
  // Falls back to an empty record when the index has no entry, so the `fieldOf` calls below still
  // get an object to read.
  const record = model.page2Form.cusMapList[index] ?? {};
  const at = (key: string): ItemPath => ({ form: 'tourist', index, key });
  // Read here only to choose the alert under the phone row: an empty phone shows 必填, while a
  // filled one, such as 12345, shows the message about the format.
  const phone = fieldOf(record, 'phone').value;
  const signing = fieldOf(record, 'isSigner').value;
  // Shared by the checkbox and its caption so both store the same two strings, '1' for signing and
  // '0' for not. The step 2 check depends on this mark: a tourist with '0' may have the same phone
  // as the contact, a signer may not.
  const setSigner = (value: string) => {
    update((m) => setItem(m, at('isSigner'), { value }));
  };
  return (
    <Box>
      <div role="group" aria-label={`游客${String(index + 1)}`}>
        <TextRow at={at('name')} label="姓名" hint="请输入游客姓名" required />
        <Hr />
        <RadioRow at={at('sex')} label="性别" options={sexOptions} required />
        <Hr />
        <RadioRow at={at('isChild')} label="儿童" options={childOptions} />
        <Hr />
        <SelectRow
          at={at('idType')}
          label="证件类型"
          hint="请选择证件类型"
          options={idTypeOptions}
        />
        <Hr />
        <TextRow at={at('idNumber')} label="证件号码" hint="请输入证件号码" maxLength={18} />
        <Hr />
        <TextRow
          at={at('phone')}
          label="联系电话"
          hint="请联系电话"
          alert={phone === '' ? '必填' : '请您填入正确的电话格式'}
          required
        />
        <div className="nz-contract-signer">
          {NzForm.checkBox((checked) => {
            // The checkbox reports a boolean, which has to become the stored string; the caption
            // has no state of its own and flips the current value instead.
            setSigner(checked ? '1' : '0');
          }, signing === '1')}
          <button
            type="button"
            onClick={() => {
              // A record the contract did not mark yet becomes a signer.
              setSigner(signing === '1' ? '0' : '1');
            }}
            className="nz-w600 nz-f28 nz-contract-pre"
            style={{ ...bareButton, color: '#333333' }}
          >
            {' 是否签署'}
          </button>
        </div>
      </div>
    </Box>
  );
}

/**
 * Shows the contact and then one card for each tourist already in the contract. Tourists can't be
 * added or removed on this step, so the index is a steady key for the cards. With an empty list
 * only the heading remains, and the check before saving then refuses the step.
 */
export function Page2() {
  const { model } = useEditor();
  return (
    <div>
      <SectionTitle text="   联系人/游客代表信息" />
      <Contact />
      <SectionTitle text="   签署游客 " />
      {model.page2Form.cusMapList.map((_, index) => (
        <Tourist key={index} index={index} />
      ))}
    </div>
  );
}
