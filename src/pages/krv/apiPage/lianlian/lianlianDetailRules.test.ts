/*
 * Pins down the rules that turn a raw voucher record into the detail page's texts, links and rows.
 * Many cases feed values of an unexpected kind, because the page must still show something
 * sensible for them.
 */
import { describe, expect, it } from 'vitest';
import type { Voucher } from '../../../../services/voucherDocking';
import {
  dayOf,
  priceLine,
  pushStateText,
  qrAddressToOpen,
  voucherRows,
  voucherState,
} from './lianlianDetailRules';

describe('pushStateText', () => {
  // States count only as the whole numbers 0 to 4. The text "1", 1.5, -1, null and a missing value
  // all keep the text shown before, whatever it was.
  it.each([
    [0, '', '未推送'],
    [1, '', '已推送'],
    [2, '已推送', '已取消'],
    [3, '', '未知'],
    [4, '', '失败'],
    // Not one of the five: what was shown stays.
    [7, '', ''],
    [7, '已推送', '已推送'],
    [-1, '失败', '失败'],
    [1.5, '未知', '未知'],
    ['1', '', ''],
    [undefined, '已取消', '已取消'],
    [null, '', ''],
  ])('%j after %j reads %j', (hasSuccess, before, expected) => {
    expect(pushStateText(hasSuccess, before)).toBe(expected);
  });
});

describe('priceLine', () => {
  // Price and amount get two decimals, with a third digit of 5 rounded up: 0.125 reads 0.13. The
  // count loses its trailing zeros instead, so "3.00" reads 3 and "2.50" reads 2.5. Empty texts
  // count as 0.
  it.each([
    ['99', '2', '198', '99.00 × 2 = 198.00'],
    ['99.5', '1.5', '149.25', '99.50 × 1.5 = 149.25'],
    ['0.125', '3.00', '0.375', '0.13 × 3 = 0.38'],
    ['', '', '', '0.00 × 0 = 0.00'],
    ['120.555', '2.50', '301.39', '120.56 × 2.5 = 301.39'],
  ])('price %j, count %j, amount %j', (price, count, amount, expected) => {
    expect(priceLine({ price, count, amount })).toBe(expected);
  });
});

describe('dayOf', () => {
  // Drops the time after the day but does not rewrite the day itself, so "2021-5-1" stays without
  // leading zeros.
  it.each([
    ['2021-05-01 10:00:00', '2021-05-01'],
    ['2021-05-01', '2021-05-01'],
    ['2021-5-1', '2021-5-1'],
    ['', ''],
  ])('%j → %j', (date, expected) => {
    expect(dayOf(date)).toBe(expected);
  });
});

describe('voucherState', () => {
  // The comparison is strict and does not convert, so the text "0" and a missing value both read
  // as done.
  it.each([
    [0, 0, '未退款 / 未核销'],
    [0, 1, '未退款 / 已核销'],
    [1, 0, '退款成功 / 未核销'],
    // Only the number 0 means "not yet".
    ['0', 0, '退款成功 / 未核销'],
    [0, '0', '未退款 / 已核销'],
    [undefined, undefined, '退款成功 / 已核销'],
  ])('refund %j, check %j: %s', (refundStatus, checkStatus, expected) => {
    expect(voucherState({ refundStatus, checkStatus })).toBe(expected);
  });
});

describe('voucherRows', () => {
  // Fills every optional field, so the next test can empty them and show that those rows depend on
  // their values.
  const full: Voucher = {
    subTid: 'S1',
    refundStatus: 0,
    checkStatus: 0,
    count: '2',
    subCode: '8842',
    qrCodeUrl: 'https://qr.example/1',
    useDate: '2021-05-01 10:00:00',
    checkTime: '2021-05-02 11:00:00',
    importTime: '2021-04-20 09:00:00',
  };

  it('lists every row in order, the QR address as a link, dates as days', () => {
    // The link mark stands on the QR row alone; the page uses it to choose between a button and a
    // plain row.
    expect(voucherRows(full)).toEqual([
      { label: '数量：', value: '2' },
      { label: '电子码：', value: '8842' },
      { label: '二维码：', value: 'https://qr.example/1', link: true },
      { label: '使用日期：', value: '2021-05-01' },
      { label: '核销时间：', value: '2021-05-02' },
      { label: '发码时间：', value: '2021-04-20' },
    ]);
  });

  it('keeps only the count when the codes and dates are empty', () => {
    const bare = {
      ...full,
      subCode: '',
      qrCodeUrl: '',
      useDate: '',
      checkTime: '',
      importTime: '',
    };
    expect(voucherRows(bare)).toEqual([{ label: '数量：', value: '2' }]);
  });
});

describe('qrAddressToOpen', () => {
  // Only http and https pass. Surrounding spaces are removed and the scheme is matched in either
  // case, coming back in lower case. Addresses without a scheme, such as "//qr.example/v/1" and
  // "/v/1", are refused, not completed.
  it.each([
    ['https://qr.example/v/1?x=2', 'https://qr.example/v/1?x=2'],
    ['http://qr.example/v/1', 'http://qr.example/v/1'],
    [' HTTPS://qr.example/v/1 ', 'https://qr.example/v/1'],
    ['lianlian://voucher/1', undefined],
    ['javascript:alert(1)', undefined],
    ['tel:4000000000', undefined],
    ['//qr.example/v/1', undefined],
    ['/v/1', undefined],
    ['', undefined],
  ])('%j → %j', (address, expected) => {
    expect(qrAddressToOpen(address)).toBe(expected);
  });
});
