/*
 * Drives the opened detail page against prepared replies and checks what a user sees: the titled
 * cards in order, the empty state after a failed load, and the way to the policy document. Each
 * test goes through open and then finds cards by their place in the markup, so a change of nesting
 * in the page breaks the helpers too. Replies and recorders that concern the first load are set
 * before open, because opening the page already sends that request.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NzColor } from '../../../../common/nzColor';
import { INSURANCE_DOCKING } from '../../../../services/insuranceDocking';
import { INSURANCE_DOCKING_SEED as I } from '../../../../standin/services/insuranceDocking';
import { pullDown } from '../../../../test/gestures';
import { setUpPageTests, toastTexts, waitForAlert } from '../../../../test/pageTests';
import { failOnce, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { openApiDetail } from '../../../../test/kits/apiPage/dockDetailTestKit';

const kit = setUpPageTests({ signedIn: true });
const { info: INFO, preview: PREVIEW } = INSURANCE_DOCKING;

async function open(batchCode: string = I.batchCode) {
  return openApiDetail('anman', batchCode);
}

/** The texts of the rows of one card, label and value together. */
const rowsOf = (card: Element) => [...card.children].map((row) => row.textContent);
/**
 * Climbs from the heading to its wrapper and takes the element right after it, so it holds only
 * while a title's wrapper and its card are direct neighbours. A missing title fails at getByRole;
 * a missing card slips through the cast and fails later in rowsOf.
 */
const cardUnder = (title: string) =>
  screen.getByRole('heading', { name: title }).parentElement?.nextElementSibling as Element;

describe('the loaded record', () => {
  it('shows the policy, its holder and the insured persons by order', async () => {
    await open();
    await screen.findByRole('heading', { name: '供应商订单信息' });

    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      '供应商订单信息',
      '投保人信息',
      '参保人信息',
    ]);
    expect(rowsOf(cardUnder('供应商订单信息'))).toEqual([
      '保单号：AM-778899点击查看',
      '保险起止时间：2025.03.01-2025.03.07',
    ]);
    expect(screen.getByRole('button', { name: '点击查看' })).toHaveStyle({
      color: NzColor.basicFontBlue,
    });
    // The holder's birthday as it comes.
    expect(rowsOf(cardUnder('投保人信息'))).toEqual([
      '姓名：王小明',
      '证件类型：身份证',
      '证件号：110101199001021234',
      '性别：男',
      '生日：1990-01-02',
    ]);

    // The order whose persons were all taken off is left out, its number too.
    const orders = screen.getAllByRole('region');
    expect(orders.map((order) => order.getAttribute('aria-label'))).toEqual([
      'KRV20240601001',
      'KRV20240601003',
    ]);
    const [first, second] = orders as [HTMLElement, HTMLElement];
    expect(within(first).getByRole('heading', { name: 'KRV20240601001' })).toBeInTheDocument();
    // Steps from the order's h4 to the block after it and reads each child as one card. Without an
    // h4 the result is an empty list, so the comparison fails rather than the lookup.
    const cards = (order: HTMLElement) =>
      [...(order.querySelector('h4')?.nextElementSibling?.children ?? [])].map(rowsOf);
    expect(cards(first)).toEqual([
      [
        '姓名：王小明',
        '证件类型：身份证',
        '证件号：110101199001021234',
        '性别：男',
        '生日：1990-01-02',
      ],
      ['姓名：李晓红', '证件类型：护照', '证件号：E12345678', '性别：女', '生日：1992-07-15'],
    ]);
    expect(cards(second)[0]).toContain('性别：女');
  });

  it('shows the last title with nothing under it when nobody is insured', async () => {
    // The content has no holder name, card or birthday, so this also covers a record with missing
    // fields. The text '[]' gives no orders, and sex '0' reads 女.
    replyOnce(INFO, {
      status: 1,
      msg: '',
      content: { returnOrderId: 'AM-1', linkmanSex: '0', personInfoJson: '[]' },
    });
    await open();
    await screen.findByRole('heading', { name: '参保人信息' });

    expect(screen.queryAllByRole('region')).toEqual([]);
    expect(rowsOf(cardUnder('投保人信息'))).toContain('性别：女');
  });

  it.each([
    [
      'refused',
      () => {
        replyOnce(INFO, { status: 0, msg: I.unknownText });
      },
    ],
    [
      'lost',
      () => {
        failOnce(INFO);
      },
    ],
  ])('a load %s shows the empty state, and a pull asks again', async (kind, arrange) => {
    arrange();
    // Recording starts before the page opens, so the list holds both the failed request and the
    // one sent by the pull. The arranged failure covers the first request only.
    const forms = formsSentTo(INFO);
    await open();
    if (kind === 'refused') await waitForAlert(I.unknownText);
    else {
      await waitFor(() => {
        expect(toastTexts(kit.toast)).toContain('网络连接失败，请检查网络');
      });
    }
    const empty = await screen.findByText('暂无数据');

    await pullDown(empty);
    await screen.findByRole('heading', { name: '供应商订单信息' });
    expect(forms).toEqual([
      { batchResourceOrder: I.batchCode },
      { batchResourceOrder: I.batchCode },
    ]);
  });
});

it('"点击查看" opens the policy document of the record, once', async () => {
  const navigator = await open();
  const previews = formsSentTo(PREVIEW);
  const link = await screen.findByRole('button', { name: '点击查看' });

  // The second click must start neither another push nor another preview request, which the single
  // form and the depth of 3 confirm.
  await kit.user.dblClick(link);
  await screen.findByRole('heading', { name: '安馒PDF' });
  await waitFor(() => {
    expect(previews).toEqual([{ providerInsuranceOta: I.numberCode }]);
  });
  expect(navigator.depth()).toBe(3);
});
