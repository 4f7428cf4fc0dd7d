/*
 * Drives the read-only traveller page through a real navigator, with the service's replies held,
 * lost or replaced where a case needs it. Each page case pushes the page over a plain opener and
 * then reads the list items as text, so labels, order and missing values are checked together. The
 * empty state appears during loading as well as after it, so cases about an empty result must wait
 * for the reply before they look. The last group tests the argument reader alone.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import { TRAVELLERS } from '../../../../services/travellers';
import { FAMILY_FATHER_ID_CARD } from '../../../../standin/world/seed/travellers';
import { accepted } from '../../../../standin/envelope';
import { TRAVELLERS_SEED as SEED } from '../../../../standin/services/travellers';
import { pullDown } from '../../../../test/gestures';
import { waitForEnd, waitForIdle } from '../../../../test/journal';
import { setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';
import LookPerson from './index';
import { readLookPersonArgs } from './lookPersonArgs';

setUpPageTests({ signedIn: true });
const LOAD = TRAVELLERS.relation;

beforeEach(async () => {
  await signInAs('zhangsan');
});

/**
 * Waits for the opener before pushing, and passes the arguments through the reader first; the page
 * then reads them once more itself.
 */
async function open(args: unknown) {
  const navigator = createNavigator();
  renderWithNavigator(() => <h1>采购</h1>, { navigator });
  await screen.findByRole('heading', { name: '采购' });
  act(() => {
    void navigator.pushPage(LookPerson, readLookPersonArgs(args));
  });
  await screen.findByRole('heading', { name: '查看出行人' });
}

const cards = () => screen.queryAllByRole('listitem');

/**
 * A reply row with just enough to draw a card: there is no identity number, so the card says
 * 证件号码:暂无, and the default empty phone also reads 暂无.
 */
const row = (isSelected: unknown, name: string, mobile = '') => ({
  isSelected,
  basicInfoMap: { numberCode: name, name, sex: 1, age: '30', peopleType: '', mobile },
});

describe('linked travellers', () => {
  it('asks for the order and item and shows only the linked travellers with their phones', async () => {
    const asked = formsSentTo(LOAD);
    await open({ orderTuan: '', orderNum: SEED.familyOrder, displayGroupMd5: SEED.linkedItem });
    await waitFor(() => {
      expect(cards()).toHaveLength(2);
    });
    // The whole form is compared, so this also shows that orderTuan is not sent and that one
    // request was made.
    expect(asked).toEqual([{ orderNum: SEED.familyOrder, displayGroupMd5: SEED.linkedItem }]);
    expect(cards().map((card) => card.textContent)).toEqual([
      `张三35岁 / 男联系电话:13800001111身份证:${FAMILY_FATHER_ID_CARD}`,
      '张小宝6岁 / 联系电话:13800002222证件号码:暂无',
    ]);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('keeps the reply order and leaves out every row not marked 1', async () => {
    // 丙 carries the text '1' and is expected to stay, while true and 2 are left out. The page
    // filters with === 1, so the text has to become a number before the rows reach it.
    replyOnce(
      LOAD,
      accepted([
        row(1, '甲', '13000000001'),
        row(0, '乙'),
        row('1', '丙'),
        row(2, '丁'),
        row(true, '戊'),
        row(1, '己'),
      ]),
    );
    await open({ orderNum: 'KRV1', displayGroupMd5: 'md5' });
    await waitFor(() => {
      expect(cards()).toHaveLength(3);
    });
    expect(cards().map((card) => card.textContent)).toEqual([
      '甲30岁 / 男联系电话:13000000001证件号码:暂无',
      '丙30岁 / 男联系电话:暂无证件号码:暂无',
      '己30岁 / 男联系电话:暂无证件号码:暂无',
    ]);
  });

  it.each([
    ['nobody is linked', SEED.familyOrder, SEED.unlinkedItem],
    ['the order has no travellers', SEED.emptyOrder, SEED.linkedItem],
  ])('%s: the empty state', async (_case, orderNum, displayGroupMd5) => {
    await open({ orderNum, displayGroupMd5 });
    // The empty text is on screen before the reply too; without these waits the case could pass
    // without testing the loaded result.
    await waitForEnd(LOAD);
    await waitForIdle();
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('shows the empty state, not a loading mark, while the list is on its way', async () => {
    // The reply stays held until release is called, which keeps the page in its loading state for
    // the next check.
    const release = holdReply(LOAD);
    await open({ orderNum: SEED.familyOrder, displayGroupMd5: SEED.linkedItem });
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    release();
    await waitFor(() => {
      expect(cards()).toHaveLength(2);
    });
  });

  it('a refusal is alerted over the empty state', async () => {
    await open({ orderNum: SEED.familyOrder, displayGroupMd5: 'md5-refused' });
    await waitForAlert('出行人信息获取失败');
    expect(within(document.body).getByText('暂无数据')).toBeInTheDocument();
  });

  it('a lost reply leaves the empty state, which a pull-down loads again', async () => {
    failOnce(LOAD);
    await open({ orderNum: SEED.familyOrder, displayGroupMd5: SEED.linkedItem });
    // The pull must come after the failure: while loading, the same text belongs to the plain
    // empty view, which does not ask again.
    await waitForEnd(LOAD);
    await pullDown(screen.getByText('暂无数据'));
    await waitFor(() => {
      expect(cards()).toHaveLength(2);
    });
  });
});

describe('arguments', () => {
  // A number becomes its text, while a list, null or a missing key becomes the empty text;
  // arguments that are no map at all leave both fields empty.
  it.each([
    [
      { orderTuan: '', orderNum: 'KRV1', displayGroupMd5: 'md5', orderLinkman: '张三' },
      { orderNum: 'KRV1', displayGroupMd5: 'md5' },
    ],
    [{ orderNum: 20240601 }, { orderNum: '20240601', displayGroupMd5: '' }],
    [
      { orderNum: ['KRV1'], displayGroupMd5: null },
      { orderNum: '', displayGroupMd5: '' },
    ],
    ['KRV1', { orderNum: '', displayGroupMd5: '' }],
  ])('%j reads as %j', (args, read) => {
    expect(readLookPersonArgs(args)).toEqual(read);
  });
});
