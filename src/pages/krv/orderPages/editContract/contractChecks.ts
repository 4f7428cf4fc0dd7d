// The required-field checks of the three steps (they set the fields' hint flags and count the
// failures) and the checks that every save of step 2 makes before anything is sent.
import { isPhone } from '../../../../common/utils/rules';
import { VALID, type ValidationType } from '../../../../services/contract';
import {
  EMPTY_ITEM,
  ID_CARD_TYPE,
  fieldOf,
  itemAt,
  linkmanValues,
  setItem,
  touristValues,
  type ContractModel,
  type ItemPath,
} from './contractModel';

export interface CheckResult {
  /** The model with the hint flags of the tested fields set or cleared. */
  readonly model: ContractModel;
  /** How many tests failed; 0: the step passes. */
  readonly count: number;
}

export const checkFailureText = (count: number): string =>
  `共有${String(count)}处必填项为空，请根据页面提示逐个完善`;

/** One run of a check: clears a field's hint before its test, marks it when the test fails. */
class Marks {
  count = 0;

  constructor(public model: ContractModel) {}

  get passing(): boolean {
    return this.count === 0;
  }

  value(at: ItemPath): string {
    return itemAt(this.model, at).value;
  }

  clear(at: ItemPath): void {
    // A key the loaded record lacks stays absent: only a failed test adds it.
    if (itemAt(this.model, at) === EMPTY_ITEM) return;
    this.model = setItem(this.model, at, { showHint: false });
  }

  mark(at: ItemPath): void {
    this.model = setItem(this.model, at, { showHint: true });
    this.count += 1;
  }

  /** Clears the hint, then marks the field when `failed` holds of its value. */
  test(at: ItemPath, failed: (value: string) => boolean = (v) => v === ''): void {
    this.clear(at);
    if (failed(this.value(at))) this.mark(at);
  }

  result(): CheckResult {
    return { model: this.model, count: this.count };
  }
}

const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/** A day or a moment by its first 19 characters; undefined when it cannot be read. */
export function readMoment(text: string): number | undefined {
  const found = DATE.exec(text.slice(0, 19));
  if (!found) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = found;
  const time = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(time.getTime()) ? undefined : time.getTime();
}

/** The end strictly before the start; a value that cannot be read is not compared. */
export function endsBeforeStart(start: string, end: string): boolean {
  const from = readMoment(start);
  const to = readMoment(end);
  return from !== undefined && to !== undefined && to < from;
}

const p1 = (key: string): ItemPath => ({ form: 'page1', key });
const p3 = (key: string): ItemPath => ({ form: 'page3', key });

export function testPage1(model: ContractModel): CheckResult {
  const marks = new Marks(model);
  for (const key of [
    'agencyName',
    'agencyAddress',
    'agencyLicenseNumber',
    'transactorName',
    'transactorPhone',
  ]) {
    marks.test(p1(key));
  }
  // An empty phone was counted already and keeps its hint: its flag is not cleared again.
  if (marks.passing && !isPhone(marks.value(p1('transactorPhone'))))
    marks.mark(p1('transactorPhone'));
  for (const key of [
    'signAddress',
    'businessLicenseNumber',
    'productNamecn',
    'dateInfoStart',
    'dateInfoEnd',
  ]) {
    marks.test(p1(key));
  }
  if (
    marks.passing &&
    endsBeforeStart(marks.value(p1('dateInfoStart')), marks.value(p1('dateInfoEnd')))
  ) {
    marks.mark(p1('dateInfoEnd'));
  }
  for (const key of ['days', 'nights', 'adultCost', 'paymentMethod', 'totalCost', 'paymentTime']) {
    marks.test(p1(key));
  }
  return marks.result();
}

export function testPage2(model: ContractModel): CheckResult {
  const marks = new Marks(model);
  const linkman = (key: string): ItemPath => ({ form: 'linkman', key });
  marks.test(linkman('name'));
  marks.test(linkman('phone'));
  if (marks.passing && !isPhone(marks.value(linkman('phone')))) marks.mark(linkman('phone'));
  for (const key of ['idType', 'idNumber', 'signMode']) marks.test(linkman(key));

  const contactPhone = marks.value(linkman('phone'));
  const tourists = model.page2Form.cusMapList;
  tourists.forEach((record, index) => {
    const at = (key: string): ItemPath => ({ form: 'tourist', index, key });
    marks.test(at('name'));
    marks.test(at('sex'), (v) => v === '0');
    marks.test(at('phone'));
    if (marks.passing && !isPhone(marks.value(at('phone')))) marks.mark(at('phone'));
    if (fieldOf(record, 'isSigner').value !== '1') return;
    const phone = fieldOf(record, 'phone').value;
    const name = fieldOf(record, 'name').value;
    const idNumber = fieldOf(record, 'idNumber').value;
    // The same phone on another person (another name and another number) signs twice.
    const shared = tourists.some(
      (other, j) =>
        j !== index &&
        fieldOf(other, 'phone').value === phone &&
        fieldOf(other, 'name').value !== name &&
        fieldOf(other, 'idNumber').value !== idNumber,
    );
    if (phone === contactPhone || shared) marks.mark(at('phone'));
  });
  return marks.result();
}

export function testPage3(model: ContractModel): CheckResult {
  const marks = new Marks(model);
  const value = (key: string) => marks.value(p3(key));
  const fail = () => {
    marks.count += 1;
  };
  marks.clear(p3('insuranceProductName'));
  if (value('insurancePurchaseMethod') === '1' && value('insuranceProductName') === '') {
    marks.mark(p3('insuranceProductName'));
  }
  marks.test(p3('leastCustomerNumber'));
  // The two choices have no hint of their own.
  if (value('groupResolution') === '') fail();
  marks.clear(p3('transfertoCompanyName'));
  if (value('groupResolution') === '1' && value('transfertoCompanyName') === '') {
    marks.mark(p3('transfertoCompanyName'));
  }
  const dispute = value('disputeResolution');
  if (dispute === '') fail();
  marks.clear({ form: 'arbitration' });
  marks.clear({ form: 'court' });
  // The save before the check copied the chosen body's name into "tribunalName".
  if (dispute !== '' && value('tribunalName') === '') {
    marks.mark({ form: dispute === '1' ? 'arbitration' : 'court' });
  }
  return marks.result();
}

/** The server's check of one number: "1" when valid, else the text to show ('' shows nothing). */
export type NumberCheck = (value: string, type: ValidationType) => Promise<string>;

/**
 * The checks before step 2 is saved, one after another: the text of the first that fails
 * (shown in a "提示" alert; '' when nothing is to be shown), or undefined when all pass.
 */
export async function checkBeforePage2Save(
  model: ContractModel,
  check: NumberCheck,
): Promise<string | undefined> {
  const passes = async (value: string, type: ValidationType) => {
    const verdict = await check(value, type);
    return verdict === VALID ? undefined : verdict;
  };
  const contact = linkmanValues(model);
  const phone = contact.phone ?? '';
  if (phone === '') return '联系人电话号码不能为空！';
  const phoneVerdict = await passes(phone, 'PHONE');
  if (phoneVerdict !== undefined) return phoneVerdict;
  if (contact.idType === ID_CARD_TYPE) {
    const idNumber = contact.idNumber ?? '';
    if (idNumber === '') return '联系人证件号码不能为空！';
    const idVerdict = await passes(idNumber, 'ID_CARD');
    if (idVerdict !== undefined) return idVerdict;
  }
  const tourists = touristValues(model);
  if (tourists.length === 0) return '至少填写一位签署游客！';
  for (const tourist of tourists) {
    if (tourist.idType === ID_CARD_TYPE) {
      const idNumber = tourist.idNumber ?? '';
      if (idNumber === '') return '签署游客身份证号码不能为空！';
      const idVerdict = await passes(idNumber, 'ID_CARD');
      if (idVerdict !== undefined) return idVerdict;
    }
    const touristPhone = tourist.phone ?? '';
    if (touristPhone === '') return '签署游客联系电话不能为空！';
    const touristVerdict = await passes(touristPhone, 'PHONE');
    if (touristVerdict !== undefined) return touristVerdict;
  }
  return undefined;
}
