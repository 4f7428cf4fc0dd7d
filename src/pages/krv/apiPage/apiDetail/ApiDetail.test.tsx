/*
 * Opens the docking detail with a platform code and a purchase order number, then checks the
 * title, the section shown and the request sent. A known code selects both the title and the
 * service path asked; an unknown one leaves a plain title, an empty body and no request. Request
 * recorders are set up before the page opens, so that what it sends while opening is caught.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { INSURANCE_DOCKING } from '../../../../services/insuranceDocking';
import { RESOURCE_DOCKING } from '../../../../services/resourceDocking';
import { SCENIC_DOCKING } from '../../../../services/scenicDocking';
import { VOUCHER_DOCKING } from '../../../../services/voucherDocking';
import { INSURANCE_DOCKING_SEED as A } from '../../../../standin/services/insuranceDocking';
import { SCENIC_DOCKING_SEED as P } from '../../../../standin/services/scenicDocking';
import { VOUCHER_DOCKING_SEED as V } from '../../../../standin/services/voucherDocking';
import { waitForIdle } from '../../../../test/journal';
import { setUpPageTests } from '../../../../test/pageTests';
import { formsSentTo, trackRequests } from '../../../../test/requests';
import {
  OPENER,
  openApiDetail,
  openDockPage,
} from '../../../../test/kits/apiPage/dockDetailTestKit';

const kit = setUpPageTests({ signedIn: true });

/**
 * A function, so that `main` is looked up when the assertion runs and not before the page is
 * rendered.
 */
const body = () => document.querySelector('main');

describe('the platform decides the title and the detail part', () => {
  // The form key differs by platform: the first row asks with `batchCode`, the other three with
  // `batchResourceOrder`.
  it.each([
    ['ziwoyou', 'CG2501004', '自我游对接详情', RESOURCE_DOCKING.info, 'batchCode', '平台订单信息'],
    [
      'anman',
      A.batchCode,
      '安馒对接详情',
      INSURANCE_DOCKING.info,
      'batchResourceOrder',
      '供应商订单信息',
    ],
    [
      'lianlian',
      V.batchCode,
      '联联周边游对接详情',
      VOUCHER_DOCKING.info,
      'batchResourceOrder',
      '产品信息',
    ],
    ['puJiang', P.batchCode, '杉德对接详情', SCENIC_DOCKING.info, 'batchResourceOrder', '基本信息'],
  ])(
    '%s: the part asks by the purchase order number %s, unchanged',
    async (platform, numberCode, title, path, key, section) => {
      const forms = formsSentTo(path);
      await openApiDetail(platform, numberCode);

      await screen.findByRole('heading', { name: title });
      await screen.findByRole('heading', { name: section });
      // Exact equality on the list also proves that one request went out and that it carried no
      // further field.
      expect(forms).toEqual([{ [key]: numberCode }]);
    },
  );

  // Codes match by exact case, so "pujiang" is unknown although "puJiang" is not. "constructor"
  // matters because a bare property lookup on a plain object would find the inherited member and
  // take it for a platform.
  it.each([
    ['another letter case', 'Ziwoyou'],
    ['another letter case', 'pujiang'],
    ['another letter case', 'Anman'],
    ['another letter case', 'LIANLIAN'],
    ['an unknown platform', 'meituan'],
    ['a name of the prototype', 'constructor'],
    ['no platform', ''],
    ['a platform code of the wrong kind', 7],
    ['no platform at all', undefined],
  ])('%s (%j): the plain title over an empty body, no request', async (_case, platform) => {
    const sent = trackRequests();
    await openApiDetail(platform, 'CG2501012');

    await screen.findByRole('heading', { name: '对接详情' });
    // Absence proves something only once the page has settled; checked earlier, a late request
    // would go unnoticed.
    await waitForIdle();
    expect(body()?.childElementCount).toBe(0);
    expect(sent.paths()).toEqual([]);
  });

  // The platform is still recognised from `type`, but no order number is found, so the request
  // goes out with an empty string.
  it('opens on arguments of the wrong form without failing', async () => {
    const forms = formsSentTo(VOUCHER_DOCKING.info);
    await openDockPage('/apiDetail', { type: 'lianlian', item: 'CG2501012' });

    await screen.findByRole('heading', { name: '联联周边游对接详情' });
    await waitFor(() => {
      expect(forms).toEqual([{ batchResourceOrder: '' }]);
    });
  });
});

it('closes by its back arrow, to the purchase-order detail', async () => {
  const navigator = await openApiDetail('lianlian', V.batchCode);
  await screen.findByRole('heading', { name: '产品信息' });

  await kit.user.click(screen.getByRole('button', { name: '返回' }));
  await waitFor(() => {
    expect(navigator.depth()).toBe(1);
  });
  expect(screen.getByRole('heading', { name: OPENER })).toBeInTheDocument();
});
