import { screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { PageProps } from '../../../../routes/routeTable';
import { GUIDE_ORDERS } from '../../../../services/guideOrders';
import { refused } from '../../../../standin/envelope';
import { PURCHASE_ORDER_SEED as S } from '../../../../standin/purchaseOrderStore';
import { GUIDE_ORDER_SEED } from '../../../../standin/services/guideOrders';
import { waitForEnd } from '../../../../test/journal';
import { alertTexts, setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { holdReply } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { GuideDetail, type GuideDetailProps } from '.';

const kit = setUpPageTests({ signedIn: true });
const PATH = GUIDE_ORDERS.byOrderTuan;

/** A detail body holding the guide list, with a button that takes it off the screen. */
function Host({ args }: PageProps<GuideDetailProps>) {
  // Taking the list away while the heading stays lets a test unmount the section without closing
  // the page, so a late alert would still have a page to appear on.
  const [shown, setShown] = useState(true);
  return (
    <>
      <h1>采购详情</h1>
      <button
        type="button"
        onClick={() => {
          setShown(false);
        }}
      >
        离开
      </button>
      {shown ? <GuideDetail {...args} /> : null}
    </>
  );
}

/**
 * Waits for the host's heading only; the section may still be loading when this returns.
 */
async function show(batchResourceOrderCode: string, orderTuan = S.group) {
  renderWithNavigator(Host, { args: { batchResourceOrderCode, orderTuan } });
  await screen.findByRole('heading', { name: '采购详情' });
}

/**
 * A card's text runs its labels and values together without spaces. The query form gives an empty
 * list instead of throwing when there are no cards.
 */
const cards = () => screen.queryAllByTestId('guide-card').map((card) => card.textContent);
const section = () => screen.getByRole('region', { name: '司导信息' });

describe('GuideDetail', () => {
  it('lists the people of a guide purchase with their roles', async () => {
    // Recording starts before the page is drawn, because the section sends its request by itself
    // as soon as it mounts.
    const sent = formsSentTo(PATH);
    await show(GUIDE_ORDER_SEED.withGuides);
    await screen.findAllByTestId('guide-card');
    expect(sent).toEqual([
      { batchResourceOrderCode: GUIDE_ORDER_SEED.withGuides, orderTuan: S.group },
    ]);
    expect(within(section()).getByRole('heading', { name: '司导信息' })).toBeTruthy();
    // The third person holds no role, so that card ends right after the label 司导身份.
    expect(cards()).toEqual([
      '司导信息王导/男司导身份导游,领队',
      '司导信息张师傅/男司导身份司机',
      '司导信息李助理/女司导身份',
    ]);
  });

  it('shows the title alone for a purchase without guides', async () => {
    await show(S.car);
    // Without this wait the empty list below would also pass before the reply had come.
    await waitForEnd(PATH);
    expect(cards()).toEqual([]);
    expect(within(section()).getByRole('heading', { name: '司导信息' })).toBeTruthy();
    expect(alertTexts()).toEqual([]);
  });

  it('tells a refusal in an alert and keeps the title alone', async () => {
    await show(GUIDE_ORDER_SEED.unknown);
    await waitForAlert(GUIDE_ORDER_SEED.refusal);
    expect(cards()).toEqual([]);
  });

  it('drops a reply that comes after the list has left the screen', async () => {
    const release = holdReply(PATH);
    await show(GUIDE_ORDER_SEED.withGuides);
    await kit.user.click(screen.getByRole('button', { name: '离开' }));
    // The late reply is a refusal on purpose: if it were still handled it would raise an alert,
    // which the check below would catch.
    release(refused('迟到的答复'));
    await waitForEnd(PATH);
    expect(alertTexts()).toEqual([]);
    expect(screen.queryByRole('region', { name: '司导信息' })).toBeNull();
  });
});
