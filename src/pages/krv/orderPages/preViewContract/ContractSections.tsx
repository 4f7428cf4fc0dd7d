import type { ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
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

const LABEL = '#999999';
const VALUE = '#333333';
const GREY_CARD = '#f5f5f5';
const OPTION_BOX = '#f5f5f8';
const LINE = '#eeeeee';
const STOP_BLUE = '#4c7efb';

type Px = ReturnType<typeof useNzPx>;

// An amount left empty reads as 0.00 with its unit, as every amount of the contract is written.
const money = (value: string, unit: string): string => `${formatNum(value, { suffix: 2 })}${unit}`;

function Hr({ px }: { px: Px }) {
  return <div style={{ height: Math.max(1, px.width(1)), background: LINE }} />;
}

function Box({ px, title, children }: { px: Px; title?: string; children: ReactNode }) {
  return (
    <section
      aria-label={title}
      className="nz-preview-box"
      style={{
        background: '#FFFFFF',
        borderRadius: px.width(20),
        padding: `${String(px.width(30))}px ${String(px.width(28))}px`,
        marginBottom: px.width(30),
      }}
    >
      {title !== undefined && (
        <>
          <h2
            style={{
              ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: VALUE }),
              margin: `0 0 ${String(px.width(20))}px`,
            }}
          >
            {title}
          </h2>
          <Hr px={px} />
          <div style={{ height: px.width(20) }} />
        </>
      )}
      {children}
    </section>
  );
}

function Heading({ px, text }: { px: Px; text: string }) {
  return (
    <h2
      style={{
        ...NzFontStyle.w700({ fontSize: px.setFontSize(34), color: VALUE }),
        margin: `${String(px.width(20))}px 0`,
        whiteSpace: 'pre',
      }}
    >
      {text}
    </h2>
  );
}

/** A label and its value in one line; the value wraps. */
function Row({ px, label, value, min }: { px: Px; label: string; value: string; min?: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: px.width(60) }}>
      <span
        style={{
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: LABEL }),
          minWidth: min ?? 110,
          flex: 'none',
          // The label's closing space keeps a long label off its value.
          whiteSpace: 'pre',
        }}
      >
        {label}
      </span>
      <span
        style={{
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: VALUE }),
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** A line of a grey card: label and value in 28, label grey. */
function Line({ px, label, value }: { px: Px; label: string; value: string }) {
  return (
    <p style={{ margin: `${String(px.width(8))}px 0`, overflowWrap: 'anywhere' }}>
      <span style={NzFontStyle.w400({ fontSize: px.setFontSize(28), color: LABEL })}>{label}</span>
      <span
        style={{
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: VALUE }),
          whiteSpace: 'pre-wrap',
        }}
      >
        {value}
      </span>
    </p>
  );
}

function Strong({ px, children }: { px: Px; children: string }) {
  return (
    <span
      style={{
        ...NzFontStyle.w700({ fontSize: px.setFontSize(28), color: NzColor.basicFontBlue }),
        whiteSpace: 'pre',
      }}
    >
      {children}
    </span>
  );
}

/** A blank to write on, filled or not. */
function Fill({ px, value }: { px: Px; value: string }) {
  return (
    <span
      style={{
        ...NzFontStyle.w700({ fontSize: px.setFontSize(28), color: NzColor.basicFontBlue }),
        textDecoration: 'underline',
        whiteSpace: 'pre-wrap',
      }}
    >
      {value}
    </span>
  );
}

function Sentence({ px, children }: { px: Px; children: ReactNode }) {
  return (
    <p
      style={{
        ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: VALUE }),
        margin: `${String(px.width(10))}px 0`,
      }}
    >
      {children}
    </p>
  );
}

function Option({ px, children }: { px: Px; children: ReactNode }) {
  return (
    <div
      style={{
        ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: VALUE }),
        background: OPTION_BOX,
        borderRadius: px.width(15),
        padding: `${String(px.width(16))}px ${String(px.width(20))}px`,
        marginTop: px.width(16),
        whiteSpace: 'pre-wrap',
      }}
    >
      {children}
    </div>
  );
}

function Chip({ px, text }: { px: Px; text: string }) {
  return (
    <span
      style={{
        ...NzFontStyle.w400({ fontSize: px.setFontSize(20), color: '#FFFFFF' }),
        background: NzColor.buttonBlue,
        borderRadius: px.width(6),
        padding: `${String(px.width(2))}px ${String(px.width(8))}px`,
        flex: 'none',
      }}
    >
      {text}
    </span>
  );
}

function GreyCard({ px, last, children }: { px: Px; last: boolean; children: ReactNode }) {
  return (
    <div
      style={{
        background: GREY_CARD,
        borderRadius: px.width(20),
        padding: `${String(px.width(20))}px ${String(px.width(24))}px`,
        marginBottom: last ? 0 : px.width(20),
      }}
    >
      {children}
    </div>
  );
}

function CardHead({
  px,
  chip,
  name,
  right,
}: {
  px: Px;
  chip: string;
  name: string;
  right?: ReactNode;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px.width(12),
        paddingBottom: px.width(16),
      }}
    >
      <Chip px={px} text={chip} />
      <span
        style={{
          ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: VALUE }),
          flex: 1,
          minWidth: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {name}
      </span>
      {right}
    </div>
  );
}

function SignerCard(props: {
  px: Px;
  signer: ContractSigner;
  contractState: string;
  last: boolean;
  onResend: (signer: ContractSigner) => void;
}) {
  const { px, signer, contractState, last, onResend } = props;
  return (
    <GreyCard px={px} last={last}>
      <CardHead
        px={px}
        chip="代表"
        name={signer.name}
        right={
          signer.signState === '' ? undefined : (
            <Text_status status={signer.signState} type={stateColour(signer.state)} marginNum={0} />
          )
        }
      />
      <Hr px={px} />
      <div style={{ display: 'flex', gap: px.width(40) }}>
        <Line px={px} label="性别: " value={sexText(signer.sex)} />
        <Line px={px} label="证件类型: " value={signer.idType} />
      </div>
      <Line px={px} label="证件号码: " value={signer.idNumber} />
      <Line px={px} label="手机号码: " value={signer.phone} />
      {canResendSms(signer.state, contractState) && (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            onClick={() => {
              onResend(signer);
            }}
            className="nz-bare"
            style={{
              ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.buttonBlue }),
              border: `1px solid ${NzColor.buttonBlue}`,
              borderRadius: px.width(30),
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

function StopEntry({ px, stop, last }: { px: Px; stop: TripStop; last: boolean }) {
  const diameter = px.width(28);
  return (
    <div style={{ display: 'flex', gap: px.width(20) }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
        <span
          style={{
            ...NzFontStyle.w600({ fontSize: px.setFontSize(20), color: '#FFFFFF' }),
            width: diameter,
            height: diameter,
            borderRadius: '50%',
            background: STOP_BLUE,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {stop.stop}
        </span>
        {!last && <span style={{ flex: 1, width: px.width(2), background: LINE }} />}
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingBottom: last ? 0 : px.width(40) }}>
        <div style={NzFontStyle.w700({ fontSize: px.setFontSize(28), color: VALUE })}>站点</div>
        <div style={NzFontStyle.w700({ fontSize: px.setFontSize(28), color: VALUE })}>
          {`${stop.departureDesc} ${stop.arrivalDesc}`}
        </div>
        <Line px={px} label="行程天数: " value={`${stop.day}  天`} />
        <div
          style={{
            ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: LABEL }),
            overflowWrap: 'anywhere',
          }}
        >
          {stop.tripDesc}
        </div>
      </div>
    </div>
  );
}

function PlaceHead({ px, item }: { px: Px; item: ShoppingPlace | PaidItem }) {
  return (
    <>
      <div style={NzFontStyle.w700({ fontSize: px.setFontSize(30), color: VALUE })}>
        {placeText(item.place)}
      </div>
      <div
        style={{
          ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: LABEL }),
          margin: `${String(px.width(8))}px 0 ${String(px.width(12))}px`,
        }}
      >
        {shoppingDateText(item.shoppingDate)}
      </div>
      <Hr px={px} />
    </>
  );
}

function TouristCard({ px, tourist, last }: { px: Px; tourist: ContractTourist; last: boolean }) {
  return (
    <GreyCard px={px} last={last}>
      <CardHead
        px={px}
        chip="游客"
        name={tourist.name}
        right={
          <span style={NzFontStyle.w600({ fontSize: px.setFontSize(26), color: VALUE })}>
            {ageText(tourist.isChild)}
          </span>
        }
      />
      <Hr px={px} />
      <div style={{ display: 'flex', gap: px.width(40), flexWrap: 'wrap' }}>
        <Line px={px} label="性别: " value={sexText(tourist.sex)} />
        <Line px={px} label="联系电话: " value={tourist.phone} />
      </div>
      <Line px={px} label="证件类型: " value={tourist.idType} />
      <Line px={px} label="证件号码: " value={tourist.idNumber} />
    </GreyCard>
  );
}

function none(px: Px) {
  return <div style={NzFontStyle.w600({ fontSize: px.setFontSize(28), color: VALUE })}>无</div>;
}

export interface ContractSectionsProps {
  readonly contract: ContractRecord;
  /** Detail mode: the header shows the contract number and its status tag. */
  readonly detail: boolean;
  readonly contractNumber: string;
  readonly onResendSms: (signer: ContractSigner) => void;
}

/** The contract as a read-only document, section by section. */
export function ContractSections({
  contract,
  detail,
  contractNumber,
  onResendSms,
}: ContractSectionsProps) {
  const px = useNzPx();
  const { initMap: init, linkmanMap: man, costMap: cost, agreementMap: deal } = contract;
  const state = init.state;
  const disputes = disputeFills(deal.disputeResolution, deal.tribunalName);
  const bold34 = NzFontStyle.w700({ fontSize: px.setFontSize(34), color: VALUE });
  return (
    <>
      <Box px={px}>
        {detail && (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={bold34}>{contractNumber}</span>
            <Text_status status={init.status} type={stateColour(state)} marginNum={0} />
          </div>
        )}
        <div style={{ ...bold34, margin: `${String(px.width(10))}px 0` }}>{init.productNameCn}</div>
        <Row
          px={px}
          min={90}
          label="经办人:"
          value={transactorText(init.transactorName, init.transactorPhone)}
        />
        <Row px={px} min={90} label="签署地点:" value={init.signAddress} />
      </Box>

      <Box px={px} title={man.name}>
        <Row px={px} min={90} label="游客类型:" value={man.customerType} />
        {showsCompany(man.customerType) && (
          <Row px={px} min={90} label="单位:" value={man.companyName} />
        )}
        <Row px={px} min={90} label="联系人姓名:" value={man.name} />
        <Row px={px} min={90} label="证件号:" value={man.idNumber} />
        <Row px={px} min={90} label="手机号:" value={man.phone} />
        <Row px={px} min={90} label="邮箱:" value={man.email} />
        <Row px={px} min={90} label="地址:" value={man.address} />
      </Box>

      <Box px={px} title="签署游客">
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

      <Heading px={px} text="  行程信息和费用" />
      <Box px={px} title="线路行程时间">
        <div style={NzFontStyle.w600({ fontSize: px.setFontSize(30), color: VALUE })}>
          {init.productNameCn}
        </div>
        <Option px={px}>{daysText(init.days, init.nights)}</Option>
        <Line px={px} label="出发时间: " value={dotted(init.dateinfoStart)} />
        <Line px={px} label="结束时间: " value={dotted(init.dateinfoEnd)} />
        <Line px={px} label="团号: " value={init.orderTuan} />
      </Box>
      <Box px={px} title="行程信息">
        {contract.tripMapList.map((stop, i, all) => (
          <StopEntry key={i} px={px} stop={stop} last={i === all.length - 1} />
        ))}
      </Box>
      <Box px={px} title="旅游费用及支付">
        <Row px={px} min={80} label="成人: " value={money(cost.adultCost, '元/人')} />
        <Row px={px} min={80} label="儿童(不满14周岁): " value={money(cost.childCost, '元/人')} />
        <Row px={px} min={80} label="单房差: " value={money(cost.singleSupplementCost, '元')} />
        <Row px={px} min={80} label="导游服务费: " value={money(cost.guideServiceCost, '元/人')} />
        <Row px={px} min={80} label="合计: " value={money(cost.totalCost, '元')} />
        <Row px={px} min={80} label="支付时间: " value={dotted(cost.paymentTime)} />
        <Row px={px} min={80} label="支付方式: " value={paymentMethodText(cost.paymentMethod)} />
        <Row px={px} min={80} label="支付说明: " value={cost.paymentDescription} />
      </Box>

      <Heading px={px} text="  保险及其他信息" />
      <Box px={px} title="人身意外伤害险">
        <Row px={px} min={80} label="旅行者: " value={deal.insurancePurchaseMethod} />
        <Row px={px} min={80} label="保险公司: " value={deal.insuranceCompany} />
        <Row px={px} min={80} label="保险产品: " value={deal.insuranceProductName} />
      </Box>
      <Box px={px} title="成团人数和不成团人数约定">
        <Sentence px={px}>
          {'最低成团人数 '}
          <Strong px={px}>{deal.leastCustomerNumber}</Strong>
          {' 人'}
        </Sentence>
        <Sentence px={px}>
          {'如不能成团，则按下列第 '}
          <Strong px={px}>{deal.groupResolution}</Strong>
          {' 种方式解决'}
        </Sentence>
        <Option px={px}>
          {'1. 旅行社委托具备出境游合法旅游资质的第三方旅行社 '}
          <Fill px={px} value={fillText(deal.transfertoCompanyName)} />
          {' 履行合同'}
        </Option>
        <Option px={px}>2. 延期出团 </Option>
        <Option px={px}>3. 改签其他线路出团 </Option>
        <Option px={px}>4. 解除合同 </Option>
      </Box>
      <Box px={px} title="拼团约定">
        <Sentence px={px}>
          {'旅游者 '}
          <Strong px={px}>{agreesToMerge(deal.agreeToMerge) ? '同意' : '不同意'}</Strong>
          {' 拼团'}
        </Sentence>
        {agreesToMerge(deal.agreeToMerge) && (
          <Sentence px={px}>
            {'采用拼团方式拼至 '}
            <Fill px={px} value={fillText(deal.mergetoCompanyName)} />
            {' 成团'}
          </Sentence>
        )}
      </Box>
      <Box px={px} title="争议的解决方式">
        <Sentence px={px}>
          {'发生争议不能解决的，则按下列第 '}
          <Strong px={px}>{deal.disputeResolution}</Strong>
          {' 种方式解决'}
        </Sentence>
        <Option px={px}>
          {'1. 提交 '}
          <Fill px={px} value={disputes.arbitration} />
          {' 仲裁委员会仲裁'}
        </Option>
        <Option px={px}>
          {'2. 依法向 '}
          <Fill px={px} value={disputes.court} />
          {' 人民法院起诉'}
        </Option>
      </Box>
      <Box px={px} title="其他约定事项">
        <div
          style={{
            ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: VALUE }),
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {deal.otherAgreement === '' ? '无' : deal.otherAgreement}
        </div>
      </Box>
      <Box px={px} title="资源购买活动补充协议">
        {deal.shoppingMapList.length === 0
          ? none(px)
          : deal.shoppingMapList.map((item, i, all) => (
              <GreyCard key={i} px={px} last={i === all.length - 1}>
                <PlaceHead px={px} item={item} />
                <Line px={px} label="购物场所名称: " value={item.item} />
                <Line px={px} label="主要商品名称: " value={item.goods} />
                <Line px={px} label="最长停留时间: " value={`${item.stayDuration}分钟`} />
                <Line px={px} label="其他说明: " value={item.memo} />
              </GreyCard>
            ))}
      </Box>
      <Box px={px} title="自愿付费项目补充协议">
        {deal.activitiesMapList.length === 0
          ? none(px)
          : deal.activitiesMapList.map((item, i, all) => (
              <GreyCard key={i} px={px} last={i === all.length - 1}>
                <PlaceHead px={px} item={item} />
                <Line px={px} label="项目名称和内容: " value={item.item} />
                <Line px={px} label="费用: " value={item.fee} />
                <Line px={px} label="项目时长: " value={item.stayDuration} />
                <Line px={px} label="其他说明: " value={item.memo} />
              </GreyCard>
            ))}
      </Box>

      <Heading px={px} text="  游客信息" />
      <Box px={px}>
        {contract.cusMapList.length === 0
          ? none(px)
          : contract.cusMapList.map((tourist, i, all) => (
              <TouristCard key={i} px={px} tourist={tourist} last={i === all.length - 1} />
            ))}
      </Box>
    </>
  );
}
