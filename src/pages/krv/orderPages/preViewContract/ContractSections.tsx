/*
 * Lays out one contract record as a read-only document: a header box, the contact person, the
 * signers, then the trip and costs, the insurance and agreements, and the tourists.
 * ContractSections takes the record apart and passes its codes, dates and amounts through the
 * functions of contractRules and formatNum, so the small components below it receive text that is
 * ready to show. They hold no state of their own and send no request. The single action, sending a
 * signer's SMS again, travels up from SignerCard through onResendSms to the page. Lists are mapped
 * with their index so that the closing entry can be styled as the last one.
 */
import type { ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { formatNum } from '../../../../common/utils/formatNum';
import { Text_status } from '../../../../components/TextStatus';
import type {
  ContractRecord,
  ContractSigner,
  ContractTourist,
  PaidItem,
  ShoppingPlace,
  TripStop,
} from '../../../../services/contractDetail';
import {
  ageText,
  agreesToMerge,
  canResendSms,
  daysText,
  disputeFills,
  dotted,
  fillText,
  paymentMethodText,
  placeText,
  sexText,
  shoppingDateText,
  showsCompany,
  stateColour,
  transactorText,
} from './contractRules';
import './contractSections.css';

/**
 * Derived from the hook's return type, so SignerCard's prop follows the hook without a second
 * declaration to keep in step.
 */
type Px = ReturnType<typeof useNzPx>;

/** The texts' looks (contractSections.css): weight, size and a grey label or near-black value. */
const LABEL_28 = 'nz-w600 nz-f28 nz-pv-grey';
const VALUE_28 = 'nz-w600 nz-f28 nz-pv-dark';
const BOLD_28 = 'nz-w700 nz-f28 nz-pv-dark';
const BOLD_30 = 'nz-w700 nz-f30 nz-pv-dark';
const BOLD_34 = 'nz-w700 nz-f34 nz-pv-dark';

// An amount left empty reads as 0.00 with its unit, as every amount of the contract is written.
const money = (value: string, unit: string): string => `${formatNum(value, { suffix: 2 })}${unit}`;

function Hr() {
  return <div className="nz-pv-hr" />;
}

/**
 * The title is used twice: as the visible heading and as the section's aria-label, which makes the
 * section a region that can be found by name, as the page tests do. Without a title there is no
 * heading, no rule and no name, as in the header box and the tourists' box. The check is against
 * undefined, so an empty string still draws the heading block.
 */
function Box({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section aria-label={title} className="nz-preview-box">
      {title !== undefined && (
        <>
          <h2 className={`${BOLD_30} nz-pv-box-title`}>{title}</h2>
          <Hr />
          <div className="nz-pv-box-gap" />
        </>
      )}
      {children}
    </section>
  );
}

/**
 * The texts passed in open with two spaces, which HTML's default whitespace handling would drop,
 * so keep the nz-pv-pre class when the look changes.
 */
function Heading({ text }: { text: string }) {
  return <h2 className={`${BOLD_34} nz-pv-heading nz-pv-pre`}>{text}</h2>;
}

/** A label and its value in one line; the value wraps. */
function Row({ label, value, min = 110 }: { label: string; value: string; min?: 80 | 90 | 110 }) {
  // min becomes part of a class name: min={90} gives nz-pv-label-90. Another width therefore needs
  // both a new member in the union and a matching rule in contractSections.css.
  return (
    <div className="nz-pv-row">
      {/* The label's closing space keeps a long label off its value. */}
      <span className={`${LABEL_28} nz-pv-row-label nz-pv-label-${String(min)} nz-pv-pre`}>
        {label}
      </span>
      <span className={`${VALUE_28} nz-pv-wrap`}>{value}</span>
    </div>
  );
}

/** A line of a grey card: label and value in 28, label grey. */
function Line({ label, value }: { label: string; value: string }) {
  // Both spans sit in one paragraph, so the value follows its label inline. The value keeps a
  // pre-wrap class because some values carry runs of spaces, such as the two between the number
  // and 天 in StopEntry.
  return (
    <p className="nz-pv-line nz-pv-wrap">
      <span className="nz-w400 nz-f28 nz-pv-grey">{label}</span>
      <span className={`${VALUE_28} nz-pv-pre-wrap`}>{value}</span>
    </p>
  );
}

/**
 * Children are typed as a plain string, so a sentence can set off a number or a choice, for
 * example 同意, but no nested markup.
 */
function Strong({ children }: { children: string }) {
  return (
    <span className="nz-w700 nz-f28 nz-pv-pre" style={{ color: NzColor.basicFontBlue }}>
      {children}
    </span>
  );
}

/** A blank to write on, filled or not. */
function Fill({ value }: { value: string }) {
  // An unfilled blank is made of spaces: fillText('') returns five of them. If this span collapsed
  // whitespace, the blank to write on would shrink away.
  return (
    <span
      className="nz-w700 nz-f28 nz-pv-fill nz-pv-pre-wrap"
      style={{ color: NzColor.basicFontBlue }}
    >
      {value}
    </span>
  );
}

/**
 * Callers write their pieces as string expressions such as {'最低成团人数 '} because JSX trims the
 * spaces next to a line break, and the gap before the highlighted value would be lost.
 */
function Sentence({ children }: { children: ReactNode }) {
  return <p className="nz-w400 nz-f28 nz-pv-dark nz-pv-sentence">{children}</p>;
}

/**
 * Holds one numbered choice of the contract. The wrapping class that keeps spaces matters here,
 * since a choice may contain a Fill with its own surrounding spaces.
 */
function Option({ children }: { children: ReactNode }) {
  return <div className="nz-w400 nz-f24 nz-pv-dark nz-pv-option nz-pv-pre-wrap">{children}</div>;
}

function Chip({ text }: { text: string }) {
  return (
    <span className="nz-w400 nz-f20 nz-pv-chip" style={{ background: NzColor.buttonBlue }}>
      {text}
    </span>
  );
}

/**
 * last adds a class to the base one instead of replacing it. Callers derive it from the index, so
 * the card of a one-item list is already the last card.
 */
function GreyCard({ last, children }: { last: boolean; children: ReactNode }) {
  return <div className={last ? 'nz-pv-card nz-pv-card-last' : 'nz-pv-card'}>{children}</div>;
}

/**
 * right is whatever closes the line: a status tag for a signer, an age text for a tourist. Left
 * undefined, it renders nothing and the chip and name stand alone.
 */
function CardHead({ chip, name, right }: { chip: string; name: string; right?: ReactNode }) {
  return (
    <div className="nz-pv-card-head">
      <Chip text={chip} />
      <span className={`${BOLD_30} nz-pv-card-name nz-pv-wrap`}>{name}</span>
      {right}
    </div>
  );
}

/**
 * A signer has two state fields with different jobs. signState is the text printed in the tag, and
 * the tag is left out when that text is empty. state is the code that picks the tag's colour and,
 * together with the contract's own state, decides whether the resend button appears: signer '1' on
 * contract '5' gets it, signer '2' on contract '2' does not.
 */
function SignerCard(props: {
  px: Px;
  signer: ContractSigner;
  contractState: string;
  last: boolean;
  onResend: (signer: ContractSigner) => void;
}) {
  const { px, signer, contractState, last, onResend } = props;
  return (
    <GreyCard last={last}>
      <CardHead
        chip="代表"
        name={signer.name}
        right={
          signer.signState === '' ? undefined : (
            <Text_status status={signer.signState} type={stateColour(signer.state)} marginNum={0} />
          )
        }
      />
      <Hr />
      <div className="nz-pv-pair">
        <Line label="性别: " value={sexText(signer.sex)} />
        <Line label="证件类型: " value={signer.idType} />
      </div>
      <Line label="证件号码: " value={signer.idNumber} />
      <Line label="手机号码: " value={signer.phone} />
      {canResendSms(signer.state, contractState) && (
        <div className="nz-pv-resend-line">
          <button
            type="button"
            onClick={() => {
              // The button is not disabled while an SMS is out, so every tap arrives at the
              // caller, and holding back repeated taps is the caller's part. The whole signer is
              // handed over, so the caller can read the phone number from it.
              onResend(signer);
            }}
            className="nz-bare nz-w400 nz-f24 nz-pv-resend"
            style={{
              color: NzColor.buttonBlue,
              border: `1px solid ${NzColor.buttonBlue}`,
              padding: `${String(px.width(8))}px ${String(px.width(24))}px`,
            }}
          >
            重发短信
          </button>
        </div>
      )}
    </GreyCard>
  );
}

/**
 * The rail on the left shows the stop's number in a disc with a rule leading on to the next stop.
 * The last stop has nothing to lead to, so its rule is left out and its text block gets the
 * closing class.
 */
function StopEntry({ stop, last }: { stop: TripStop; last: boolean }) {
  return (
    <div className="nz-pv-stop">
      <div className="nz-pv-stop-rail">
        <span className="nz-w600 nz-f20 nz-pv-stop-disc">{stop.stop}</span>
        {!last && <span className="nz-pv-stop-rule" />}
      </div>
      <div className={last ? 'nz-pv-stop-text nz-pv-stop-text-last' : 'nz-pv-stop-text'}>
        <div className={BOLD_28}>站点</div>
        <div className={BOLD_28}>{`${stop.departureDesc} ${stop.arrivalDesc}`}</div>
        <Line label="行程天数: " value={`${stop.day}  天`} />
        <div className={`${LABEL_28} nz-pv-wrap`}>{stop.tripDesc}</div>
      </div>
    </div>
  );
}

/**
 * Accepts both kinds of item because it reads just the place and the date, which the two share.
 * The date is shortened for display: '2024-07-02 10:30:00' reads 2024.07.02, and an empty one
 * reads 具体时间.
 */
function PlaceHead({ item }: { item: ShoppingPlace | PaidItem }) {
  return (
    <>
      <div className={BOLD_30}>{placeText(item.place)}</div>
      <div className="nz-w400 nz-f24 nz-pv-grey nz-pv-place-date">
        {shoppingDateText(item.shoppingDate)}
      </div>
      <Hr />
    </>
  );
}

/**
 * Built from the same card and head as SignerCard, but the right-hand slot holds the age text
 * derived from isChild, and the card offers no action.
 */
function TouristCard({ tourist, last }: { tourist: ContractTourist; last: boolean }) {
  return (
    <GreyCard last={last}>
      <CardHead
        chip="游客"
        name={tourist.name}
        right={<span className="nz-w600 nz-f26 nz-pv-dark">{ageText(tourist.isChild)}</span>}
      />
      <Hr />
      <div className="nz-pv-pair nz-pv-pair-wrap">
        <Line label="性别: " value={sexText(tourist.sex)} />
        <Line label="联系电话: " value={tourist.phone} />
      </div>
      <Line label="证件类型: " value={tourist.idType} />
      <Line label="证件号码: " value={tourist.idNumber} />
    </GreyCard>
  );
}

/**
 * Called as a plain function in the branches where a list has length 0, so an empty section says 无
 * instead of showing a bare title.
 */
function none() {
  return <div className={VALUE_28}>无</div>;
}

/**
 * What the page hands down: the loaded record, the two values that shape the header, and the
 * callback for the resend buttons.
 */
export interface ContractSectionsProps {
  readonly contract: ContractRecord;
  /** Detail mode: the header shows the contract number and its status tag. */
  readonly detail: boolean;
  /**
   * Read in detail mode alone, so it may be empty for a preview.
   */
  readonly contractNumber: string;
  /**
   * Receives the signer whose button was tapped, not an index or a phone number.
   */
  readonly onResendSms: (signer: ContractSigner) => void;
}

/** The contract as a read-only document, section by section. */
export function ContractSections({
  contract,
  detail,
  contractNumber,
  onResendSms,
}: ContractSectionsProps) {
  // Called once at the top level, as React requires of hooks, and shared with the signer cards as
  // a prop for their button padding.
  const px = useNzPx();
  // The four maps are read below without a check, so the record must arrive complete: an absent
  // map would throw during rendering. The page has to render something else while it has no
  // contract.
  const { initMap: init, linkmanMap: man, costMap: cost, agreementMap: deal } = contract;
  // This is the code, while init.status is the text printed in the tag. The code sets the header
  // tag's colour and reaches each SignerCard as contractState.
  const state = init.state;
  // One tribunal name serves two blanks. Choice '1' puts it in the arbitration blank and leaves
  // the court's empty, choice '2' does the reverse, and an empty choice puts it in both. With '2'
  // and 朝阳法院 the court reads ' 朝阳法院 '.
  const disputes = disputeFills(deal.disputeResolution, deal.tribunalName);
  // Index keys are enough in these lists because the cards keep no state that could end up on the
  // wrong entry after a reload. In each list last is i === all.length - 1, so with three stops
  // index 2 is the closing one. The product name is printed twice on purpose of layout, in the
  // header and in the route box. The sentence naming the company merged into depends on the same
  // agreesToMerge result as 同意 or 不同意, so the two cannot contradict each other.
  return (
    <>
      <Box>
        {detail && (
          <div className="nz-pv-head-line">
            <span className={BOLD_34}>{contractNumber}</span>
            <Text_status status={init.status} type={stateColour(state)} marginNum={0} />
          </div>
        )}
        <div className={`${BOLD_34} nz-pv-product`}>{init.productNameCn}</div>
        <Row
          min={90}
          label="经办人:"
          value={transactorText(init.transactorName, init.transactorPhone)}
        />
        <Row min={90} label="签署地点:" value={init.signAddress} />
      </Box>

      <Box title={man.name}>
        <Row min={90} label="游客类型:" value={man.customerType} />
        {showsCompany(man.customerType) && <Row min={90} label="单位:" value={man.companyName} />}
        <Row min={90} label="联系人姓名:" value={man.name} />
        <Row min={90} label="证件号:" value={man.idNumber} />
        <Row min={90} label="手机号:" value={man.phone} />
        <Row min={90} label="邮箱:" value={man.email} />
        <Row min={90} label="地址:" value={man.address} />
      </Box>

      <Box title="签署游客">
        {contract.signinCusMapList.map((signer, i, all) => (
          <SignerCard
            key={i}
            px={px}

            signer={signer}
            contractState={state}
            last={i === all.length - 1}
            onResend={onResendSms}
          />
        ))}
      </Box>

      <Heading text="  行程信息和费用" />
      <Box title="线路行程时间">
        <div className="nz-w600 nz-f30 nz-pv-dark">{init.productNameCn}</div>
        <Option>{daysText(init.days, init.nights)}</Option>
        <Line label="出发时间: " value={dotted(init.dateinfoStart)} />
        <Line label="结束时间: " value={dotted(init.dateinfoEnd)} />
        <Line label="团号: " value={init.orderTuan} />
      </Box>
      <Box title="行程信息">
        {contract.tripMapList.map((stop, i, all) => (
          <StopEntry key={i} stop={stop} last={i === all.length - 1} />
        ))}
      </Box>
      <Box title="旅游费用及支付">
        <Row min={80} label="成人: " value={money(cost.adultCost, '元/人')} />
        <Row min={80} label="儿童(不满14周岁): " value={money(cost.childCost, '元/人')} />
        <Row min={80} label="单房差: " value={money(cost.singleSupplementCost, '元')} />
        <Row min={80} label="导游服务费: " value={money(cost.guideServiceCost, '元/人')} />
        <Row min={80} label="合计: " value={money(cost.totalCost, '元')} />
        <Row min={80} label="支付时间: " value={dotted(cost.paymentTime)} />
        <Row min={80} label="支付方式: " value={paymentMethodText(cost.paymentMethod)} />
        <Row min={80} label="支付说明: " value={cost.paymentDescription} />
      </Box>

      <Heading text="  保险及其他信息" />
      <Box title="人身意外伤害险">
        <Row min={80} label="旅行者: " value={deal.insurancePurchaseMethod} />
        <Row min={80} label="保险公司: " value={deal.insuranceCompany} />
        <Row min={80} label="保险产品: " value={deal.insuranceProductName} />
      </Box>
      <Box title="成团人数和不成团人数约定">
        <Sentence>
          {'最低成团人数 '}
          <Strong>{deal.leastCustomerNumber}</Strong>
          {' 人'}
        </Sentence>
        <Sentence>
          {'如不能成团，则按下列第 '}
          <Strong>{deal.groupResolution}</Strong>
          {' 种方式解决'}
        </Sentence>
        <Option>
          {'1. 旅行社委托具备出境游合法旅游资质的第三方旅行社 '}
          <Fill value={fillText(deal.transfertoCompanyName)} />
          {' 履行合同'}
        </Option>
        <Option>2. 延期出团 </Option>
        <Option>3. 改签其他线路出团 </Option>
        <Option>4. 解除合同 </Option>
      </Box>
      <Box title="拼团约定">
        <Sentence>
          {'旅游者 '}
          <Strong>{agreesToMerge(deal.agreeToMerge) ? '同意' : '不同意'}</Strong>
          {' 拼团'}
        </Sentence>
        {agreesToMerge(deal.agreeToMerge) && (
          <Sentence>
            {'采用拼团方式拼至 '}
            <Fill value={fillText(deal.mergetoCompanyName)} />
            {' 成团'}
          </Sentence>
        )}
      </Box>
      <Box title="争议的解决方式">
        <Sentence>
          {'发生争议不能解决的，则按下列第 '}
          <Strong>{deal.disputeResolution}</Strong>
          {' 种方式解决'}
        </Sentence>
        <Option>
          {'1. 提交 '}
          <Fill value={disputes.arbitration} />
          {' 仲裁委员会仲裁'}
        </Option>
        <Option>
          {'2. 依法向 '}
          <Fill value={disputes.court} />
          {' 人民法院起诉'}
        </Option>
      </Box>
      <Box title="其他约定事项">
        <div className={`${VALUE_28} nz-pv-pre-wrap nz-pv-wrap`}>
          {deal.otherAgreement === '' ? '无' : deal.otherAgreement}
        </div>
      </Box>
      <Box title="资源购买活动补充协议">
        {deal.shoppingMapList.length === 0
          ? none()
          : deal.shoppingMapList.map((item, i, all) => (
              <GreyCard key={i} last={i === all.length - 1}>
                <PlaceHead item={item} />
                <Line label="购物场所名称: " value={item.item} />
                <Line label="主要商品名称: " value={item.goods} />
                <Line label="最长停留时间: " value={`${item.stayDuration}分钟`} />
                <Line label="其他说明: " value={item.memo} />
              </GreyCard>
            ))}
      </Box>
      <Box title="自愿付费项目补充协议">
        {deal.activitiesMapList.length === 0
          ? none()
          : deal.activitiesMapList.map((item, i, all) => (
              <GreyCard key={i} last={i === all.length - 1}>
                <PlaceHead item={item} />
                <Line label="项目名称和内容: " value={item.item} />
                <Line label="费用: " value={item.fee} />
                <Line label="项目时长: " value={item.stayDuration} />
                <Line label="其他说明: " value={item.memo} />
              </GreyCard>
            ))}
      </Box>

      <Heading text="  游客信息" />
      <Box>
        {contract.cusMapList.length === 0
          ? none()
          : contract.cusMapList.map((tourist, i, all) => (
              <TouristCard key={i} tourist={tourist} last={i === all.length - 1} />
            ))}
      </Box>
    </>
  );
}
