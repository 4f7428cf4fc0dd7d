// A page showing the shared small page parts together, for the real-browser test to open through
// the dev navigator. Only the dev server ever loads it; nothing in src/ imports it.
import { useState, type ReactNode } from 'react';
import noDataImage from '../src/assets/images/noData.png';
import { formatHtml } from '../src/common/formatText';
import { BottomDialog } from '../src/components/BottomDialog';
import { GradientAppBar } from '../src/components/GradientAppBar';
import { ImgUtils } from '../src/components/ImgUtils';
import { NoData } from '../src/components/NoData';
import { NzCounter } from '../src/components/NzCounter';
import { NzForm } from '../src/components/NzForm';
import { OperateTab } from '../src/components/OperateTab';
import { PageDialog } from '../src/components/PageDialog';
import { PersonPluign } from '../src/components/PersonPluign';
import { ResourceStatus } from '../src/components/ResourceStatus';
import { SafeHtml } from '../src/components/SafeHtml';
import { Text_status } from '../src/components/TextStatus';
import { TitlePluign } from '../src/components/TitlePluign';
import { usePageContext } from '../src/routes/NavigatorHost';

/**
 * One instance serves all the rows: for each item it gives the two status texts and, through
 * separate methods, the colour for each.
 */
const resource = new ResourceStatus();
/**
 * The first item is a plain waiting order with no counts at all. The second has one of three
 * refunded, which is the partial refund whose suffix the browser test looks for, so refundCount
 * has to stay above zero and below count.
 */
const items = [
  { resourceStatus: 'WAITING', extraStatus: '', payStatus: 'PAY_WAITING' },
  {
    resourceStatus: 'CONFIRM',
    extraStatus: 'DONE',
    payStatus: 'PAY_REFUND',
    count: 3,
    refundCount: 1,
  },
];
/**
 * Formatted once, when the module loads, and drawn by SafeHtml at the foot of the page. The tags
 * are written as entities, and the doubled backslash leaves a backslash and an n in the text, not
 * a real line break. The picture's handler and the first link would each set window.__hacked,
 * which the test reads; the tel link is there to show that an ordinary href is kept.
 */
const description = formatHtml(
  '&lt;p style="background:#F2F6FF"&gt;第一天：抵达\\n&lt;b&gt;自由活动&lt;/b&gt;&lt;/p&gt;' +
    '&lt;img src="x" onerror="window.__hacked=1"&gt;&lt;a href="javascript:window.__hacked=1"&gt;坏链接&lt;/a&gt;' +
    ' &lt;a href="tel:4008001234"&gt;客服电话&lt;/a&gt;',
);

function Row({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '6px 12px' }}>{children}</div>
  );
}

/**
 * Holds the state of the inputs and hands each part its value and setter, so a tap goes through
 * the setter and comes back as a new value. The sheets are not part of this tree: a click
 * constructs them with the page's context.
 */
export function PagePartsHarness() {
  const ctx = usePageContext();
  const [count, setCount] = useState('1');
  // Counter values are kept as text. This one starts with a fraction and has a maximum of 5, so a
  // few presses of plus reach the limit from a value that is not whole.
  const [price, setPrice] = useState('2.5');
  // The double room is chosen at the start, so a tap on the single one has to check one radio and
  // uncheck the other.
  const [room, setRoom] = useState('double');
  // Starts unticked, so one tap must turn it on. Note that checkBox takes its setter first, while
  // radiuBox takes the value first.
  const [agree, setAgree] = useState(false);
  // The outer element scrolls, not the window. The order of parts matters to the test: the count
  // stepper comes before the price one, and the empty-list picture comes after the other use of
  // the same image.
  return (
    <div style={{ height: '100%', overflowY: 'auto', backgroundColor: '#FFFFFF' }}>
      <GradientAppBar title="页面部件" />
      <div style={{ padding: '0 12px' }}>
        {TitlePluign.titleArea('状态', { top: 20, bottom: 10 })}
      </div>
      <Row>
        <Text_status status="已确认" />
        <Text_status status="待确认" type="yellow" />
        <Text_status status="处理中" type="orange" />
        <Text_status status="已取消" type="red" />
        <Text_status />
      </Row>
      {items.map((item, i) => (
        <Row key={i}>
          <span style={{ color: resource.caigouBac(item) }}>{resource.basicStatus(item)}</span>
          <span style={{ color: resource.payBac(item) }}>{resource.payStatus(item)}</span>
        </Row>
      ))}
      <Row>
        {PersonPluign.getPersonList(
          { adultCount: 2, childrenCount: 0, agedCount: 1, babyCount: 0 },
          1,
        )}
      </Row>
      <Row>
        {PersonPluign.getPersonList(
          { adultCount: 2, childrenCount: 1, agedCount: 0, babyCount: 1 },
          2,
        )}
      </Row>
      <Row>
        {TitlePluign.catTitle('当季热卖')}
        <span style={{ width: 12 }} />
        {TitlePluign.productTitle('精选产品')}
      </Row>
      <Row>
        {ImgUtils.showNetImgWH('', 100, 70, 8, 8)}
        <span style={{ width: 12 }} />
        {ImgUtils.showNetImgWH(noDataImage, 100, 70, 8, 0, { rbradius: 8 })}
      </Row>
      <Row>
        <NzCounter value={count} isInt max="999" onChange={setCount} label="人数" />
        <span style={{ width: 12 }} />
        <NzCounter value={price} isInt={false} max="5" onChange={setPrice} label="价格" />
      </Row>
      <Row>
        {NzForm.radiuBox(room, setRoom, '单床', 'single')}
        {NzForm.radiuBox(room, setRoom, '双床', 'double')}
        {NzForm.checkBox(setAgree, agree, { text: '同意条款' })}
        {NzForm.checkBox(() => undefined, true, { disable: true })}
      </Row>
      <Row>
        <button
          type="button"
          onClick={() => new BottomDialog(ctx, <p style={{ padding: 40 }}>底部弹窗内容</p>, 'full')}
        >
          打开底部弹窗
        </button>
        <button
          type="button"
          onClick={() => new OperateTab(ctx, <p style={{ padding: 20 }}>操作面板内容</p>)}
        >
          打开操作面板
        </button>
      </Row>
      <div style={{ padding: '0 12px' }}>
        <SafeHtml html={description} />
      </div>
      <div style={{ height: 120 }}>{PageDialog.pageLoadingWidget()}</div>
      {NoData.noData()}
      {NoData.bottomAlert()}
    </div>
  );
}
