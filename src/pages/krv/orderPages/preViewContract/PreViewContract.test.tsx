import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { CONTRACT_DETAIL } from '../../../../services/contractDetail';
import { CONTRACT_FILES_PREFIX, CONTRACT_SEED } from '../../../../standin/contractSeeds';
import { refused } from '../../../../standin/envelope';
import { contractByCode, contractOrderFacts, textOf } from '../../../../standin/contractSeeds';
import { pullDown } from '../../../../test/gestures';
import { journal, waitForEnd } from '../../../../test/journal';
import { dialogWith, layerShown, setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { tapInDialog } from '../../../../test/dialogTaps';
import {
  pushContractPage,
  tableWithPages,
  toastedIn,
} from '../../../../test/kits/orderPages/contractPageTests';
import { server } from '../../../../test/standin';
import { quickTapsSaveOnce } from '../../../../test/documentPages';

// The product and days a contract takes from its order.
const { product: PRODUCT, days: DAYS } = contractOrderFacts();

/**
 * One kit serves all the tests here: user makes the taps, host reports saved and opened files,
 * storage sets the permission's answer and printed is the spy for logged messages.
 */
const kit = setUpPageTests({ signedIn: true, permissions: true });
/**
 * Maps a situation to the numberCode of a seeded contract in it, so the tests name the situation
 * and not the code.
 */
const S = CONTRACT_SEED.states;

/** A seeded contract's record, for the figures it shows. */
const seeded = (numberCode: string) => contractByCode(numberCode);

/**
 * The viewer is listed beside the page under test because 查看合同 pushes it on top, and several tests
 * then look at it or close it.
 */
const table = tableWithPages({
  '/preViewContract': () => import('.'),
  '/viewContract': () => import('../viewContract'),
});

/**
 * Waits for no heading or toolbar of its own, which lets the tests of a failed load use it
 * directly. The user matters to the bar: zhangsan is offered 合同签署, lisi is not. outcome() tells
 * whether the page has closed and with what value.
 */
async function open(args: Record<string, unknown>, user: 'zhangsan' | 'lisi' = 'zhangsan') {
  const { navigator, outcome } = await pushContractPage(
    table,
    user,
    '合同列表',
    '/preViewContract',
    args,
  );
  return { navigator, outcome };
}

/**
 * from: 'list' is what puts the page in detail mode. The contract number is made from the code's
 * last four characters, so the signed contract's code, ending in 0002, gives NRL-HT-2024-0002.
 */
const detail = (numberCode: string) => ({
  orderNum: CONTRACT_SEED.orderNum,
  numberCode,
  contractNumber: `NRL-HT-2024-${numberCode.slice(-4)}`,
  from: 'list',
});

/**
 * Waits for the title and then for the toolbar, so a test can call bar() straight afterwards. It
 * suits loads that succeed; when the contract itself is refused neither appears, and open is the
 * one to use.
 */
async function openDetail(numberCode: string, user: 'zhangsan' | 'lisi' = 'zhangsan') {
  const page = await open(detail(numberCode), user);
  await screen.findByRole('heading', { name: '电子合同详情' });
  await screen.findByRole('toolbar', { name: '合同操作' });
  return page;
}

/**
 * Looked up afresh on each call, so after a reload the tests do not read an element that has been
 * replaced. It throws at once when there is no toolbar.
 */
const bar = () => screen.getByRole('toolbar', { name: '合同操作' });
/**
 * Each direct child of the toolbar is one row, and the result holds the button labels row by row.
 * Comparing it therefore checks order and wrapping as well as presence: five actions read as a row
 * of four and a row of one.
 */
const barRows = () =>
  [...bar().children].map((row) =>
    within(row as HTMLElement)
      .queryAllByRole('button')
      .map((b) => b.textContent),
  );
const toasted = toastedIn(kit);

/**
 * Finds the dialog by its question, so a wrong question fails the test before anything is
 * confirmed.
 */
async function answer(question: string, button: '确认' | '取消' = '确认') {
  await tapInDialog(kit.user, question, button);
}

describe('the contract’s detail', () => {
  it('loads the agreements before the contract and shows the header, the sections and the bar', async () => {
    // The recorder is set before the page opens because the agreements are requested during the
    // opening itself.
    const agreements = formsSentTo(CONTRACT_DETAIL.agreements);
    await openDetail(S.signed);
    // The filter leaves out requests whose path lacks "Contract", so the comparison below is about
    // the order of the two loads and nothing else.
    const paths = journal.paths().filter((p) => p.includes('Contract'));
    expect(paths).toEqual([CONTRACT_DETAIL.agreements, CONTRACT_DETAIL.info]);
    expect(agreements).toEqual([{ contract: S.signed }]);
    expect(screen.getByText('NRL-HT-2024-0002')).toBeInTheDocument();
    expect(screen.getAllByText('已签署').length).toBeGreaterThan(0);
    // Once in the header box and once in the route box.
    expect(screen.getAllByText(PRODUCT)).toHaveLength(2);
    // The nights are one fewer than the days: an order of 5 days would read 共5天，饭店住宿4夜.
    expect(
      screen.getByText(`共${String(DAYS)}天，饭店住宿${String(DAYS - 1)}夜`),
    ).toBeInTheDocument();
    // A company contact shows its company; empty lists read as such.
    expect(screen.getByText('奈里洛科技')).toBeInTheDocument();
    expect(
      screen.getByText(`${textOf(seeded(S.signed)?.page1.adultCost)}元/人`),
    ).toBeInTheDocument();
    // The absent child price is written as every amount is: 0.00 with its unit.
    expect(screen.getAllByText('0.00元/人').length).toBeGreaterThan(0);
    // The search is limited to the region named by the box's title, since 无 can stand in several
    // sections at once.
    expect(
      within(screen.getByRole('region', { name: '资源购买活动补充协议' })).getByText('无'),
    ).toBeInTheDocument();
    expect(
      within(screen.getByRole('region', { name: '其他约定事项' })).getByText('无'),
    ).toBeInTheDocument();
    expect(screen.queryByText('null')).toBeNull();
    expect(barRows()).toEqual([['下载合同', '合同签署', '查看合同', '作废合同'], ['补充协议']]);
  });

  // The two loads are independent in their failure: the refusal is shown as an alert, the contract
  // is still requested, and the page treats the agreements as absent. That is why this voided
  // contract loses its 补充协议 button.
  it('a refused agreement request says why; the contract still loads, its bar without them', async () => {
    replyOnce(CONTRACT_DETAIL.agreements, refused('补充协议查询失败'));
    await openDetail(S.voidedWithSupplement, 'lisi');
    await waitForAlert('补充协议查询失败');
    expect(barRows()).toEqual([['下载合同', '查看合同']]);
  });

  // A row holds up to four buttons. The waiting contract has five with signing, so 发送短信 moves to a
  // second row; for lisi the same contract has four and they stay together. The two voiding cases
  // differ in their signers: the SMS is offered once all have signed and withheld while one has
  // not.
  it.each<[string, string, 'zhangsan' | 'lisi', string[][]]>([
    [
      'waiting, with signing',
      S.sent,
      'zhangsan',
      [['下载合同', '合同签署', '查看合同', '作废合同'], ['发送短信']],
    ],
    [
      'waiting, without signing',
      S.sent,
      'lisi',
      [['下载合同', '查看合同', '作废合同', '发送短信']],
    ],
    ['voided without agreements', S.voided, 'lisi', [['下载合同', '查看合同']]],
    [
      'voiding, all signed, with an agreement',
      S.voiding,
      'lisi',
      [['下载合同', '查看合同', '发送短信', '补充协议']],
    ],
    ['voiding, one unsigned', S.voidingUnsigned, 'lisi', [['下载合同', '查看合同']]],
  ])('the bar of a contract %s', async (_case, code, user, rows) => {
    await openDetail(code, user);
    expect(barRows()).toEqual(rows);
  });

  // An empty phone in the request stands for all signers, and a filled one for a single signer.
  // The resend button asks no question first, so its tap leads straight to the request.
  it('sends the signing SMS to all after the question, and again to one signer at once', async () => {
    const sent = formsSentTo(CONTRACT_DETAIL.signSms);
    await openDetail(S.sent);
    await kit.user.click(within(bar()).getByRole('button', { name: '发送短信' }));
    await answer('确认要发送签署短信？');
    await toasted('发送成功！');
    // The signer waiting for signature has "重发短信"; the one never sent to has not.
    const resend = screen.getAllByRole('button', { name: '重发短信' });
    expect(resend).toHaveLength(1);
    // Holding the reply keeps the first resend open while the second tap lands. Without it the
    // request might finish between the taps, and two requests would be legitimate.
    const release = holdReply(CONTRACT_DETAIL.signSms);
    await kit.user.click(resend[0] as HTMLElement);
    await kit.user.click(resend[0] as HTMLElement);
    release();
    // The count includes the earlier SMS to all, so 2 means one resend came through from the two
    // taps.
    await waitForEnd(CONTRACT_DETAIL.signSms, 2);
    expect(sent).toEqual([
      { numberCode: S.sent, phone: '' },
      { numberCode: S.sent, phone: seeded(S.sent)?.signers[0]?.phone },
    ]);
  });

  it('sends the voiding SMS of a voiding contract to its own path', async () => {
    const sent = formsSentTo(CONTRACT_DETAIL.cancelSms);
    await openDetail(S.voiding);
    await kit.user.click(within(bar()).getByRole('button', { name: '发送短信' }));
    await answer('确认要发送作废短信？');
    await toasted('发送成功！');
    expect(sent).toEqual([{ numberCode: S.voiding, phone: '' }]);
    // Guards against the voiding message also going out by the signing path.
    expect(journal.count(CONTRACT_DETAIL.signSms)).toBe(0);
  });

  it('voids after the question, under a loading layer, and loads the contract afresh', async () => {
    const sent = formsSentTo(CONTRACT_DETAIL.cancel);
    await openDetail(S.sent);
    await kit.user.click(within(bar()).getByRole('button', { name: '作废合同' }));
    await answer('确认要作废本合同吗？');
    await toasted('提交成功！');
    expect(sent).toEqual([{ numberCode: S.sent }]);
    // The first load belongs to the opening, the second follows the successful void.
    await waitForEnd(CONTRACT_DETAIL.info, 2);
    // The new bar appears a render after the reply has ended, hence the waiting. 作废合同 and 发送短信 are
    // both gone, as for a contract in state '5' with a signer still unsigned.
    await waitFor(() => {
      expect(barRows()).toEqual([['下载合同', '合同签署', '查看合同']]);
    });
    // A hidden layer may remain in the document, so elements marked aria-hidden="true" are passed
    // over.
    expect(document.querySelector('[data-nz-loading]:not([aria-hidden="true"])')).toBeNull();
  });

  it('a refused void says why and keeps the contract', async () => {
    replyOnce(CONTRACT_DETAIL.cancel, refused('合同签署中，不能作废'));
    await openDetail(S.sent);
    await kit.user.click(within(bar()).getByRole('button', { name: '作废合同' }));
    await answer('确认要作废本合同吗？');
    await waitForAlert('合同签署中，不能作废');
    // A count of 1 is the opening load alone: a refusal does not trigger a reload.
    expect(journal.count(CONTRACT_DETAIL.info)).toBe(1);
  });

  it('views the contract’s page and loads the contract again when the viewer closes', async () => {
    const { navigator } = await openDetail(S.signed);
    await kit.user.click(within(bar()).getByRole('button', { name: '查看合同' }));
    await screen.findByRole('heading', { name: '查看合同' });
    const frame = screen.getByTitle('网页');
    expect(frame.getAttribute('src')).toContain(`numberCode=${S.signed}`);
    expect(screen.queryByRole('button', { name: '下载合同' })).toBeNull();
    // The pop is called from the test and not through a user event, so act is needed to let React
    // apply the updates it causes.
    act(() => {
      navigator.pop();
    });
    await waitForEnd(CONTRACT_DETAIL.info, 2);
    // Closing the viewer repeats the whole load, agreements included, so each of the two paths is
    // counted twice.
    expect(journal.count(CONTRACT_DETAIL.agreements)).toBe(2);
  });

  // The reload after the viewer closes is turned away while another request is running. The held
  // SMS keeps that request open across opening and closing the viewer, the logged message shows
  // that the reload was attempted, and the info count of 1 shows that it was not sent.
  it('a viewer closed while an SMS is out leaves the contract as it is', async () => {
    const { navigator } = await openDetail(S.sent);
    const release = holdReply(CONTRACT_DETAIL.signSms);
    await kit.user.click(screen.getByRole('button', { name: '重发短信' }));
    await kit.user.click(within(bar()).getByRole('button', { name: '查看合同' }));
    await screen.findByRole('heading', { name: '查看合同' });
    act(() => {
      navigator.pop();
    });
    await waitFor(() => {
      expect(kit.printed).toHaveBeenCalledWith('请勿重复提交，正在发起请求！');
    });
    // Released after the message has been seen; releasing earlier would let the reload go through.
    release();
    await waitForEnd(CONTRACT_DETAIL.signSms);
    expect(journal.count(CONTRACT_DETAIL.info)).toBe(1);
  });

  it('signs in image mode with the signing picture', async () => {
    await openDetail(S.sent);
    await kit.user.click(within(bar()).getByRole('button', { name: '合同签署' }));
    const picture = await screen.findByRole('img', { name: '合同图片' });
    expect(picture.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
  });

  it('opens the supplementary agreements with the contract and its state', async () => {
    const { navigator } = await openDetail(S.signed);
    await kit.user.click(within(bar()).getByRole('button', { name: '补充协议' }));
    // Three pages deep: the one below the contract, the contract itself and the agreements on top.
    await waitFor(() => {
      expect(navigator.depth()).toBe(3);
    });
  });
});

describe('downloading the contract', () => {
  // Registers a handler for the contract files and returns the array it fills. The array is empty
  // at first and grows with each request, so read it after the taps. A status other than 200 is
  // answered without a body.
  function serveFiles(status: number) {
    const names: string[] = [];
    server.use(
      http.get(`*${CONTRACT_FILES_PREFIX}/:name`, ({ params }) => {
        names.push(String(params.name));
        return new HttpResponse(status === 200 ? '%PDF-1.4' : null, { status });
      }),
    );
    return names;
  }

  it('saves under the address’s name with ".pdf" added and asks whether to open it', async () => {
    serveFiles(200);
    await openDetail(S.sent);
    await kit.user.click(within(bar()).getByRole('button', { name: '下载合同' }));
    await answer('是否打开下载文件？');
    const saved = [...kit.host.savedFiles().keys()];
    expect(saved).toHaveLength(1);
    // The address already ends in .pdf and the suffix is added regardless, so HT2406010001.pdf is
    // saved as HT2406010001.pdf.pdf.
    expect(saved[0]).toMatch(/\/HT2406010001\.pdf\.pdf$/);
    await waitFor(() => {
      expect(kit.host.callsOf('openFile')).toHaveLength(1);
    });
    expect(screen.queryByRole('progressbar', { name: '下载中' })).toBeNull();
  });

  it('takes quick taps on "下载合同" as one download with one question', async () => {
    const names = serveFiles(200);
    await openDetail(S.sent);
    // Finds the button at every tap, since the page may have rendered again in between.
    const tap = () => kit.user.click(within(bar()).getByRole('button', { name: '下载合同' }));
    // Once the question has closed, the button downloads again.
    await quickTapsSaveOnce(kit, tap, () => {
      expect(names).toHaveLength(1);
      expect(kit.host.savedFiles().size).toBe(1);
    });
    // The first burst of taps made one request and the tap after the question closed made the
    // second, so the guard does release.
    expect(names).toHaveLength(2);
  });

  // Two causes lead to one message. In the first the server answers 404; in the second the
  // contract has no file address, so the 200 prepared here plays no part.
  it.each([
    ['a missing file', S.sent, 404, '文件下载失败，请稍后再试'],
    ['no address at all', S.voided, 200, '文件下载失败，请稍后再试'],
  ])('%s closes the progress dialog with the failure toast', async (_case, code, status, text) => {
    serveFiles(status);
    await openDetail(code);
    await kit.user.click(within(bar()).getByRole('button', { name: '下载合同' }));
    await toasted(text);
    await waitFor(() => {
      expect(screen.queryByRole('progressbar', { name: '下载中' })).toBeNull();
    });
    // After a failure there is nothing to open, so the question must not follow and no file may be
    // left behind.
    expect(dialogWith('是否打开下载文件？')).toBeNull();
    expect(kit.host.savedFiles().size).toBe(0);
  });

  it('a refused storage permission closes the dialog and says so', async () => {
    serveFiles(200);
    // Set before the tap, because the files themselves are served normally here and the refusal
    // alone has to stop the download.
    kit.storage('denied');
    await openDetail(S.sent);
    await kit.user.click(within(bar()).getByRole('button', { name: '下载合同' }));
    await toasted('未获得存储权限，无法保存文件');
    await waitFor(() => {
      expect(screen.queryByRole('progressbar', { name: '下载中' })).toBeNull();
    });
  });
});

describe('the preview of a contract being written', () => {
  // The page closes itself and reports how many more pages should go. pagesClosedBySending counts
  // the preview too, giving 3 for 'creat' and 2 for '', so the reported remainders are 2 and 1.
  it.each([
    ['from the chooser', 'creat', 2],
    ['from a list into the editor', '', 1],
  ])('sends %s and closes itself with the pages to close after it', async (_case, from, more) => {
    const sent = formsSentTo(CONTRACT_DETAIL.send);
    const page = await open({ numberCode: CONTRACT_SEED.draft, from });
    await screen.findByRole('heading', { name: '预览电子合同' });
    // A draft skips the agreements request that the detail makes first, and it has two plain
    // buttons in place of the toolbar.
    expect(journal.count(CONTRACT_DETAIL.agreements)).toBe(0);
    expect(screen.queryByRole('toolbar')).toBeNull();
    expect(screen.getByRole('button', { name: '修改合同' })).toBeInTheDocument();
    await kit.user.click(screen.getByRole('button', { name: '创建合同' }));
    await answer('您确认要创建本合同吗？');
    await toasted('提交成功！');
    await waitFor(() => {
      expect(page.outcome()).toEqual({ closed: true, value: { sent: true, closeMore: more } });
    });
    expect(sent).toEqual([{ numberCode: CONTRACT_SEED.draft }]);
  });

  it('keeps the loading layer up while the send waits, and a lost reply ends it', async () => {
    // Held first, then lost.
    failOnce(CONTRACT_DETAIL.send);
    const release = holdReply(CONTRACT_DETAIL.send);
    const page = await open({ numberCode: CONTRACT_SEED.draft, from: 'creat' });
    await kit.user.click(await screen.findByRole('button', { name: '创建合同' }));
    await answer('您确认要创建本合同吗？');
    // The reply is still held at this point, so the layer must be up; it has to go again once the
    // reply is lost.
    await waitFor(() => {
      expect(layerShown()).toBe(true);
    });
    release();
    await waitForEnd(CONTRACT_DETAIL.send);
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    // A lost reply must not pass for a sent contract, so the page stays open and the second
    // attempt below can succeed.
    expect(page.outcome().closed).toBe(false);
    // The page takes a new send at once.
    await kit.user.click(screen.getByRole('button', { name: '创建合同' }));
    await answer('您确认要创建本合同吗？');
    await toasted('提交成功！');
  });

  it('a refused send stays on the page with the server’s reason', async () => {
    replyOnce(CONTRACT_DETAIL.send, refused('合同信息不完整'));
    const page = await open({ numberCode: CONTRACT_SEED.draft, from: 'creat' });
    await kit.user.click(await screen.findByRole('button', { name: '创建合同' }));
    await answer('您确认要创建本合同吗？');
    await waitForAlert('合同信息不完整');
    expect(page.outcome().closed).toBe(false);
  });

  // The undefined value lets the page below tell a return to editing from a send, which closes
  // with an object.
  it('"修改合同" closes the preview without a result', async () => {
    const page = await open({ numberCode: CONTRACT_SEED.draft, from: 'creat' });
    await kit.user.click(await screen.findByRole('button', { name: '修改合同' }));
    await waitFor(() => {
      expect(page.outcome()).toEqual({ closed: true, value: undefined });
    });
  });

  it('shows the draft’s choices: the court, the merging and the blanks', async () => {
    await open({ numberCode: CONTRACT_SEED.draft, from: '' });
    await screen.findByRole('heading', { name: '预览电子合同' });
    const dispute = screen.getByRole('region', { name: '争议的解决方式' });
    // Seven spaces stand between the words: five from the empty blank and one on each side from
    // the sentence.
    expect(within(dispute).getByText(/提交/).textContent).toBe('1. 提交       仲裁委员会仲裁');
    // A filled blank brings a space on each side, and the sentence adds its own, hence two before
    // and two after the court's name.
    expect(within(dispute).getByText(/依法向/).textContent).toBe(
      '2. 依法向  北京市朝阳区人民法院  人民法院起诉',
    );
    expect(screen.getByText('线上支付')).toBeInTheDocument();
  });
});

describe('a first load that brings no contract', () => {
  // The title depends on a loaded contract, so neither the detail heading nor any record content
  // appears beside the empty state.
  it('a refusal alerts and shows the empty state under an empty title', async () => {
    replyOnce(CONTRACT_DETAIL.info, refused('合同信息不存在'));
    await open(detail(S.signed));
    await waitForAlert('合同信息不存在');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '电子合同详情' })).toBeNull();
  });

  // The failure applies to one request, so the load started by pulling succeeds. The count of 2
  // includes the lost one.
  it('a lost reply shows the empty state, and pulling loads again', async () => {
    failOnce(CONTRACT_DETAIL.info);
    await open({ numberCode: S.signed, from: 'creat' });
    await pullDown(await screen.findByText('暂无数据'));
    await screen.findByRole('heading', { name: '预览电子合同' });
    expect(screen.getByRole('button', { name: '创建合同' })).toBeInTheDocument();
    expect(journal.count(CONTRACT_DETAIL.info)).toBe(2);
  });
});
