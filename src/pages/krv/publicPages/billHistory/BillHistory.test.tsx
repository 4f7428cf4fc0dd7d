import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { NzColor } from '../../../../common/nzColor';
import { BUSY_MESSAGE } from '../../../../common/pageKit';
import { DOCUMENTS_SEED, standinDocuments } from '../../../../standin/services/documents';
import { DOCUMENTS } from '../../../../services/documents';
import { afterFrame } from '../../../../test/frame';
import { pullDown } from '../../../../test/gestures';
import { journal, waitForEnd, waitForRequest } from '../../../../test/journal';
import { openOver } from '../../../../test/openPage';
import { dialogWith, setUpPageTests } from '../../../../test/pageTests';
import { holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { server } from '../../../../test/server';
import { STAFF } from '../../../../standin/world/seed/staff';

const kit = setUpPageTests({ signedIn: true, permissions: true });
const { sheet: SHEET_PATH, sheetRecords: SHEET_RECORDS_PATH } = DOCUMENTS;
const { purchaseOrder, template, paraType } = DOCUMENTS_SEED;
const ARGS = { resourceOrder: purchaseOrder, receiptCode: template, paraType };

/**
 * Waits for the title only. The records may still be on their way, so the tests wait for them
 * separately.
 */
async function open(args: unknown = ARGS) {
  const navigator = await openOver('/billHistory', args);
  await screen.findByRole('heading', { name: '作废记录' });
  return navigator;
}

/**
 * The query form returns an empty list instead of throwing, so that zero cards can be counted too.
 */
const cards = () => screen.queryAllByRole('article');
/**
 * Cuts the label down to the bare number, in page order: '单据编号：QRD2405003' gives 'QRD2405003'. The
 * colon is the full-width one and has to match the label exactly.
 */
const numbers = () =>
  cards().map((card) => card.getAttribute('aria-label')?.replace('单据编号：', ''));
const box = () => screen.getByRole('searchbox', { name: '单据编号' });

/** The footer right under the card of the given sheet, or null. */
function footerUnder(numberCode: string): string | null {
  // A missing card throws here, so null can only mean a card with nothing after it. This relies on
  // a card not being the direct sibling of the next card, whose text would otherwise come back as
  // the footer.
  const card = screen.getByRole('article', { name: `单据编号：${numberCode}` });
  return card.nextElementSibling?.textContent ?? null;
}

/** A scroll of the list, as a finger would make it (jsdom lays nothing out: always at the end). */
function scrollList() {
  fireEvent.scroll(screen.getByTestId('record-list'));
}

/**
 * Waits for the progress bar to go. The loading line under the fifth card is something else and
 * can still be there afterwards, as the first paging test shows.
 */
async function loaded() {
  await waitFor(() => {
    expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull();
  });
}

describe('paging', () => {
  it('loads five at a time: a loading line under the fifth, the end line under the last', async () => {
    const forms = formsSentTo(SHEET_RECORDS_PATH);
    // The stand-in answers page 1; page 2 waits.
    const releaseSecond = holdReply(SHEET_RECORDS_PATH, 1);
    await open();
    await loaded();
    await waitFor(() => {
      expect(cards()).toHaveLength(5);
    });
    expect(footerUnder('QRD2405003')).toBe('加载中');
    // The focus is checked one frame later and while page 2 is still held back, so it must not
    // depend on the whole list being loaded.
    await afterFrame();
    expect(box()).toHaveFocus();

    releaseSecond();
    await waitFor(() => {
      expect(cards()).toHaveLength(7);
    });
    expect(numbers()).toEqual([
      'QRD2405007',
      'QRD2405006',
      'QRD2405005',
      'QRD2405004',
      'QRD2405003',
      'QRD2405002',
      'QRD2405001',
    ]);
    expect(footerUnder('QRD2405001')).toBe('已没有更多数据了');
    // The loading line under the fifth card has to go once the sixth follows it.
    expect(footerUnder('QRD2405003')).toBeNull();
    // Page 2 brings two records out of a possible five, and no third page is asked for.
    expect(forms).toEqual([
      {
        resourceOrder: purchaseOrder,
        receiptCode: template,
        numberCode: '',
        pagesize: '5',
        offset: '1',
      },
      {
        resourceOrder: purchaseOrder,
        receiptCode: template,
        numberCode: '',
        pagesize: '5',
        offset: '2',
      },
    ]);
  });

  it.each([
    [0, null],
    [3, '已没有更多数据了'],
  ])('with %i records shows the end line accordingly', async (count, last) => {
    // Uses an order and a template of its own, apart from the seven seeded records. The numbers
    // end in a running count, so with 3 records the last card is 'CG9-03' and carries the end
    // line.
    standinDocuments.seedRecords('CG9', 'T9', count);
    await open({ resourceOrder: 'CG9', receiptCode: 'T9', paraType });
    await loaded();

    expect(cards()).toHaveLength(count);
    if (count === 0) expect(screen.getByText('暂无数据')).toBeInTheDocument();
    else expect(footerUnder(`CG9-0${String(count)}`)).toBe(last);
    // With fewer than five records no further page is expected, so no loading line may remain.
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('asks one page at a time: a scroll while one is on its way only prints the busy line', async () => {
    const releaseSecond = holdReply(SHEET_RECORDS_PATH, 1);
    await open();
    // Page 2 must be on its way before the scrolls. The printed lines are then cleared, so that
    // only those caused by the two scrolls are counted.
    await waitForRequest(SHEET_RECORDS_PATH, 2);
    kit.printed.mockClear();
    scrollList();
    scrollList();
    expect(kit.printed.mock.calls.filter(([line]) => line === BUSY_MESSAGE)).toHaveLength(2);
    releaseSecond();
    await waitFor(() => {
      expect(cards()).toHaveLength(7);
    });
    // Still two requests after page 2 has arrived: the scrolls made in between were dropped, not
    // queued.
    expect(journal.count(SHEET_RECORDS_PATH)).toBe(2);
  });

  it.each([
    ['refused', () => HttpResponse.json({ status: 0, msg: '查询失败' }), '查询失败'],
    ['lost', () => HttpResponse.error(), null],
  ])(
    'asks for a page that was %s again on the next scroll, keeping the rows',
    async (_case, failure, alert) => {
      // Makes the failure a one-time event, so that the second request for page 2 gets the real
      // reply.
      let failed = false;
      server.use(
        http.post(`*${SHEET_RECORDS_PATH}`, async ({ request }) => {
          // A request body can be read only once; reading a clone leaves the original for the
          // handler that takes over.
          const offset = new URLSearchParams(await request.clone().text()).get('offset');
          // Returning undefined makes msw try the next matching handler, so every request but the
          // first one for page 2 gets its usual answer.
          if (offset !== '2' || failed) return undefined;
          failed = true;
          return failure();
        }),
      );
      const forms = formsSentTo(SHEET_RECORDS_PATH);
      await open();
      await waitForEnd(SHEET_RECORDS_PATH, 2);
      expect(cards()).toHaveLength(5);
      if (alert) {
        await waitFor(() => {
          expect(dialogWith(alert)).not.toBeNull();
        });
        expect(kit.printed).toHaveBeenCalledWith(alert);
      } else {
        // A lost reply is not told in a dialog, unlike a refusal.
        expect(screen.queryAllByRole('dialog')).toHaveLength(0);
      }
      // More may still come: the loading line stays under the fifth.
      expect(footerUnder('QRD2405003')).toBe('加载中');

      scrollList();
      await waitFor(() => {
        expect(cards()).toHaveLength(7);
      });
      // The failed page does not move the count on: offset 2 is asked for twice and no page is
      // skipped.
      expect(forms.map((form) => form.offset)).toEqual(['1', '2', '2']);
    },
  );

  it('shows a refusal and keeps what was loaded', async () => {
    replyOnce(SHEET_RECORDS_PATH, { status: 0, msg: '查询失败' });
    await open();
    await waitFor(() => {
      expect(dialogWith('查询失败')).not.toBeNull();
    });
    expect(kit.printed).toHaveBeenCalledWith('查询失败');
    // Here the very first page is refused, so there are no rows and the empty text shows along
    // with the alert.
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});

describe('a record', () => {
  it('reads as its state says; the tag colour follows "state"', async () => {
    await open();
    await waitFor(() => {
      expect(cards()).toHaveLength(7);
    });
    const inForce = within(screen.getByRole('article', { name: '单据编号：QRD2405007' }));
    expect(inForce.getByText('未作废')).toHaveStyle({ color: NzColor.green });
    expect(inForce.getByText('修改人：')).toBeInTheDocument();
    expect(inForce.getByText('修改时间：')).toBeInTheDocument();

    // The same word as on the red card below, yet in green: the wording and the colour follow
    // different values of the record, so neither may be derived from the other.
    const voidedGreen = within(screen.getByRole('article', { name: '单据编号：QRD2405001' }));
    expect(voidedGreen.getByText('已作废')).toHaveStyle({ color: NzColor.green });
    expect(voidedGreen.getByText('作废人：')).toBeInTheDocument();
    expect(voidedGreen.getByText('作废时间：')).toBeInTheDocument();

    const voidedRed = within(screen.getByRole('article', { name: '单据编号：QRD2405002' }));
    expect(voidedRed.getByText('已作废')).toHaveStyle({ color: NzColor.red });
    expect(voidedRed.getByText(STAFF.lisi.nickName)).toBeInTheDocument();
  });

  it('opens its sheet read-only', async () => {
    const sheetForms = formsSentTo(SHEET_PATH);
    const navigator = await open();
    await waitFor(() => {
      expect(cards()).toHaveLength(7);
    });
    const card = screen.getByRole('article', { name: '单据编号：QRD2405004' });
    await kit.user.click(within(card).getByRole('button', { name: '查看单据' }));

    await screen.findByRole('heading', { name: '供应商确认单' });
    expect(navigator.depth()).toBe(3);
    await waitFor(() => {
      // The sheet is asked for by its number alone. Order and template go as empty texts, and only
      // the paraType is handed on from the history's own arguments.
      expect(sheetForms).toEqual([
        {
          numberCode: 'QRD2405004',
          resourceOrder: '',
          receiptCode: '',
          paraType,
          actionType: 'get',
        },
      ]);
    });
    expect(screen.queryByRole('button', { name: '更新' })).toBeNull();
  });
});

describe('searching', () => {
  it('applies the typed text only from the search on, trimmed, and clears back to all', async () => {
    const forms = formsSentTo(SHEET_RECORDS_PATH);
    // Holds back page 1, so that the typing happens while the first list is still loading.
    const releaseFirst = holdReply(SHEET_RECORDS_PATH);
    await open();
    await kit.user.type(box(), '  QRD2405003 ');
    releaseFirst();
    await waitFor(() => {
      expect(cards()).toHaveLength(7);
    });
    // The page loaded after typing still belongs to the list that is shown.
    expect(forms.map((f) => f.numberCode)).toEqual(['', '']);

    await kit.user.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => {
      expect(numbers()).toEqual(['QRD2405003']);
    });
    // A search begins at page 1 again, and the blanks around the typed text are gone from the
    // request.
    expect(forms.at(-1)).toMatchObject({ numberCode: 'QRD2405003', offset: '1' });

    await kit.user.click(screen.getByRole('button', { name: '清除' }));
    expect(box()).toHaveValue('');
    await waitFor(() => {
      expect(cards()).toHaveLength(7);
    });
    // Clearing reloads the full list by itself, from page 1 and with an empty text, without
    // another press of the search button.
    expect(forms.slice(-2).map((f) => [f.numberCode, f.offset])).toEqual([
      ['', '1'],
      ['', '2'],
    ]);
    expect(screen.getByRole('button', { name: '搜索' })).toBeInTheDocument();
  });

  it('drops the reply of a page still on its way when a search starts again', async () => {
    const forms = formsSentTo(SHEET_RECORDS_PATH);
    const releaseSecond = holdReply(SHEET_RECORDS_PATH, 1);
    await open();
    await waitFor(() => {
      expect(cards()).toHaveLength(5);
    });

    await kit.user.type(box(), 'QRD2405006');
    await kit.user.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => {
      expect(numbers()).toEqual(['QRD2405006']);
    });
    // The old page is let go only when the search result is on screen. If it were still added,
    // QRD2405002 and QRD2405001 would appear next to the one match.
    releaseSecond();
    await waitForEnd(SHEET_RECORDS_PATH, 2);
    expect(numbers()).toEqual(['QRD2405006']);
    // The third request was sent while the second was still open: a new search does not wait for a
    // running page, whereas a scroll does.
    expect(forms.map((form) => [form.offset, form.numberCode])).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', 'QRD2405006'],
    ]);
  });

  it('a pull-down starts again with the search text of the last search', async () => {
    const forms = formsSentTo(SHEET_RECORDS_PATH);
    await open();
    await waitFor(() => {
      expect(cards()).toHaveLength(7);
    });
    // This text is the common beginning of all seven numbers, so the search fills two pages again.
    // That makes four requests so far, and six after the pull-down.
    await kit.user.type(box(), 'QRD240500');
    await kit.user.click(screen.getByRole('button', { name: '搜索' }));
    await waitForEnd(SHEET_RECORDS_PATH, 4);
    // Typed after the search, not searched: the pull-down keeps the searched text.
    await kit.user.type(box(), '1');
    await pullDown(cards()[0] as HTMLElement);
    await waitForEnd(SHEET_RECORDS_PATH, 6);
    expect(forms.map((form) => [form.offset, form.numberCode])).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', 'QRD240500'],
      ['2', 'QRD240500'],
      ['1', 'QRD240500'],
      ['2', 'QRD240500'],
    ]);
    await waitFor(() => {
      expect(cards()).toHaveLength(7);
    });
    // The pull-down leaves the box alone: it still shows the longer text, although the list was
    // asked for with the shorter one.
    expect(box()).toHaveValue('QRD2405001');
  });
});
