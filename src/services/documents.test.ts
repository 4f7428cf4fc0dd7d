/*
 * Calls the pure request builders with fixed keys and compares their entry lists, because toEqual
 * on two plain objects would ignore key order; no request is posted.
 */
import { describe, expect, it } from 'vitest';
import {
  previewRequest,
  receiptFileRequest,
  recordsRequest,
  sheetFileRequest,
  sheetRequest,
} from './documents';

describe('document requests', () => {
  // Starts with numberCode, while sheetFileRequest must put resourceOrder first, so a builder that
  // merely spread these ids would fail its row.
  const ids = { numberCode: 'QRD1', resourceOrder: 'CG1', receiptCode: 'T1', paraType: 'P' };
  // The template code comes out as receipt, and KRV1 gains its prefix to become orderCore:KRV1.
  const receipt = { numberCode: 'DJ_T01', orderNum: 'KRV1' };

  // Rows hold title, built fields and expected fields; the literal pagesize 5 fails if
  // RECORDS_PAGE_SIZE changes.
  it.each([
    [
      'a sheet, its action last',
      sheetRequest(ids, 'edit'),
      {
        numberCode: 'QRD1',
        resourceOrder: 'CG1',
        receiptCode: 'T1',
        paraType: 'P',
        actionType: 'edit',
      },
    ],
    [
      'a sheet file, purchase order first, its kind last',
      sheetFileRequest(ids, 'WORD'),
      { resourceOrder: 'CG1', numberCode: 'QRD1', receiptCode: 'T1', paraType: 'P', type: 'WORD' },
    ],
    [
      'one page of five records with the search text',
      recordsRequest({ resourceOrder: 'CG1', receiptCode: 'T1' }, 'QRD', 2),
      { resourceOrder: 'CG1', receiptCode: 'T1', numberCode: 'QRD', pagesize: 5, offset: 2 },
    ],
    [
      'a preview by order and template',
      previewRequest(receipt),
      { mainKey: 'orderCore:KRV1', receipt: 'DJ_T01' },
    ],
    [
      'a document file by order, template and kind',
      receiptFileRequest(receipt, 'PDF'),
      { mainKey: 'orderCore:KRV1', receipt: 'DJ_T01', type: 'PDF' },
    ],
  ])('%s', (_name, fields, expected) => {
    // The order of the fields is the order sent.
    expect(Object.entries(fields)).toEqual(Object.entries(expected));
  });
});
