/*
 * Runs the contract model through a load, edits and a save, with plain objects standing for the
 * server's reply. Load cases pass raw step maps through `readContractData` and `processData`, then
 * read the resulting items back. Save cases parse the JSON text again, so that key order and value
 * types can be checked as they would be sent. The model functions return new models, so a case
 * with several steps has to carry each result into the next call.
 */
import { describe, expect, it } from 'vitest';
import { readContractData, type ContractData } from '../../../../services/contract';
import {
  addRecord,
  itemAt,
  itemOf,
  newContractModel,
  page1DataJson,
  page2DataJson,
  page3DataJson,
  pickAgency,
  processData,
  recordsOf,
  removeRecord,
  setItem,
  withAgreementHistory,
  withTribunalName,
  type ContractModel,
} from './contractModel';

const HISTORY = ['遵守当地风俗。', '不可抗力时调整行程。'];

// The steps as sent, read as the contract service reads a load.
function loaded(
  content: Partial<Record<keyof ContractData, unknown>>,
  model = newContractModel(),
): ContractModel {
  // The history has to be in the model before `processData` runs, because step 3 looks up the
  // label of "otherAgreement" in `agreementHistory` while it loads. In the other order even a
  // known text would get an empty label. `content` is spread last, so a case replaces only the
  // steps it names.
  return processData(
    withAgreementHistory(model, HISTORY),
    readContractData({
      agencyMapList: [],
      numberCode: 'HT1',
      page1: {},
      page2: {},
      page3: {},
      ...content,
    }),
  );
}

const parsed = (json: string) => JSON.parse(json) as Record<string, unknown>;

describe('loading', () => {
  it.each([
    [2, { value: '2', text: '转账' }],
    ['2', { value: '2', text: '转账' }],
    ['9', { value: '9', text: '' }],
    [null, { value: '', text: '' }],
  ])('step 1 "paymentMethod" %j gives %j', (value, item) => {
    // A number and its text form must find the same option, since the value is turned into text
    // before the lookup. For the unknown '9' the item keeps its earlier label, which is empty here
    // only because the model is new.
    const model = loaded({ page1: { paymentMethod: value } });
    expect(itemOf(model.page1Form, 'paymentMethod')).toMatchObject(item);
  });

  it('step 1: numbers and nulls become text, trips are renumbered from 0, unknown keys are kept', () => {
    const model = loaded({
      page1: {
        days: 6,
        agencyFax: null,
        tripContentMapList: [
          { stop: 5, day: 1, departureDesc: '昆明' },
          { stop: 7, day: null },
          { stop: 9, day: '3' },
        ],
        extraKey: 'x',
      },
    });
    expect(itemOf(model.page1Form, 'days')).toMatchObject({ value: '6', text: '6' });
    expect(itemOf(model.page1Form, 'agencyFax').value).toBe('');
    const trips = recordsOf(model.page1Form, 'tripContentMapList');
    // The loaded stops 5, 7 and 9 are dropped in favour of the position in the list, held as text
    // like every other item value.
    expect(trips.map((t) => t.stop?.value)).toEqual(['0', '1', '2']);
    expect(trips[1]?.day?.value).toBe('');
    expect(itemOf(model.page1Form, 'extraKey').value).toBe('x');
  });

  it('step 2: the contact holds exactly the keys given; identity types show their labels', () => {
    const model = loaded({
      page2: {
        linkmanMap: { name: '王', idType: '9', phone: 13900000000, email: null },
        cusMapList: [{ name: '李', idType: 4 }],
      },
    });
    const contact = model.page2Form.linkmanMap;
    // The loaded contact replaces the default one instead of being merged into it, so default keys
    // the reply lacks disappear and the order is the reply's.
    expect(Object.keys(contact)).toEqual(['name', 'idType', 'phone', 'email']);
    // An identity type without an option gets an empty label but keeps its value, so saving does
    // not lose it.
    expect(contact.idType).toMatchObject({ value: '9', text: '' });
    expect(contact.phone?.value).toBe('13900000000');
    expect(contact.email?.value).toBe('');
    expect(model.page2Form.cusMapList[0]?.idType).toMatchObject({ value: '4', text: '护照' });
    // No "sex" was loaded, so none is saved.
    expect(parsed(page2DataJson(model)).linkmanMap).not.toHaveProperty('sex');
  });

  it.each([
    ['1', '北京仲裁委员会', '', HISTORY[0], HISTORY[0]],
    ['2', '', '北京市朝阳区人民法院', '自拟的约定', ''],
  ])(
    'step 3 dispute %s: the name goes to its own item; history text %s',
    (dispute, arbitration, court, agreement, shown) => {
      // Each row fills just one of the two names, so this picks the name that belongs to the row's
      // dispute choice.
      const tribunal = arbitration || court;
      const model = loaded({
        page3: {
          disputeResolution: Number(dispute),
          tribunalName: tribunal,
          otherAgreement: agreement,
          agreeToMerge: 0,
          insurancePurchaseMethod: '2',
          insuranceNo: 'BX1',
        },
      });
      expect(model.arbitrationNameItem.value).toBe(arbitration);
      expect(model.courtNameItem.value).toBe(court);
      // The value survives even when the history lacks the text; only the label becomes empty, as
      // in the second row.
      expect(itemOf(model.page3Form, 'otherAgreement')).toMatchObject({
        value: agreement,
        text: shown,
      });
      // The number 0 is a real choice and must not be taken for a missing value: it becomes '0'
      // and finds its label.
      expect(itemOf(model.page3Form, 'agreeToMerge')).toMatchObject({ value: '0', text: '不同意' });
      expect(itemOf(model.page3Form, 'insurancePurchaseMethod').text).toBe('自行购买');
      // "insuranceNo" is not among the default keys of step 3; loading appends it and saving
      // writes it back.
      expect(parsed(page3DataJson(model, 'A00001')).insuranceNo).toBe('BX1');
    },
  );

  it('agencies become options named after the agency; a missing step keeps its defaults', () => {
    const model = processData(
      newContractModel(),
      readContractData({
        agencyMapList: [{ agencyName: '总店', agencyFax: null }],
        numberCode: 'HT1',
        page1: undefined,
        page2: undefined,
        page3: undefined,
      }),
    );
    // Only the option's text and value are converted; the record keeps its raw null until
    // `pickAgency` reads it.
    expect(model.agencyList).toEqual([
      { text: '总店', value: '总店', record: { agencyName: '总店', agencyFax: null } },
    ]);
    expect(recordsOf(model.page1Form, 'tripContentMapList')).toHaveLength(1);
    expect(model.page2Form.cusMapList).toHaveLength(1);
    expect(recordsOf(model.page3Form, 'shoppingMapList')).toHaveLength(1);
    expect(recordsOf(model.page3Form, 'activitiesMapList')).toHaveLength(1);
  });
});

describe('saving', () => {
  it('step 1 keeps the form order, numbers the trips from 1 and sets order and template', () => {
    const model = loaded({
      page1: {
        orderNum: 'OLD',
        adultCost: '100',
        tripContentMapList: [{ stop: 5, day: 1 }, { stop: 7 }, { stop: 9 }],
      },
    });
    // The order number passed in wins over the loaded 'OLD'. Overwriting an existing key keeps its
    // place, which is why "orderNum" is still first.
    const data = parsed(page1DataJson(model, 'KRV1', 'A00001'));
    const keys = Object.keys(data);
    expect(keys.slice(0, 3)).toEqual(['orderNum', 'templateid', 'agencyName']);
    expect(keys.indexOf('tripContentMapList')).toBe(keys.indexOf('orderTuan') + 1);
    expect(data).toMatchObject({ orderNum: 'KRV1', templateid: 'A00001', adultCost: '100' });
    // Stops are '0', '1', '2' in the model but go out as the numbers 1, 2, 3, again by position.
    expect((data.tripContentMapList as { stop: number }[]).map((t) => t.stop)).toEqual([1, 2, 3]);
    expect(JSON.stringify(data)).not.toContain('showHint');
  });

  it('step 3 copies the chosen body name into "tribunalName" and puts the template last', () => {
    // Both names are filled, so the result shows that the dispute choice alone decides which one
    // is copied.
    let model = newContractModel();
    model = setItem(model, { form: 'arbitration' }, { value: '仲裁委' });
    model = setItem(model, { form: 'court' }, { value: '法院' });
    model = setItem(model, { form: 'page3', key: 'disputeResolution' }, { value: '2' });
    const court = withTribunalName(model);
    expect(parsed(page3DataJson(court, 'A00001')).tribunalName).toBe('法院');
    // Starts from the model that already holds the court's name, to show that a changed choice
    // overwrites it.
    const arbitration = withTribunalName(
      setItem(court, { form: 'page3', key: 'disputeResolution' }, { value: '1' }),
    );
    const data = parsed(page3DataJson(arbitration, 'A00001'));
    expect(data.tribunalName).toBe('仲裁委');
    expect(Object.keys(data).at(-1)).toBe('templateid');
    // No choice: the name stays as it was.
    expect(withTribunalName(newContractModel())).toEqual(newContractModel());
  });

  it('removed and added records are saved as the lists show them', () => {
    let model = removeRecord(newContractModel(), 'page3', 'shoppingMapList', 0);
    expect(parsed(page3DataJson(model, 'A')).shoppingMapList).toEqual([]);
    // The new record has exactly the fields passed in, and the list may be empty beforehand.
    model = addRecord(model, 'page3', 'shoppingMapList', ['place', 'memo']);
    expect(parsed(page3DataJson(model, 'A')).shoppingMapList).toEqual([{ place: '', memo: '' }]);
  });
});

describe('editing', () => {
  it('a chosen agency fills its ten fields; a key it lacks empties its field, hints stay', () => {
    // The fax starts with a value and a raised hint because picking an agency patches the value
    // alone: '010-1' must go, the hint must stay.
    let model = setItem(
      newContractModel(),
      { form: 'page1', key: 'agencyFax' },
      { value: '010-1', showHint: true },
    );
    model = pickAgency(model, {
      text: '门店',
      value: '门店',
      record: { agencyName: '门店', transactorPhone: 13800000002 },
    });
    expect(itemAt(model, { form: 'page1', key: 'agencyName' }).value).toBe('门店');
    expect(itemAt(model, { form: 'page1', key: 'transactorPhone' }).value).toBe('13800000002');
    expect(itemAt(model, { form: 'page1', key: 'agencyFax' })).toMatchObject({
      value: '',
      showHint: true,
    });
  });
});
