/*
 * Shows the docked order's detail on its own inside a navigator, without the page around it, and
 * compares the rendered sections with seeded records. Each record is picked by the purchase order
 * code given to `show`. The text "平台订单信息" marks a finished load, because no section is rendered
 * before the data is there.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RESOURCE_DOCKING } from '../../../../services/resourceDocking';
import { RESOURCE_DOCKING_SEED as S } from '../../../../standin/services/resourceDocking';
import { pullDown } from '../../../../test/gestures';
import { waitForEnd } from '../../../../test/journal';
import { closeAlert, setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { failOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { ZiwoyouDetail } from './ZiwoyouDetail';

const kit = setUpPageTests({ signedIn: true });

function show(batchCode: string) {
  renderWithNavigator(() => <ZiwoyouDetail batchCode={batchCode} />);
}

const section = (name: string) => screen.getByRole('region', { name });

describe('ZiwoyouDetail', () => {
  it('loads the record by its purchase order and shows every section', async () => {
    const loads = formsSentTo(RESOURCE_DOCKING.info);
    show('CG2501004');
    await screen.findByText('平台订单信息');
    expect(loads).toEqual([{ batchCode: 'CG2501004' }]);
    // A text given to `toHaveTextContent` may match any part of the content. Labels and values
    // follow each other without separators, so the expected text runs on in the same way.
    expect(section('平台订单信息')).toHaveTextContent(
      '外部单号：ZWY20250501001交易状态：已支付退款状态：未退款出行周期：2025-05-01至2025-05-03',
    );
    expect(section('联系人信息')).toHaveTextContent('姓名：张三手机号：13912345601');
    expect(within(section('出行人信息')).getAllByText('姓名：')).toHaveLength(2);
    expect(screen.getByText('邮政编码：').parentElement).toHaveTextContent('邮政编码：200120');
  });

  // The two flags tell whether the travellers' section and the delivery address are shown. A
  // product with one record per traveller keeps the section's title even when nobody is listed.
  it.each<[string, string, boolean, boolean]>([
    ['one record per traveller without travellers', S.detailNoTravellers, true, true],
    [
      'travellers of a product without such records, express as a text',
      S.detailNotSingle,
      false,
      false,
    ],
  ])('%s', async (_, code, travellers, delivery) => {
    show(code);
    await screen.findByText('平台订单信息');
    expect(screen.queryByText('出行人信息') !== null).toBe(travellers);
    expect(screen.queryByText('收货地址：') !== null).toBe(delivery);
    if (travellers) expect(within(section('出行人信息')).queryByText('姓名：')).toBeNull();
  });

  it('shows a record without its parts with empty values', async () => {
    show(S.detailSparse);
    await screen.findByText('平台订单信息');
    // With both dates absent only the joining "至" is left, not the word undefined.
    expect(section('平台订单信息')).toHaveTextContent('出行周期：至');
  });

  it('shows a refusal and the empty state, and loads again on a pull', async () => {
    const loads = formsSentTo(RESOURCE_DOCKING.info);
    show(S.detailRefused);
    await waitForAlert(S.detailRefusal);
    await closeAlert(kit.user);
    await pullDown(await screen.findByText('暂无数据'));
    // The first request was refused on opening; the pull makes it two.
    await waitFor(() => {
      expect(loads).toHaveLength(2);
    });
  });

  it('keeps the empty state after a lost reply', async () => {
    failOnce(RESOURCE_DOCKING.info);
    show('CG2501004');
    // The request must have ended before the empty state is judged.
    await waitForEnd(RESOURCE_DOCKING.info);
    await screen.findByText('暂无数据');
    expect(screen.queryByText('平台订单信息')).toBeNull();
  });
});
