// Step 1: the agency that signs, the product with its dates and counts, the itinerary stop by
// stop, and the prices and payment terms.
import { Fragment } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { bareButton } from '../../../../components/textButton';
import {
  TRIP_FIELDS,
  TRIP_LIST,
  addRecord,
  itemOf,
  paymentMethodOptions,
  pickAgency,
  recordsOf,
  removeRecord,
  setItem,
  type ItemPath,
} from './contractModel';
import { momentItem } from './controlRules';
import {
  Box,
  DateField,
  DateTimeField,
  HintFor,
  Hr,
  InputNumber,
  InputText,
  Label,
  Row,
  SectionTitle,
  SearchSelect,
  openOptionSheet,
  useEditor,
} from './controls';
import { RecordHeader } from './RecordHeader';

const at = (key: string): ItemPath => ({ form: 'page1', key });

interface TextRow {
  readonly key: string;
  readonly label: string;
  readonly hint: string;
  readonly required?: boolean;
  readonly maxLength?: number;
}

const AGENCY_ROWS: readonly TextRow[] = [
  { key: 'agencyAddress', label: '旅行社地址', hint: '旅行社地址', required: true },
  { key: 'agencyLicenseNumber', label: '经营许可证号', hint: '旅行社经营许可证', required: true },
  {
    key: 'transactorName',
    label: '旅行社经办人',
    hint: '电子合同所选门店的经办人',
    required: true,
  },
  {
    key: 'transactorPhone',
    label: '经办人电话',
    hint: '电子合同所选门店的经办人电话',
    required: true,
  },
  { key: 'signAddress', label: '签订地点', hint: '旅行社地址', required: true },
];

const AGENCY_TAIL: readonly TextRow[] = [
  { key: 'agencyFax', label: '传真:', hint: '请输入传真信息', maxLength: 22 },
  { key: 'agencyPostcode', label: '邮编:', hint: '请输入旅行社邮编' },
  { key: 'agencyEmail', label: '邮箱:', hint: '请输入旅行社邮箱' },
];

function TextRows({ rows }: { rows: readonly TextRow[] }) {
  return rows.map((row) => (
    <Fragment key={row.key}>
      <Hr />
      <Row label={row.label} required={row.required}>
        <InputText
          at={at(row.key)}
          label={row.label}
          hintText={row.hint}
          {...(row.maxLength ? { maxLength: row.maxLength } : {})}
        />
      </Row>
      {row.required ? <HintFor at={at(row.key)} /> : null}
    </Fragment>
  ));
}

function AgencyName() {
  const { model, update, ctx } = useEditor();
  const px = useNzPx();
  return (
    <>
      <Row label="旅行社名称" required>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <InputText
              at={at('agencyName')}
              label="旅行社名称"
              hintText="请输入电子合同的门店内容"
            />
          </div>
          {model.agencyList.length > 0 ? (
            <button
              type="button"
              aria-label="选择旅行社"
              aria-haspopup="dialog"
              onClick={() => {
                (document.activeElement as HTMLElement | null)?.blur();
                openOptionSheet(ctx, {
                  title: '旅行社名称',
                  options: model.agencyList,
                  value: itemOf(model.page1Form, 'agencyName').value,
                  onSelect: (agency) => {
                    update((m) => pickAgency(m, agency));
                  },
                });
              }}
              style={{ ...bareButton, padding: px.width(10) }}
            >
              <NzIcon glyph={59992} size={px.setFontSize(28)} color="#999999" />
            </button>
          ) : null}
        </div>
      </Row>
      <HintFor at={at('agencyName')} />
    </>
  );
}

function Trips() {
  const { model, update } = useEditor();
  const px = useNzPx();
  const trips = recordsOf(model.page1Form, TRIP_LIST);
  const cell = (index: number, key: string): ItemPath => ({
    form: 'page1',
    list: TRIP_LIST,
    index,
    key,
  });
  return (
    <>
      {trips.map((_, index) => (
        <Box key={index}>
          <RecordHeader
            position={index + 1}
            title="站点"
            onRemove={() => {
              update((m) => removeRecord(m, 'page1', TRIP_LIST, index));
            }}
          />
          <Hr />
          <Row label="行程天数" unit="天">
            <InputNumber
              at={cell(index, 'day')}
              label="行程天数"
              hintText="请输入行程天数"
              pattern="whole"
            />
          </Row>
          <Hr />
          <Row label="前往城市">
            <InputText
              at={cell(index, 'departureDesc')}
              label="前往城市"
              hintText="请输入城市"
              maxLength={30}
            />
          </Row>
          <Hr />
          <Row label="前往省份">
            <InputText
              at={cell(index, 'arrivalDesc')}
              label="前往省份"
              hintText="请输入省份"
              maxLength={30}
            />
          </Row>
          <Hr />
          <Row label="行程描述">
            <InputText at={cell(index, 'tripDesc')} label="行程描述" hintText="请输入行程描述" />
          </Row>
        </Box>
      ))}
      <Box>
        <button
          type="button"
          onClick={() => {
            update((m) => addRecord(m, 'page1', TRIP_LIST, TRIP_FIELDS));
          }}
          style={{
            ...bareButton,
            ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.blue }),
            width: '100%',
            height: px.width(100),
          }}
        >
          十 添加行程
        </button>
      </Box>
    </>
  );
}

function Money({
  k,
  label,
  unit,
  required = false,
}: {
  k: string;
  label: string;
  unit: string;
  required?: boolean;
}) {
  return (
    <>
      <Row label={label} required={required} unit={unit}>
        <InputNumber at={at(k)} label={label} hintText="费用" />
      </Row>
      {required ? <HintFor at={at(k)} /> : null}
    </>
  );
}

export function Page1() {
  const { update } = useEditor();
  const px = useNzPx();
  return (
    <div>
      <Box>
        <AgencyName />
        <TextRows rows={AGENCY_ROWS} />
        <Hr />
        <div style={{ paddingTop: px.width(20) }}>
          <Label text="统一社会信用代码/工商注册号:" required />
          <InputText
            at={at('businessLicenseNumber')}
            label="统一社会信用代码/工商注册号:"
            hintText="请输入旅行社统一社会信用代码/工商注册号"
          />
          <HintFor at={at('businessLicenseNumber')} />
        </div>
        <TextRows rows={AGENCY_TAIL} />
      </Box>

      <SectionTitle text="   线路行程时间" />
      <Box>
        <Row label="旅游产品" required>
          <InputText
            at={at('productNamecn')}
            label="旅游产品"
            hintText="订单产品名称"
            maxLength={100}
          />
        </Row>
        <HintFor at={at('productNamecn')} />
        <Hr />
        <Row label="出发时间" required>
          <DateField at={at('dateInfoStart')} label="出发时间" hintText="出行周期的开始日期" />
        </Row>
        <HintFor at={at('dateInfoStart')} />
        <Hr />
        <Row label="结束时间" required>
          <DateField at={at('dateInfoEnd')} label="结束时间" hintText="出行周期的结束日期" />
        </Row>
        <HintFor at={at('dateInfoEnd')} />
        <Hr />
        <Row label="出行天数" required>
          <InputNumber at={at('days')} label="出行天数" hintText="出行周期天数" pattern="whole" />
        </Row>
        <HintFor at={at('days')} />
        <Hr />
        <Row label="饭店住宿" required>
          <InputNumber
            at={at('nights')}
            label="饭店住宿"
            hintText="资源的酒店资源天数"
            pattern="whole"
          />
        </Row>
        <HintFor at={at('nights')} />
        <Hr />
        <Row label="团号">
          <InputText at={at('orderTuan')} label="团号" hintText="请输入团号" maxLength={50} />
        </Row>
      </Box>

      <SectionTitle text="   行程信息" />
      <Trips />

      <SectionTitle text="   旅游费用及支付" />
      <Box>
        <Money k="adultCost" label="成人" unit="元/人" required />
        <Hr />
        <Money k="childCost" label="儿童" unit="元/人" />
        <Hr />
        <Money k="guideServiceCost" label="导游服务费" unit="元/人" />
        <Hr />
        <Money k="singleSupplementCost" label="单房差" unit="元" />
        <Hr />
        <Row label="支付方式" required>
          <SearchSelect
            at={at('paymentMethod')}
            label="支付方式"
            title="支付方式"
            hintText="请选择支付方式"
            options={paymentMethodOptions}
            onSelect={(o) => {
              update((m) => setItem(m, at('paymentMethod'), { value: o.value, text: o.text }));
            }}
          />
        </Row>
        <HintFor at={at('paymentMethod')} />
        <Hr />
        <Money k="totalCost" label="合计" unit="元" required />
        <Hr />
        <Row label="费用支付时间" required>
          <DateTimeField
            at={at('paymentTime')}
            label="费用支付时间"
            onChange={(moment) => {
              update((m) => setItem(m, at('paymentTime'), momentItem(moment)));
            }}
          />
        </Row>
        <HintFor at={at('paymentTime')} />
        <Hr />
        <Row label="费用支付说明">
          <InputText at={at('paymentDescription')} label="费用支付说明" hintText="费用支付说明" />
        </Row>
      </Box>
    </div>
  );
}
