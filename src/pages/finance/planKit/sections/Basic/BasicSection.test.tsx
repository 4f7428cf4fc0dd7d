/*
 * Renders the basic section inside a small stateful host and checks what taps on its rows do.
 * Choice rows report their action into a shared list, while the date row goes through a mocked
 * wheel whose answer each test queues before tapping. The confirmed day travels from the wheel
 * through the host's state back into the section's values, so the last assertions read it from the
 * page. The list and the mock are shared by the tests and are emptied before each one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pickDateTime } from '../../../../../components/DatePage/dateWheel';
import { setUpPageTests } from '../../../../../test/pageTests';
import { renderWithNavigator } from '../../../../../test/renderWithNavigator';
import { BasicSection } from './BasicSection';
import type { BasicValues } from './basicRules';

// The rest of the module stays real. The section imports the wheel dynamically on tap, and the
// mock covers that import too.
vi.mock('../../../../../components/DatePage/dateWheel', async (original) => ({
  ...(await original<object>()),
  pickDateTime: vi.fn(),
}));
const wheel = vi.mocked(pickDateTime);

const test = setUpPageTests();
const chosen: string[] = [];

const VALUES: BasicValues = {
  accountCurrentName: '同业代理商',
  accountCurrentAccountName: '重庆同程旅行社',
  splitString: '工商银行 6222',
  currencyName: '人民币',
  tradeTypeName: '销售收款',
  belongDepartmentNameCn: '财务部',
  belongUserName: '张三',
  expectAccountDate: '2021-03-05 00:00:00',
};

/**
 * The section keeps no date of its own, so the host must feed the confirmed day back as a prop.
 * getMonth() counts from 0, hence the + 1: new Date(2022, 0, 9) becomes "2022-01-09".
 */
function open(inoutType: number, prefilled: boolean, expectAccountDate = VALUES.expectAccountDate) {
  function Host() {
    const [date, setDate] = useState(expectAccountDate);
    return (
      <BasicSection
        values={{ ...VALUES, expectAccountDate: date }}
        inoutType={inoutType}
        prefilled={prefilled}
        onChoose={(action) => chosen.push(action)}
        onDate={(day) => {
          setDate(
            `${String(day.getFullYear())}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`,
          );
        }}
      />
    );
  }
  renderWithNavigator(Host);
}

const section = () => screen.getByRole('region', { name: '基本信息' });

beforeEach(() => {
  // Emptied in place, because the host's callback pushes into this same array.
  chosen.length = 0;
  wheel.mockReset();
});

describe('BasicSection', () => {
  it('a pre-filled plan ignores taps on what the record gave; the rest still choose', async () => {
    open(1, true);
    await screen.findByRole('region', { name: '基本信息' });
    // Locked rows render as a group without a click handler, so a tap must leave the list empty.
    for (const label of ['客商来源', '往来客商', '币种', '款项类型']) {
      await test.user.click(within(section()).getByRole('group', { name: label }));
    }
    expect(chosen).toEqual([]);
    for (const label of ['客商账户', '款项所属', '款项所属人员']) {
      await test.user.click(within(section()).getByRole('button', { name: label }));
    }
    expect(chosen).toEqual(['account', 'department', 'user']);
  });

  it('only the date value opens the wheel, at the plan’s day within the bounds', async () => {
    wheel.mockResolvedValueOnce(new Date(2022, 0, 9));
    open(0, false);
    // The label sits beside the date button, not inside it, so this tap must not reach the wheel.
    await test.user.click(
      await within(await screen.findByRole('region', { name: '基本信息' })).findByText(
        '预计收款时间',
      ),
    );
    expect(wheel).not.toHaveBeenCalled();
    await test.user.click(within(section()).getByRole('button', { name: '预计收款时间' }));
    // Month 2 is March: the stored "2021-03-05 00:00:00" is passed on as a local day at midnight.
    expect(wheel.mock.calls[0]?.[1]).toEqual(new Date(2021, 2, 5));
    expect(wheel.mock.calls[0]?.[2]).toEqual({
      precision: 'day',
      min: new Date(1919, 0, 1),
      max: new Date(2200, 11, 1),
    });
    await waitFor(() => {
      expect(within(section()).getByRole('button', { name: '预计收款时间' })).toHaveTextContent(
        '2022-01-09',
      );
    });
  });

  it('a cancelled wheel changes nothing; an empty date opens at today', async () => {
    wheel.mockResolvedValueOnce(null);
    open(0, false, '');
    await test.user.click(await screen.findByRole('button', { name: '预计收款时间' }));
    const start = wheel.mock.calls[0]?.[1];
    // Compared by day, since the component reads the clock itself and the times differ.
    expect(start?.toDateString()).toBe(new Date().toDateString());
    expect(screen.getByRole('button', { name: '预计收款时间' }).textContent).toBe('');
  });
});
