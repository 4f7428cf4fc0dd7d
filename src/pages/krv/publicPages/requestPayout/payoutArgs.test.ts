/*
 * Checks the two readers of the payout route arguments against malformed input. The strict one
 * refuses arguments without a list by returning an Error instead of throwing, so the tests look at
 * the return value; the lenient one turns whatever it gets into a complete setup.
 */
import { describe, expect, it } from 'vitest';
import { parseRequestPayoutArgs, readPayoutSetup } from './payoutArgs';

describe('route arguments', () => {
  it.each([
    ['nothing', undefined],
    ['a list', [1]],
    ['no platform list', { providers: 'P1' }],
    ['a platform list of the wrong kind', { platformList: 'meituan' }],
  ])('do not open the page with %s', (_, args) => {
    expect(parseRequestPayoutArgs(args)).toBeInstanceOf(Error);
  });

  it('open it with an empty platform list', () => {
    expect(parseRequestPayoutArgs({ platformList: [] })).toEqual({ platformList: [] });
  });

  // The numeric channel 7 comes out as the text '7', while the shops map becomes '' instead of
  // failing.
  it('read absent or odd texts as empty, and keep only channel maps', () => {
    expect(
      readPayoutSetup({
        providers: 'P1',
        platformList: [
          'meituan',
          null,
          { platform: 'mall', platformNameCn: '商城', channel: 7, channelName: '自营' },
        ],
        orderNum: null,
        shops: { code: 'S' },
        batchResourceOrders: 'B1,B2',
      }),
    ).toEqual({
      providers: 'P1',
      platformList: [
        { platform: 'mall', platformNameCn: '商城', channel: '7', channelName: '自营' },
      ],
      orderNum: '',
      orderTuan: '',
      shops: '',
      batchResourceOrders: 'B1,B2',
    });
  });
});
