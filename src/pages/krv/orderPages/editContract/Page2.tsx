// Step 2: the contact who represents the tourists, and the tourists, each signing or not.
import { Fragment } from 'react';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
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
import {
  Box,
  HintFor,
  Hr,
  InputText,
  Label,
  Radio,
  Row,
  SearchSelect,
  SectionTitle,
  useEditor,
} from './controls';

const contact = (key: string): ItemPath => ({ form: 'linkman', key });

interface ContactRow {
  readonly key: string;
  readonly label: string;
  readonly hint: string;
  readonly maxLength?: number;
}

const CONTACT_TAIL: readonly ContactRow[] = [
  { key: 'address', label: '地址', hint: '请输入联系人地址' },
  { key: 'email', label: '邮箱', hint: '请输入联系人电子邮箱' },
  { key: 'fax', label: '传真', hint: '请输入传真信息', maxLength: 22 },
  { key: 'postcode', label: '邮编', hint: '请输入联系人邮编' },
  { key: 'race', label: '民族', hint: '请输入民族' },
];

function Contact() {
  const { model, update } = useEditor();
  const px = useNzPx();
  const personal = fieldOf(model.page2Form.linkmanMap, 'customerType').value === 'person';
  return (
    <Box>
      <Row label="联系人" required>
        <InputText at={contact('name')} label="联系人" hintText="客人姓名" maxLength={25} />
      </Row>
      <HintFor at={contact('name')} />
      <Hr />
      <Row label="手机" required>
        <InputText at={contact('phone')} label="手机" hintText="客人手机号" />
      </Row>
      <HintFor at={contact('phone')} />
      <Hr />
      <Row label="证件类型" required>
        <SearchSelect
          at={contact('idType')}
          label="证件类型"
          title="证件类型"
          hintText="请选择证件类型"
          options={idTypeOptions}
          onSelect={(o) => {
            update((m) => setItem(m, contact('idType'), { value: o.value, text: o.text }));
          }}
        />
      </Row>
      <HintFor at={contact('idType')} />
      <Hr />
      <Row label="证件号码" required>
        <InputText
          at={contact('idNumber')}
          label="证件号码"
          hintText="请输入证件号码"
          maxLength={18}
        />
      </Row>
      <HintFor at={contact('idNumber')} />
      <Hr />
      <div style={{ paddingTop: px.width(40) }}>
        <Label text="签署方式" required />
        <Radio at={contact('signMode')} label="签署方式" options={signModeOptions} />
      </div>
      <HintFor at={contact('signMode')} />
      <Hr />
      <Row label="游客类别">
        <Radio at={contact('customerType')} label="游客类别" options={customerTypeOptions} />
      </Row>
      {personal ? null : (
        <>
          <Hr />
          <Row label="单位">
            <InputText at={contact('companyName')} label="单位" hintText="请输入联系人单位" />
          </Row>
        </>
      )}
      {CONTACT_TAIL.map((row) => (
        <Fragment key={row.key}>
          <Hr />
          <Row label={row.label}>
            <InputText
              at={contact(row.key)}
              label={row.label}
              hintText={row.hint}
              {...(row.maxLength ? { maxLength: row.maxLength } : {})}
            />
          </Row>
        </Fragment>
      ))}
    </Box>
  );
}

function Tourist({ index }: { index: number }) {
  const { model, update } = useEditor();
  const px = useNzPx();
  const record = model.page2Form.cusMapList[index] ?? {};
  const at = (key: string): ItemPath => ({ form: 'tourist', index, key });
  const phone = fieldOf(record, 'phone').value;
  const signing = fieldOf(record, 'isSigner').value;
  const setSigner = (value: string) => {
    update((m) => setItem(m, at('isSigner'), { value }));
  };
  return (
    <Box>
      <div role="group" aria-label={`游客${String(index + 1)}`}>
        <Row label="姓名" required>
          <InputText at={at('name')} label="姓名" hintText="请输入游客姓名" />
        </Row>
        <HintFor at={at('name')} />
        <Hr />
        <Row label="性别" required>
          <Radio at={at('sex')} label="性别" options={sexOptions} />
        </Row>
        <HintFor at={at('sex')} />
        <Hr />
        <Row label="儿童">
          <Radio at={at('isChild')} label="儿童" options={childOptions} />
        </Row>
        <Hr />
        <Row label="证件类型">
          <SearchSelect
            at={at('idType')}
            label="证件类型"
            title="证件类型"
            hintText="请选择证件类型"
            options={idTypeOptions}
            onSelect={(o) => {
              update((m) => setItem(m, at('idType'), { value: o.value, text: o.text }));
            }}
          />
        </Row>
        <Hr />
        <Row label="证件号码">
          <InputText
            at={at('idNumber')}
            label="证件号码"
            hintText="请输入证件号码"
            maxLength={18}
          />
        </Row>
        <Hr />
        <Row label="联系电话" required>
          <InputText at={at('phone')} label="联系电话" hintText="请联系电话" />
        </Row>
        <HintFor at={at('phone')} text={phone === '' ? '必填' : '请您填入正确的电话格式'} />
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            paddingBottom: px.width(20),
          }}
        >
          {NzForm.checkBox((checked) => {
            setSigner(checked ? '1' : '0');
          }, signing === '1')}
          <button
            type="button"
            onClick={() => {
              // A record the contract did not mark yet becomes a signer.
              setSigner(signing === '1' ? '0' : '1');
            }}
            style={{
              ...bareButton,
              ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: '#333333' }),
              whiteSpace: 'pre',
            }}
          >
            {' 是否签署'}
          </button>
        </div>
      </div>
    </Box>
  );
}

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
