/*
 * Runs the round trip between the purchase form and the arrangement save: the form's rows supply
 * display groups, the save looks an item up by them, and its reply must be the codes the form was
 * loaded with. Further cases cover saves that find no item, the refused group and malformed form
 * text.
 */
import { describe, expect, it } from 'vitest';
import { ARRANGE_INFO } from '../../services/arrangeInfo';
import { RESOURCE_ARRANGE } from '../../services/resourceArrange';
import { SEED } from '../db';
import { ARRANGE_SEED as A } from './arrangeInfo';
import { RESOURCE_ARRANGE_SEED as R } from './resourceArrange';

const HOST = 'https://any-host.nerilo.example';

async function post(path: string, fields: Record<string, string>) {
  const response = await fetch(`${HOST}${path}?apikey=${SEED.apikey}`, {
    method: 'POST',
    body: new URLSearchParams(fields),
  });
  return JSON.parse(await response.text()) as { status: number; msg: string; content?: unknown };
}

/** The display groups of the rows the purchase form hands the editor for an item. */
async function rowGroups(resourceOrder: string, orderTuan: string, orderNum: string) {
  const reply = await post(ARRANGE_INFO.load, { orderTuan, orderNum, resourceOrder });
  const content = reply.content as { mapList: { dateList: { displayGroupMd5: string }[] }[] };
  return content.mapList[0]?.dateList.map((row) => row.displayGroupMd5) ?? [];
}

/**
 * The save service looks only at "displayGroupMd5", so one fixed "numberCode" does for all rows.
 */
const save = (groups: readonly string[]) =>
  post(RESOURCE_ARRANGE.save, {
    dataJson: JSON.stringify(
      groups.map((displayGroupMd5) => ({ numberCode: 'RO', displayGroupMd5 })),
    ),
  });

describe('the arrangement save stand-in', () => {
  it.each([
    ['an order item', A.hotel, '', A.order],
    ['a group item arranged per order', A.groupByOrder, A.group, ''],
  ])(
    'answers the codes of %s, which the purchase form loads again',
    async (_n, codes, tuan, order) => {
      const groups = await rowGroups(codes, tuan, order);
      // Checked before the save, as no rows would be answered with null content and hide a failed
      // load.
      expect(groups.length).toBeGreaterThan(0);
      const reply = await save(groups);
      expect(reply).toMatchObject({ status: 1, content: codes });
    },
  );

  it.each([
    ['a group it does not know: no codes', ['md5-none'], { status: 1, content: null }],
    ['no rows: no codes', [], { status: 1, content: null }],
    ['the refused group', [R.refusedGroup], { status: 0, msg: R.refusal }],
  ])('%s', async (_n, groups, expected) => {
    expect(await save(groups)).toMatchObject(expected);
  });

  // These texts fail at different steps: parsing, the array check and the check that each entry is
  // a record. They are posted directly because the save helper can only send a well-formed list.
  it.each([
    ['not JSON', '{'],
    ['no list', '{"a":1}'],
    ['a list of texts', '["a"]'],
  ])('refuses a form that is %s', async (_n, dataJson) => {
    expect(await post(RESOURCE_ARRANGE.save, { dataJson })).toMatchObject({
      status: 0,
      msg: R.badForm,
    });
  });
});
