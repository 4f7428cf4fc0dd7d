// Step 1: the agency that signs, the product with its dates and counts, the itinerary stop by
// stop, and the prices and payment terms.
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import {
  TRIP_FIELDS,
  TRIP_LIST,
  itemOf,
  paymentMethodOptions,
  pickAgency,
  setItem,
  type ItemPath,
} from './contractModel';
import { momentItem } from './controlRules';
import './editContract.css';
import {
  Box,
  DateTimeField,
  HintFor,
  Hr,
  InputText,
  Label,
  SectionTitle,
  openOptionSheet,
  useEditor,
} from './controls';
import {
  DateRow,
  FieldRow,
  NumberRow,
  SelectRow,
  TextRow,
  TextRows,
  type TextRowOf,
} from './fieldRows';
import { RecordCards } from './RecordCards';

/**
 * Path of a plain step 1 field. Rows take this function rather than a finished path, so `TextRows`
 * can turn each row's key into a place in the model.
 */
const at = (key: string): ItemPath => ({ form: 'page1', key });

/**
 * Rows drawn straight after the agency name. Their five keys, marked required, are among the
 * sixteen that `testPage1` counts when empty, so a change to a key or its required mark here has
 * to go together with that check.
 */
const AGENCY_ROWS: readonly TextRowOf[] = [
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

/**
 * Optional agency details: none of these keys belongs to the sixteen fields the step 1 check
 * demands, so they may stay empty.
 */
const AGENCY_TAIL: readonly TextRowOf[] = [
  { key: 'agencyFax', label: '传真:', hint: '请输入传真信息', maxLength: 22 },
  { key: 'agencyPostcode', label: '邮编:', hint: '请输入旅行社邮编' },
  { key: 'agencyEmail', label: '邮箱:', hint: '请输入旅行社邮箱' },
];

/**
 * Keys inside one itinerary record, not on the page itself. They only make sense through `cell` in
 * `Trips`, which adds the list and the index to the path.
 */
const TRIP_ROWS: readonly TextRowOf[] = [
  { key: 'departureDesc', label: '前往城市', hint: '请输入城市', maxLength: 30 },
  { key: 'arrivalDesc', label: '前往省份', hint: '请输入省份', maxLength: 30 },
  { key: 'tripDesc', label: '行程描述', hint: '请输入行程描述' },
];

/**
 * The agency name can be typed into the input or picked from a sheet. The picker button exists
 * only while `agencyList` has entries; with an empty list typing is the one way left.
 */
function AgencyName() {
  const { model, update, ctx } = useEditor();
  const px = useNzPx();
  return (
    <FieldRow at={at('agencyName')} label="旅行社名称" required>
      <div className="nz-contract-line">
        <div className="nz-contract-fill">
          <InputText at={at('agencyName')} label="旅行社名称" hintText="请输入电子合同的门店内容" />
        </div>
        {model.agencyList.length > 0 ? (
          <button
            type="button"
            aria-label="选择旅行社"
            aria-haspopup="dialog"
            onClick={() => {
              // Takes the focus off any input before the sheet opens, so an on-screen keyboard
              // doesn't stay up over the options. `activeElement` may be null, hence the optional
              // call.
              (document.activeElement as HTMLElement | null)?.blur();
              openOptionSheet(ctx, {
                title: '旅行社名称',
                options: model.agencyList,
                value: itemOf(model.page1Form, 'agencyName').value,
                onSelect: (agency) => {
                  // The pick arrives some time after this render, so it is applied to the model
                  // that `update` hands in, not to the `model` captured above. It goes through
                  // `pickAgency` with the whole option, where a typed name is only a text in the
                  // field.
                  update((m) => pickAgency(m, agency));
                },
              });
            }}
            className="nz-bare"
            style={{ padding: px.width(10) }}
          >
            <NzIcon glyph={59992} size={px.setFontSize(28)} color="#999999" />
          </button>
        ) : null}
      </div>
    </FieldRow>
  );
}

/**
 * Draws the stops through `RecordCards`, which owns adding, removing and numbering. This component
 * supplies only the rows of one stop, given its index.
 */
function Trips() {
  // Addresses a field by the stop's position in the list. Once an earlier stop is removed the
  // later ones move up, so paths are built anew on each render and must not be kept: after stop 0
  // goes, the former stop 1 is reached with index 0.
  const cell = (index: number, key: string): ItemPath => ({
    form: 'page1',
    list: TRIP_LIST,
    index,
    key,
  });
  return (
    <RecordCards
      form="page1"
      list={TRIP_LIST}
      fields={TRIP_FIELDS}
      title="站点"
      addText="十 添加行程"
    >
      {(index) => (
        <>
          <Hr />
          <NumberRow
            at={cell(index, 'day')}
            label="行程天数"
            unit="天"
            hint="请输入行程天数"
            pattern="whole"
          />
          <TextRows at={(key) => cell(index, key)} rows={TRIP_ROWS} />
        </>
      )}
    </RecordCards>
  );
}

/**
 * Lays out step 1 in page order. The rows receive only a path and find the model through the
 * editor context, so the page holds no state; the one write it spells out itself is the payment
 * time. The fields marked required here are the same sixteen the step 1 check counts, from the
 * agency name down to the payment time.
 */
export function Page1() {
  const { update } = useEditor();
  return (
    <div>
      <Box>
        <AgencyName />
        <TextRows at={at} rows={AGENCY_ROWS} />
        <Hr />
        <div className="nz-contract-pad-20">
          <Label text="统一社会信用代码/工商注册号:" required />
          <InputText
            at={at('businessLicenseNumber')}
            label="统一社会信用代码/工商注册号:"
            hintText="请输入旅行社统一社会信用代码/工商注册号"
          />
          <HintFor at={at('businessLicenseNumber')} />
        </div>
        <TextRows at={at} rows={AGENCY_TAIL} />
      </Box>

      <SectionTitle text="   线路行程时间" />
      <Box>
        <TextRow
          at={at('productNamecn')}
          label="旅游产品"
          hint="订单产品名称"
          maxLength={100}
          required
        />
        <Hr />
        <DateRow at={at('dateInfoStart')} label="出发时间" hint="出行周期的开始日期" required />
        <Hr />
        <DateRow at={at('dateInfoEnd')} label="结束时间" hint="出行周期的结束日期" required />
        <Hr />
        <NumberRow at={at('days')} label="出行天数" hint="出行周期天数" pattern="whole" required />
        <Hr />
        <NumberRow
          at={at('nights')}
          label="饭店住宿"
          hint="资源的酒店资源天数"
          pattern="whole"
          required
        />
        <Hr />
        <TextRow at={at('orderTuan')} label="团号" hint="请输入团号" maxLength={50} />
      </Box>

      <SectionTitle text="   行程信息" />
      <Trips />

      <SectionTitle text="   旅游费用及支付" />
      <Box>
        <NumberRow at={at('adultCost')} label="成人" unit="元/人" hint="费用" required />
        <Hr />
        <NumberRow at={at('childCost')} label="儿童" unit="元/人" hint="费用" />
        <Hr />
        <NumberRow at={at('guideServiceCost')} label="导游服务费" unit="元/人" hint="费用" />
        <Hr />
        <NumberRow at={at('singleSupplementCost')} label="单房差" unit="元" hint="费用" />
        <Hr />
        <SelectRow
          at={at('paymentMethod')}
          label="支付方式"
          hint="请选择支付方式"
          options={paymentMethodOptions}
          required
        />
        <Hr />
        <NumberRow at={at('totalCost')} label="合计" unit="元" hint="费用" required />
        <Hr />
        <FieldRow at={at('paymentTime')} label="费用支付时间" required>
          <DateTimeField
            at={at('paymentTime')}
            label="费用支付时间"
            onChange={(moment) => {
              // The field hands over a picked moment, not a stored item, so `momentItem` converts
              // it before `setItem` puts it in the model. Unlike the departure and return dates,
              // this field also carries a time of day.
              update((m) => setItem(m, at('paymentTime'), momentItem(moment)));
            }}
          />
        </FieldRow>
        <Hr />
        <TextRow at={at('paymentDescription')} label="费用支付说明" hint="费用支付说明" />
      </Box>
    </div>
  );
}
