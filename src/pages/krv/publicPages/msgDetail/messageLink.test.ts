/*
 * Pins down how a message record becomes text pieces and one link target, without drawing a page.
 * Each case gives a record as the service would send it and compares the resulting text, link
 * pieces and target. The cases fix which of the three link sources wins, when a label is appended,
 * and which detail route an order kind opens. Two further checks make sure that building a view
 * leaves the record alone and that splitting a text loses nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  DETAIL_LABEL,
  messageView,
  PAY_LABEL,
  splitAtLink,
  type MessageRecord,
} from './messageLink';

/**
 * urlJson is a string holding JSON, not an object, so the action maps are encoded the way a record
 * carries them.
 */
const url = (map: Record<string, unknown>) => JSON.stringify(map);

/** The link pieces of a message and where they lead, as a compact picture of its view. */
function linksOf(record: MessageRecord) {
  // Leaves out the plain pieces but keeps the full text, so a case shows both what is clickable
  // and whether a label was added. There is one target per message, however many links lead to it.
  const view = messageView(record);
  return {
    text: view.text,
    links: view.pieces.filter((piece) => piece.link).map((piece) => piece.text),
    target: view.target,
  };
}

// The order of preference is action, then order number, then group code. An empty urlJson counts
// as no action and falls through to the order, but one that cannot be parsed ends the search: 订单K1
// with a broken action stays plain text.
describe('the link rule of a message', () => {
  // For actions, a purchase order found in the text becomes the link and no label is added, even
  // with openDetail 1. Otherwise openDetail 1 appends the payment label and 2 the detail label,
  // unless the text already holds it, while 0 or no value gives plain text. An action without
  // actionType still draws its label, but with a null target.
  it.each<[string, MessageRecord, ReturnType<typeof linksOf>]>([
    [
      'a group code links to the group page',
      { content: '团TD01已成团', orderTuan: 'TD01' },
      {
        text: '团TD01已成团',
        links: ['TD01'],
        target: { route: '/GroupDetail', args: { orderTuan: 'TD01', page: '/msgDetail' } },
      },
    ],
    [
      'an order number and a group code: the order wins',
      { content: '订单K1入团TD01', orderNum: 'K1', orderTuan: 'TD01', productType: 'article' },
      {
        text: '订单K1入团TD01',
        links: ['K1'],
        target: { route: '/krvOrderDetail_article', args: 'K1' },
      },
    ],
    [
      'with an action as well, the action wins',
      {
        content: '订单K1入团TD01',
        orderNum: 'K1',
        orderTuan: 'TD01',
        urlJson: url({ actionType: 'krvNotice', openDetail: 2 }),
      },
      {
        text: `订单K1入团TD01${DETAIL_LABEL}`,
        links: [DETAIL_LABEL],
        target: { route: '/krvNotice', args: { actionType: 'krvNotice', openDetail: 2 } },
      },
    ],
    [
      'an empty action falls through to the order',
      { content: '订单K1', orderNum: 'K1', urlJson: '', productType: 'single_item' },
      { text: '订单K1', links: ['K1'], target: { route: '/krvOrderDetail_single', args: 'K1' } },
    ],
    [
      'an order number the text does not hold gives no link',
      { content: '有一笔订单变更', orderNum: 'K1', productType: 'line' },
      { text: '有一笔订单变更', links: [], target: null },
    ],
    [
      'a text holding the order number twice has two links to one page',
      { content: 'K1未收款；K1明日出行', orderNum: 'K1', productType: 'line' },
      {
        text: 'K1未收款；K1明日出行',
        links: ['K1', 'K1'],
        target: { route: '/krvOrderDetail_line', args: 'K1' },
      },
    ],
    [
      'a purchase order in the text is the link, and no label is added',
      {
        content: '采购单CG1已确认',
        urlJson: url({ actionType: 'ProviderJointDetail', purchaseOrder: 'CG1', openDetail: 1 }),
      },
      {
        text: '采购单CG1已确认',
        links: ['CG1'],
        target: {
          route: '/ProviderJointDetail',
          args: { actionType: 'ProviderJointDetail', purchaseOrder: 'CG1', openDetail: 1 },
        },
      },
    ],
    [
      'a purchase order missing from the text gives way to the label',
      {
        content: '成本已调整',
        urlJson: url({ actionType: 'x', purchaseOrder: 'CG2', openDetail: 2 }),
      },
      {
        text: `成本已调整${DETAIL_LABEL}`,
        links: [DETAIL_LABEL],
        target: { route: '/x', args: { actionType: 'x', purchaseOrder: 'CG2', openDetail: 2 } },
      },
    ],
    [
      'openDetail 1 appends the payment label',
      { content: '待付款', urlJson: url({ actionType: 'waitPayList', openDetail: 1 }) },
      {
        text: `待付款${PAY_LABEL}`,
        links: [PAY_LABEL],
        target: { route: '/waitPayList', args: { actionType: 'waitPayList', openDetail: 1 } },
      },
    ],
    [
      'a label already in the text is not appended again',
      { content: `待付款${PAY_LABEL}`, urlJson: url({ actionType: 'waitPayList', openDetail: 1 }) },
      {
        text: `待付款${PAY_LABEL}`,
        links: [PAY_LABEL],
        target: { route: '/waitPayList', args: { actionType: 'waitPayList', openDetail: 1 } },
      },
    ],
    [
      'neither purchase order nor openDetail: plain text',
      { content: '新价格已发布', urlJson: url({ actionType: 'purchasedResources' }) },
      { text: '新价格已发布', links: [], target: null },
    ],
    [
      'openDetail 0: plain text',
      { content: '新价格已发布', urlJson: url({ actionType: 'x', openDetail: 0 }) },
      { text: '新价格已发布', links: [], target: null },
    ],
    [
      'a purchase order missing from the text, without label: plain text',
      { content: '成本已调整', urlJson: url({ actionType: 'x', purchaseOrder: 'CG2' }) },
      { text: '成本已调整', links: [], target: null },
    ],
    [
      'an action that is no JSON map: plain text, the order number unused',
      { content: '订单K1', orderNum: 'K1', urlJson: '{"actionType":' },
      { text: '订单K1', links: [], target: null },
    ],
    [
      'an action without action type is drawn as a link that opens nothing',
      { content: '新版本', urlJson: url({ openDetail: 2 }) },
      { text: `新版本${DETAIL_LABEL}`, links: [DETAIL_LABEL], target: null },
    ],
    [
      'no link field at all',
      { content: '系统升级', orderNum: null, orderTuan: '' },
      { text: '系统升级', links: [], target: null },
    ],
  ])('%s', (_, record, expected) => {
    expect(linksOf(record)).toEqual(expected);
  });

  // Any kind without a page of its own falls back to the line order page. The word constructor is
  // among the cases because a bare lookup in an object literal would find the inherited property
  // of that name instead of missing.
  it.each([
    ['hotel', '/krvOrderDetail_line'],
    [undefined, '/krvOrderDetail_line'],
    ['constructor', '/krvOrderDetail_line'],
    ['single_item', '/krvOrderDetail_single'],
  ])('an order of kind %s opens %s', (productType, route) => {
    // If no link were found, the optional chain would give undefined and the comparison would
    // fail, so these cases also prove that a target exists.
    expect(messageView({ content: 'K9', orderNum: 'K9', productType }).target?.route).toBe(route);
  });

  it('gives the same text however often a message is drawn', () => {
    const record = {
      content: '待付款',
      urlJson: url({ actionType: 'waitPayList', openDetail: 1 }),
    };
    // The same record goes in twice. If the label were written back into content, the next drawing
    // would start from a changed text; the check on record.content below catches that directly.
    const first = messageView(record);
    expect(messageView(record)).toEqual(first);
    expect(record.content).toBe('待付款');
  });
});

describe('splitAtLink', () => {
  it('keeps every piece of the text, in order', () => {
    // The text begins with the link, and no empty piece is put before it. Joined in order, the
    // four pieces give back K1前K1后 exactly.
    expect(splitAtLink('K1前K1后', 'K1')).toEqual([
      { text: 'K1', link: true },
      { text: '前', link: false },
      { text: 'K1', link: true },
      { text: '后', link: false },
    ]);
  });
});
