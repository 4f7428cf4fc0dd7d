/*
 * Renders one insurance record, fetched by batch code, as read-only cards. The code goes through
 * useDockLoad to DockLoadView, which calls its child function with the loaded record; from there
 * InsuranceView lays out the policy, the holder and one section per order, and hands each insured
 * person to PersonCard. The wording of sexes, periods and insured birthdays comes from
 * anmanDetailRules, apart from the markup.
 */
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { DetailTitle } from '../../../../components/DetailTitle';
import { useAction } from '../../../../components/PageAction';
import { usePageContext } from '../../../../routes/NavigatorHost';
import {
  getInsuranceRecord,
  type InsuredPerson,
  type InsuranceRecord,
} from '../../../../services/insuranceDocking';
import { DockCard, DockLoadView, DockRow, useDockLoad } from '../dockKit';
import { insuredBirthday, ordersWithPersons, policyPeriod, sexText } from './anmanDetailRules';
import './anman.css';

/**
 * Sex and birthday pass through the rules first: '1' reads 男 while '2', '0' and '' read 女, and
 * 1990.01.02 reads 1990-01-02. The holder's card prints its birthday unchanged instead.
 */
function PersonCard({ person }: { readonly person: InsuredPerson }) {
  return (
    <DockCard>
      <DockRow label="姓名：" value={person.nameCn} />
      <DockRow label="证件类型：" value={person.cardTypeName} />
      <DockRow label="证件号：" value={person.cardNo} />
      <DockRow label="性别：" value={sexText(person.sex)} />
      <DockRow label="生日：" value={insuredBirthday(person.birthday)} />
    </DockCard>
  );
}

/**
 * Orders without persons are dropped before the sections are built, so the first order shown is
 * the one with no top margin. The keys join the position to the order or card number, which keeps
 * them distinct when two orders share a number or two persons both have an empty card number.
 */
function InsuranceView({ policy }: { readonly policy: InsuranceRecord }) {
  const px = useNzPx();
  const ctx = usePageContext();
  const { run } = useAction({ quiet: true });
  // The push is waited for inside run, so the second click of a double click opens no second page.
  // The document is found by numberCode, not by the batch code this page was opened with.
  const openPolicy = () =>
    run(({ wait }) =>
      wait(ctx.navigator.push('/showApiPdf', { numberCode: policy.numberCode, title: '安馒' })),
    );

  return (
    <div className="nz-anman-detail">
      <DetailTitle title="供应商订单信息" />
      <DockCard>
        <div className="nz-anman-policy-line">
          <div className="nz-anman-policy-number">
            <DockRow label="保单号：" value={policy.returnOrderId} />
          </div>
          <button
            type="button"
            onClick={() => {
              void openPolicy();
            }}
            className="nz-bare nz-bare-text"
            style={{
              ...NzFontStyle.w600({ fontSize: px.setFontSize(26), color: NzColor.basicFontBlue }),
            }}
          >
            点击查看
          </button>
        </div>
        <DockRow label="保险起止时间：" value={policyPeriod(policy.startDate, policy.endDate)} />
      </DockCard>
      <DetailTitle title="投保人信息" />
      <DockCard>
        <DockRow label="姓名：" value={policy.linkman} />
        <DockRow label="证件类型：" value={policy.linkmanCardTypeName} />
        <DockRow label="证件号：" value={policy.linkmanCardNo} />
        <DockRow label="性别：" value={sexText(policy.linkmanSex)} />
        <DockRow label="生日：" value={policy.linkmanBirthday} />
      </DockCard>
      <DetailTitle title="参保人信息" />
      {ordersWithPersons(policy.orders).map((order, i) => (
        <section key={`${order.orderNum}-${String(i)}`} aria-label={order.orderNum}>
          <h4
            className="nz-w700 nz-f28"
            style={{
              margin: `${px.width(i === 0 ? 0 : 30)}px 0 ${px.width(20)}px ${px.width(30)}px`,
              color: NzColor.fontColor,
            }}
          >
            {order.orderNum}
          </h4>
          <div className="nz-anman-detail-persons">
            {order.customerList.map((person, j) => (
              <PersonCard key={`${person.cardNo}-${String(j)}`} person={person} />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}

/**
 * What the insurance platform holds for a docked purchase order: the policy with a link to its
 * document, the policy holder and the insured persons by ERP order.
 */
export function AnmanDetail({ batchCode }: { readonly batchCode: string }) {
  const ctx = usePageContext();
  // The array names what the loader closure reads; anything else the closure comes to depend on
  // belongs there too, or the view could keep a record loaded for an earlier value.
  const load = useDockLoad(() => getInsuranceRecord(ctx, batchCode), [batchCode]);
  return <DockLoadView load={load}>{(policy) => <InsuranceView policy={policy} />}</DockLoadView>;
}
