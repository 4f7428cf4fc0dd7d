/*
 * Checks the page's pure rules without rendering: how arguments become a setup, which buttons a
 * setup allows, and how a reply is laid over the sheet held. Replies pass through the service's
 * own `sheetReply` first, so the cases cover decoding and merging together.
 */
import { describe, expect, it } from 'vitest';
import { sheetReply } from '../../../../services/documents';
import { applySheetReply, emptySheet, readViewBillArgs, sheetButtons, type Sheet } from './sheet';

/** The sheet after a reply whose content the service reads first. */
const afterReply = (sheet: Sheet, content: unknown) => applySheetReply(sheet, sheetReply(content));

describe('readViewBillArgs', () => {
  // Every id is filled, so each case below differs from it only in the keys it names.
  const full = { resourceOrder: 'CG1', receiptCode: 'T1', paraType: 'P' };

  it.each([
    ['a new sheet by default', full, { firstAction: 'add', editable: true }],
    ['the existing sheet', { ...full, actionType: 'get' }, { firstAction: 'get', editable: true }],
    [
      '"add" without a parameter kind',
      { ...full, paraType: '', actionType: 'get' },
      { firstAction: 'add' },
    ],
    [
      '"add" when the parameter kind is missing',
      { resourceOrder: 'CG1', actionType: 'get' },
      { firstAction: 'add' },
    ],
    // A link must not void the sheet in force.
    ['never a renewal from the arguments', { ...full, actionType: 'edit' }, { firstAction: 'add' }],
    ['read-only from the voided list', { ...full, from: 'history' }, { editable: false }],
    ['editable from anywhere else', { ...full, from: 'detail' }, { editable: true }],
  ])('asks for %s', (_case, args, expected) => {
    // Only the listed keys are compared; a case says nothing about the rest of the setup.
    expect(readViewBillArgs(args)).toMatchObject(expected);
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'CG1'],
    ['a list', ['CG1']],
  ])('reads %s as no arguments', (_case, args) => {
    // Compared in full, so input that is no map must give every default: empty ids, "add" and an
    // editable page.
    expect(readViewBillArgs(args)).toEqual({
      numberCode: '',
      resourceOrder: '',
      receiptCode: '',
      paraType: '',
      firstAction: 'add',
      editable: true,
    });
  });

  // The number 7 becomes "7", while a map and null count as missing, so neither can reach a
  // request as an id.
  it('takes numbers as their text and anything else as empty', () => {
    expect(
      readViewBillArgs({
        numberCode: 7,
        resourceOrder: { code: 'x' },
        receiptCode: null,
        paraType: 'P',
      }),
    ).toMatchObject({ numberCode: '7', resourceOrder: '', receiptCode: '' });
  });
});

describe('sheetButtons', () => {
  // With both conditions and their opposites, the four rows cover the whole rule. The last two are
  // equal because a read-only page has no renewal whatever its parameter kind.
  it.each([
    [true, 'P', ['renew', 'share', 'word', 'pdf']],
    [true, '', ['share', 'word', 'pdf']],
    [false, 'P', ['share', 'pdf']],
    [false, '', ['share', 'pdf']],
  ])('editable %s, parameter kind %j → %j', (editable, paraType, expected) => {
    expect(sheetButtons({ editable, paraType })).toEqual(expected);
  });
});

describe('applySheetReply', () => {
  // Old addresses and a set flag are given on purpose: they would show up in a result that failed
  // to clear them.
  const held: Sheet = {
    ...emptySheet({ numberCode: 'QRD1', resourceOrder: 'CG1', receiptCode: 'T', paraType: 'P' }),
    imgUrl: 'https://x/old.png',
    wordUrl: 'https://x/old.docx',
    changed: true,
  };

  it('replaces the sheet with the one the reply names', () => {
    expect(
      afterReply(held, {
        imgUrl: 'https://x/new.png',
        wordUrl: '',
        pdfUrl: 'https://x/new.pdf',
        resourceOrder: 'CG1',
        numberCode: 'QRD2',
        isFlag: 0,
      }),
    ).toEqual({
      numberCode: 'QRD2',
      resourceOrder: 'CG1',
      imgUrl: 'https://x/new.png',
      wordUrl: '',
      pdfUrl: 'https://x/new.pdf',
      changed: false,
    });
  });

  // Only the two ids survive a reply that lacks them. The old Word address and the changed flag
  // are reset, since they belonged to the former sheet.
  it('keeps the sheet number and purchase order when the reply lacks them', () => {
    expect(afterReply(held, { imgUrl: 'https://x/a.png' })).toEqual({
      numberCode: 'QRD1',
      resourceOrder: 'CG1',
      imgUrl: 'https://x/a.png',
      wordUrl: '',
      pdfUrl: '',
      changed: false,
    });
    // Content that is null altogether behaves like an empty reply: the number stays, the image
    // goes.
    expect(afterReply(held, null)).toMatchObject({ numberCode: 'QRD1', imgUrl: '' });
  });

  // Any number but 0 counts as changed, even -1. The text "1" is turned into a number by
  // `sheetReply`, while "yes" gives none and so reads as unchanged, like a missing flag.
  it.each([
    [1, true],
    [2, true],
    [-1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    ['yes', false],
  ])('reads "isFlag" %j as changed: %s', (isFlag, changed) => {
    expect(afterReply(held, { isFlag }).changed).toBe(changed);
  });
});
