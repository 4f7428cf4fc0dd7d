/*
 * Opens an agreement's detail as a signed-in user and checks what it loads, which entries its bar
 * offers, and what viewing, voiding and the SMS send to the service. Each case enters through
 * openDetail with "from" set to "list", so the draft preview is not exercised here. Request
 * recorders and one-off replies are put in place before the step that triggers the request,
 * otherwise that request would be missed. Voiding and a successful SMS must close the page, while
 * returning from the viewer must load it again.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CONTRACT_SUPPLEMENT } from '../../../../services/contractSupplement';
import { refused } from '../../../../standin/envelope';
import { SUPPLEMENT_SEED, supplementData } from '../../../../standin/supplementSeeds';
import { contractByCode, contractOrderFacts, textOf } from '../../../../standin/contractSeeds';
import { waitForEnd } from '../../../../test/journal';
import { dialogWith, setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { replyOnce } from '../../../../test/replies';
import { countRequests, formsSentTo } from '../../../../test/requests';
import { tapInDialog } from '../../../../test/dialogTaps';
import {
  pushContractPage,
  tableWithPages,
  toastedIn,
} from '../../../../test/kits/orderPages/contractPageTests';

// The product a contract takes from its order.
const { product: PRODUCT } = contractOrderFacts();

const kit = setUpPageTests({ signedIn: true });
const A = SUPPLEMENT_SEED.states;

/**
 * The viewer is in the table too, because viewing an agreement pushes its route from the detail.
 */
const table = tableWithPages({
  '/preViewOtherContract': () => import('.'),
  '/viewContract': () => import('../viewContract'),
});

/**
 * The bar is built from the loaded record, so the state 1 passed here does not decide its buttons.
 * The heading is drawn while the load still runs; a case that needs the bar has to wait for the
 * toolbar as well.
 */
async function openDetail(numberCode: string, user: 'zhangsan' | 'lisi' = 'zhangsan') {
  const { navigator, closed } = await pushContractPage(
    table,
    user,
    '补充协议',
    '/preViewOtherContract',
    {
      numberCode,
      state: 1,
      from: 'list',
    },
  );
  await screen.findByRole('heading', { name: '补充协议详情' });
  return { navigator, closed };
}

/**
 * Texts come in document order, so comparing them checks the order of the bar as well as its
 * contents.
 */
const barButtons = () =>
  within(screen.getByRole('toolbar', { name: '合同操作' }))
    .getAllByRole('button')
    .map((b) => b.textContent);

async function answer(question: string, button: '确认' | '取消') {
  await tapInDialog(kit.user, question, button);
}

const toasted = toastedIn(kit);

describe('an agreement’s detail', () => {
  it('loads the agreement by its code and shows its card and every action', async () => {
    // Recording starts before the page opens, since the detail is requested as soon as it mounts.
    const sent = formsSentTo(CONTRACT_SUPPLEMENT.detail);
    await openDetail(A.waiting);
    await screen.findByRole('toolbar', { name: '合同操作' });
    expect(sent).toEqual([{ numberCode: A.waiting }]);
    const card = screen.getByRole('article', { name: '补充协议:增加自费项目' });
    const seeded = supplementData.details.get(A.waiting);
    const shown = [
      PRODUCT,
      String(seeded?.signatory.name),
      '奈里洛旅行社（总店）',
      String(seeded?.content),
      String(seeded?.signatory.idNumber),
      // The contract's 经办人 handles its agreements.
      textOf(contractByCode(SUPPLEMENT_SEED.contract)?.page1.transactorName),
      textOf(contractByCode(SUPPLEMENT_SEED.contract)?.page1.transactorPhone),
    ];
    // Each as often as it is named: a signatory may share the transactor's name.
    for (const text of new Set(shown))
      expect(within(card).getAllByText(text)).toHaveLength(shown.filter((t) => t === text).length);
    expect(barButtons()).toEqual(['查看协议', '协议签署', '作废协议', '发送短信']);
  });

  it('leaves out signing without the right, and voiding while the signing is being voided', async () => {
    await openDetail(SUPPLEMENT_SEED.voidingSign, 'lisi');
    await screen.findByRole('toolbar', { name: '合同操作' });
    // Voiding is gone but the SMS stays, which only a sign state of "5" gives: "3" would remove
    // both, and so would an agreement state of "3" or "5".
    expect(barButtons()).toEqual(['查看协议', '发送短信']);
  });

  it('a refused first load says why and shows the empty state without a bar', async () => {
    // The refusal must be queued before opening, or the first load would take the ordinary reply.
    replyOnce(CONTRACT_SUPPLEMENT.detail, refused('补充协议不存在'));
    await openDetail(A.waiting);
    await waitForAlert('补充协议不存在');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('toolbar')).toBeNull();
  });

  it('views the agreement’s picture and loads again on return', async () => {
    const { navigator } = await openDetail(A.waiting);
    await screen.findByRole('toolbar', { name: '合同操作' });
    // Counting starts after the first load has finished, so the reload alone brings the count to
    // 1.
    const loads = countRequests(CONTRACT_SUPPLEMENT.detail);
    await kit.user.click(screen.getByRole('button', { name: '查看协议' }));
    await screen.findByRole('heading', { name: '查看协议' });
    // The navigator is called directly rather than through a user event, so act is needed to flush
    // the updates it causes.
    act(() => {
      navigator.back();
    });
    await waitForEnd(CONTRACT_SUPPLEMENT.detail, 2);
    expect(loads.count).toBe(1);
    await screen.findByRole('toolbar', { name: '合同操作' });
  });

  it('"取消" voids nothing; "确认" voids the agreement and goes back to the list', async () => {
    const voids = formsSentTo(CONTRACT_SUPPLEMENT.cancel);
    const page = await openDetail(A.waiting);
    await kit.user.click(await screen.findByRole('button', { name: '作废协议' }));
    await answer('确定要作废本协议吗？', '取消');
    // The dialog has to be gone before the absence of a request means anything, and before the
    // same question is opened again.
    await waitFor(() => {
      expect(dialogWith('确定要作废本协议吗？')).toBeNull();
    });
    expect(voids).toEqual([]);
    await kit.user.click(screen.getByRole('button', { name: '作废协议' }));
    await answer('确定要作废本协议吗？', '确认');
    await toasted('作废成功！');
    // One form in all: the cancelled question added none.
    expect(voids).toEqual([{ numberCode: A.waiting }]);
    await waitFor(() => {
      expect(page.closed()).toBe(true);
    });
  });

  it('sends the signing SMS again and goes back; a refused SMS says why and stays', async () => {
    const sms = formsSentTo(CONTRACT_SUPPLEMENT.resendSms);
    const page = await openDetail(A.waiting);
    // Only the next SMS is refused; the second attempt below gets the ordinary reply.
    replyOnce(CONTRACT_SUPPLEMENT.resendSms, refused('短信发送失败'));
    await kit.user.click(await screen.findByRole('button', { name: '发送短信' }));
    await answer('确定签署协议短信吗？', '确认');
    await waitForAlert('短信发送失败');
    // A refused send ends the action before its toast and its close, so the page is still there to
    // try again from.
    expect(page.closed()).toBe(false);
    await kit.user.click(screen.getByRole('button', { name: '发送短信' }));
    await answer('确定签署协议短信吗？', '确认');
    await toasted('发送成功！');
    // The refused attempt reached the service too, hence two equal forms.
    expect(sms).toEqual([{ numberCode: A.waiting }, { numberCode: A.waiting }]);
    await waitFor(() => {
      expect(page.closed()).toBe(true);
    });
  });
});
