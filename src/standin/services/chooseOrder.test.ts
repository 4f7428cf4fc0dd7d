// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { savePlan } from '../../services/tradePlan';
import { addTradeRequest } from '../../services/tradeRequest';
import { fakePage } from '../../test/fakePage';
import { setUpPageTests } from '../../test/pageTests';
import { CHOOSE_SEED } from './chooseOrder';

setUpPageTests({ signedIn: true });

it('a plan saved with a chosen flow and a new payout request lists both', async () => {
  const { ctx } = fakePage();
  const request = await addTradeRequest(ctx, {
    accountCurrentId: CHOOSE_SEED.agent,
    accountCurrentNumber: 'PA-AGENT-1',
    currency: 'CNY',
    money: '-100.0',
  });
  if (request.kind !== 'ok') throw new Error('request not saved');
  const code = String(request.content?.numberCode);
  const flow = CHOOSE_SEED.flowCode(2);
  const plan = await savePlan(
    ctx,
    JSON.stringify({
      inoutType: 0,
      accountCurrentId: CHOOSE_SEED.agent,
      currency: 'CNY',
      tradeType: 'trade_in',
      businessSources: '',
      tradeInOuts: flow,
      tradeRequests: code,
    }),
  );
  if (plan.kind !== 'ok') throw new Error('plan not saved');
  expect(plan.content.tradePlan.tradeInOutList.map((row) => row.numberCode)).toEqual([flow]);
  expect(plan.content.tradePlan.tradeRequestList.map((row) => row.numberCode)).toEqual([code]);
});
