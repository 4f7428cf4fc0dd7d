/*
 * Pins the totals row of a plan section, from summed lines to caption, text and colour, and then
 * the sign and rounding rule on its own with amounts around half a cent.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { GAIN_COLOUR, LOSS_COLOUR, signedFigure, totalsRow, type TotalsKind } from './totals';

describe('totalsRow', () => {
  // 100.5 and 200.255 sum to 300.755, which rounds half up to 300.76; an empty and a missing list
  // both give 0.00.
  it.each<[TotalsKind, string, unknown[] | undefined, string, string, string]>([
    ['businessSourceList', '收', [100.5, 200.255], '账面应收总额', '+300.76', GAIN_COLOUR],
    ['businessSourceList', '付', [-800], '账面应付总额', '-800.00', LOSS_COLOUR],
    ['requestFundsList', '付', [-300, -200], '请款总额', '-500.00', LOSS_COLOUR],
    ['follow', '收', [], '收款流水总额', '0.00', LOSS_COLOUR],
    ['follow', '付', undefined, '付款流水总额', '0.00', LOSS_COLOUR],
    ['follow', '收', [0.1, 0.2], '收款流水总额', '+0.30', GAIN_COLOUR],
  ])('%s %s %j → %s %s', (kind, word, amounts, caption, text, colour) => {
    const lines = amounts?.map((money) => ({ money }));
    expect(totalsRow(kind, word, lines)).toEqual({ caption, text, colour });
  });
});

describe('signedFigure', () => {
  // −0.004 rounds to zero cents and is formatted from "0", so no minus survives.
  it.each<[string, string, string]>([
    ['0.004', '0.00', LOSS_COLOUR],
    ['0.005', '+0.01', GAIN_COLOUR],
    ['-0.004', '0.00', LOSS_COLOUR],
    ['-12.345', '-12.35', LOSS_COLOUR],
    ['1234.5', '+1234.50', GAIN_COLOUR],
  ])('%s → %s', (value, text, colour) => {
    expect(signedFigure(new Big(value))).toEqual({ text, colour });
  });
});
