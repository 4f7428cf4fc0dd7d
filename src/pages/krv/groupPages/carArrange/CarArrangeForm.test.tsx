/*
 * Tests the car form inside a small editor that owns the record, the dates and the save button.
 * Each test prepares the car information reply before opening the form, then works through the
 * screen as a user would. Results are read from the recorded requests, the toasts and alerts, and
 * the lists that open returns. The sheet helpers find rows by plate, so the tests never touch the
 * form's inner state.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { LooseMap } from '../../../../common/http/decode';
import { createNavigator } from '../../../../routes/navigator';
import { PURCHASE_ORDER } from '../../../../services/purchaseOrder';
import { RESOURCE_CAR_ARRANGE } from '../../../../services/resourceCarArrange';
import { accepted, refused } from '../../../../standin/envelope';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import {
  closeAlert,
  dialogWith,
  setUpPageTests,
  toastShown,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { formsSentTo } from '../../../../test/requests';
import { holdReply, replyOnce, replyWith } from '../../../../test/replies';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { CarArrangeForm, type ArrangeSave, type CarDateKey } from '.';

const kit = setUpPageTests({ signedIn: true });
const SAVE = RESOURCE_CAR_ARRANGE.editCar;
const INFO = PURCHASE_ORDER.carInfo;

/**
 * Three cars against a count of 2 in ITEM leave one too many, which the limit test needs.
 */
const CARS = [
  { numberCode: 'CAR-1', hphm: '京A11111' },
  { numberCode: 'CAR-2', hphm: '京A22222' },
  { numberCode: 'CAR-3', hphm: '京A33333' },
];
/**
 * The tests vary only choiceType: '不允许' gives a form with an editable count, '允许' one vehicle
 * without a count field.
 */
const carInfo = (choiceType: string) => accepted([{ choiceType, cars: CARS }]);

/**
 * One car, CAR-2, is already arranged while the count is 2, so exactly one more plate fits. Tests
 * change single fields by spreading this record.
 */
const ITEM: LooseMap = {
  category: 'car',
  resourceNameCn: '商务车包车',
  resource: 'CAR-PRODUCT',
  mergeNumberCodes: 'RSA-CAR',
  resourceOrderCarCode: 'ROC-1',
  displayGroupMd5: 'md5-car',
  dateInfo: '2024-06-07',
  dateInfoEnd: '2024-06-08',
  countDay: 2,
  hotelDays: 0,
  count: 2,
  carList: [{ carNumber: 'CAR-2' }],
};

/**
 * What the form reported to its editor. The arrays are filled while the test runs, so they are
 * read after the action and not copied early.
 */
interface Seen {
  saved: string[];
  dates: CarDateKey[];
}

/** The editor as far as the car form needs it: the record, the date boxes and "保存". */
function open(record: LooseMap = ITEM): Seen {
  const seen: Seen = { saved: [], dates: [] };
  function Editor() {
    // The editor holds the record as state, since the form reports changes as patches and must get
    // the merged record back to show them.
    const [item, setItem] = useState(record);
    const saveRef = useRef<ArrangeSave | null>(null);
    return (
      <>
        <h1>编辑资源</h1>
        <output aria-label="count">{String(item.count)}</output>
        <CarArrangeForm
          record={item}
          onRecordChange={(patch) => {
            setItem((now) => ({ ...now, ...patch }));
          }}
          onPickDate={(key) => {
            // Stands in for a date picker: it notes the key and empties that date, which is how
            // the tests reach a missing date.
            seen.dates.push(key);
            setItem((now) => ({ ...now, [key]: '' }));
          }}
          orderNum="KRV1"
          orderTuan="T1"
          saveRef={saveRef}
          onSaved={(content) => {
            seen.saved.push(content);
          }}
        />
        <button type="button" onClick={() => void saveRef.current?.()}>
          保存
        </button>
      </>
    );
  }
  renderWithNavigator(Editor, { navigator: createNavigator() });
  return seen;
}

const plates = () => screen.getByRole('button', { name: '选择车号' }).textContent;
/**
 * An output element has the role status, so this reads the count held in the editor's record, not
 * the text in the form's field.
 */
const countShown = () => screen.getByRole('status', { name: 'count' }).textContent;

async function openSheet() {
  await kit.user.click(screen.getByRole('button', { name: '选择车号' }));
  // The cast drops null from the type: dialogWith gives null when no such sheet is open, as
  // confirmSheet relies on below.
  return (await whenTappable(() => dialogWith('选择车牌号'))) as HTMLElement;
}
/**
 * The pattern matches a part of the button's name, so a row is found even if its name holds more
 * than the plate.
 */
const sheetRow = (sheet: HTMLElement, plate: string) =>
  within(sheet).getByRole('button', { name: new RegExp(plate) });
/**
 * Rows come in the order they stand on the sheet, not the order they were tapped.
 */
const ticked = (sheet: HTMLElement) =>
  within(sheet)
    .queryAllByRole('button', { pressed: true })
    .map((row) => row.textContent.trim());

async function confirmSheet(sheet: HTMLElement) {
  await kit.user.click(within(sheet).getByRole('button', { name: '确定' }));
  // Waits until the sheet has gone, so that the next step reads the form and not the closing
  // dialog.
  await waitFor(() => {
    expect(dialogWith('选择车牌号')).toBeNull();
  });
}

describe('the car form', () => {
  it('asks the product cars, ticks the arranged ones, and keeps to the vehicle count', async () => {
    // Recording begins before the form opens because the form asks for the cars on its own when it
    // appears.
    const asked = formsSentTo(INFO);
    replyWith(INFO, carInfo('不允许'));
    const seen = open();
    // The plate shows only once CAR-2 from the record has been matched with the loaded cars, so
    // this also waits for the reply.
    await waitFor(() => {
      expect(plates()).toBe('京A22222');
    });
    expect(asked).toEqual([{ productCode: 'CAR-PRODUCT' }]);
    expect(screen.getByRole('textbox', { name: '车辆数量' })).toHaveValue('2');
    expect(screen.getByText('出行天数:').parentElement).toHaveTextContent('2天');

    const sheet = await openSheet();
    expect(ticked(sheet)).toEqual(['京A22222']);
    await kit.user.click(sheetRow(sheet, '京A11111'));
    // With 2 of 2 plates taken, the next tap on a third one must raise the alert and leave both
    // ticks as they are.
    expect(ticked(sheet)).toEqual(['京A11111', '京A22222']);
    await kit.user.click(sheetRow(sheet, '京A33333'));
    await waitForAlert('车牌号数量不能超过车的数量');
    await closeAlert(kit.user);
    expect(ticked(sheet)).toEqual(['京A11111', '京A22222']);
    // A chosen car leaves; the order is the order chosen.
    await kit.user.click(sheetRow(sheet, '京A22222'));
    // Taking 京A22222 away leaves one plate, so 京A33333 now fits and is added behind 京A11111.
    await kit.user.click(sheetRow(sheet, '京A33333'));
    await confirmSheet(sheet);
    expect(plates()).toBe('京A11111,京A33333');

    const sent = formsSentTo(SAVE);
    await kit.user.click(screen.getByRole('button', { name: '保存' }));
    await toastShown(kit.toast, '保存成功！');
    // The two JSON fields are compared as text, so the key order counts too, and count must be
    // written as the number 2 without quotes.
    expect(sent).toEqual([
      {
        resourceCarListJson:
          '[{"carNameCn":"京A11111","carNumber":"CAR-1"},{"carNameCn":"京A33333","carNumber":"CAR-3"}]',
        orderTuan: 'T1',
        orderNum: 'KRV1',
        displayGroupMd5: 'md5-car',
        resourceMapJson:
          '{"resourceCode":"RSA-CAR","count":2,"dateInfoStart":"2024-06-07","dateInfoEnd":"2024-06-08","resourceOrderCarCode":"ROC-1"}',
      },
    ]);
    // The stand-in answers the item's codes, which the editor closes with.
    expect(seen.saved).toEqual(['RSA-CAR']);
  });

  it('with seat choice one vehicle, shown as "1", and a tap replaces the car', async () => {
    replyWith(INFO, carInfo('允许'));
    open({ ...ITEM, count: 3 });
    // The record starts with 3, so seeing 1 proves that the form itself patched the count after
    // learning the choice type.
    await waitFor(() => {
      expect(countShown()).toBe('1');
    });
    expect(screen.queryByRole('textbox', { name: '车辆数量' })).toBeNull();
    expect(screen.getByText('车辆数量:').parentElement).toHaveTextContent('1');
    const sheet = await openSheet();
    await kit.user.click(sheetRow(sheet, '京A33333'));
    // The arranged CAR-2 has lost its tick without being tapped: with one vehicle a new choice
    // replaces the old instead of meeting the limit alert.
    expect(ticked(sheet)).toEqual(['京A33333']);
    await kit.user.click(sheetRow(sheet, '京A11111'));
    expect(ticked(sheet)).toEqual(['京A11111']);
    // "取消" keeps the taps: they show once the sheet has gone.
    await kit.user.click(within(sheet).getByRole('button', { name: '取消' }));
    await waitFor(() => {
      expect(plates()).toBe('京A11111');
    });
  });

  it('the vehicle counter stores whole numbers; an emptied field keeps the count', async () => {
    replyWith(INFO, carInfo('不允许'));
    open();
    const box = await screen.findByRole('textbox', { name: '车辆数量' });
    await kit.user.click(screen.getByRole('button', { name: '增加' }));
    // One step up from the record's 2. Clearing the field next must not turn the stored 3 into 0
    // or an empty value.
    expect(countShown()).toBe('3');
    await kit.user.clear(box);
    expect(countShown()).toBe('3');
  });

  // Each row gives the case name, the record key to empty and the toast expected for it; the key
  // also selects which date button is tapped.
  it.each([
    ['the start date', 'dateInfo' as const, '商务车包车的出行日期为空,请注意填写！'],
    ['the end date', 'dateInfoEnd' as const, '商务车包车的结束日期为空,请注意填写！'],
  ])('without %s nothing is sent', async (_case, key, toast) => {
    replyWith(INFO, carInfo('不允许'));
    const seen = open();
    await waitFor(() => {
      expect(plates()).toBe('京A22222');
    });
    // The editor's picker is told the key; here it empties the date.
    await kit.user.click(
      screen.getByRole('button', { name: key === 'dateInfo' ? '使用日期' : '结束日期' }),
    );
    expect(seen.dates).toEqual([key]);
    await kit.user.click(screen.getByRole('button', { name: '保存' }));
    await toastShown(kit.toast, toast);
    // Lets any request that might still start come to its end; checking at once could pass merely
    // because it was too early.
    await waitForIdle();
    expect(journal.to(SAVE)).toHaveLength(0);
  });

  it('a refused save keeps the form; a second tap while one runs sends nothing', async () => {
    replyWith(INFO, carInfo('不允许'));
    const seen = open();
    await waitFor(() => {
      expect(plates()).toBe('京A22222');
    });
    // The held reply keeps the first save running, so the second tap surely falls within it; only
    // then is the refusal let go.
    const release = holdReply(SAVE);
    const save = screen.getByRole('button', { name: '保存' });
    await kit.user.click(save);
    await kit.user.click(save);
    release(refused('车辆已被占用'));
    await waitForAlert('车辆已被占用');
    await waitForIdle();
    expect(journal.to(SAVE)).toHaveLength(1);
    expect(seen.saved).toEqual([]);
    // No visible loading layer may remain after a refusal, as it would cover the form that the
    // user has to correct.
    expect(document.querySelector('[data-nz-loading]:not([aria-hidden="true"])')).toBeNull();
  });

  it('a save before the arranged cars are known sends nothing, then sends them', async () => {
    // Holding the car information keeps the arranged cars unknown while the first tap is made.
    const release = holdReply(INFO);
    const seen = open();
    const sent = formsSentTo(SAVE);
    await kit.user.click(screen.getByRole('button', { name: '保存' }));
    release(carInfo('不允许'));
    await waitFor(() => {
      expect(plates()).toBe('京A22222');
    });
    await waitForIdle();
    // The early tap is dropped, not queued: even after the cars arrive nothing has been sent, and
    // it takes a second tap to save.
    expect(journal.to(SAVE)).toHaveLength(0);
    await kit.user.click(screen.getByRole('button', { name: '保存' }));
    await toastShown(kit.toast, '保存成功！');
    expect(sent.map((form) => form.resourceCarListJson)).toEqual([
      '[{"carNameCn":"京A22222","carNumber":"CAR-2"}]',
    ]);
    expect(seen.saved).toEqual(['RSA-CAR']);
  });

  it('a refused or empty car information leaves a usable form without cars', async () => {
    replyOnce(INFO, refused('车辆信息获取失败'));
    open();
    await waitForAlert('车辆信息获取失败');
    await closeAlert(kit.user);
    expect(screen.getByRole('textbox', { name: '车辆数量' })).toBeInTheDocument();
    const sheet = await openSheet();
    // Filtering on the pressed state counts car rows but not plain buttons such as the confirm
    // button, so zero means that no unticked car is offered.
    expect(within(sheet).queryAllByRole('button', { pressed: false })).toHaveLength(0);
    await waitForEnd(INFO);
  });
});
