/*
 * Loads the purchase history and the currency code with two independent requests and renders what
 * has arrived so far. The history decides the state of the page: a loading widget, an empty page
 * that can be pulled, or the cards. historyFigures and purchaseCard turn the answer into texts,
 * which Circle and PurchaseRow lay out. The currency reaches the rows as plain text, and an empty
 * one leaves the amount bare, so a slow or refused currency does not hold back the list.
 */
import type { ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { useLoad } from '../../../../common/pageKit';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { showRefusal } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getPurchaseHistory } from '../../../../services/purchaseHistory';
import { getKeyCurrency } from '../../../../services/resources';
import type { HistoryOrderArgs } from './historyOrderArgs';
import { historyFigures, purchaseCard, type PurchaseCard } from './historyRules';

export type { HistoryOrderArgs } from './historyOrderArgs';

const TITLE = '客人历史购买';

function Circle(props: {
  label: string;
  value: string;
  unit?: string;
  /**
   * Goes through px.width for the diameter and also picks the font of the figure: 240 gives 36,
   * 180 gives 30.
   */
  size: number;
  colour: string;
}): ReactNode {
  const px = useNzPx();
  // One value serves as both width and height, so the shape stays round at any scale.
  const diameter = px.width(props.size);
  return (
    <div
      role="group"
      aria-label={props.label}
      style={{
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        background: props.colour,
        color: '#FFFFFF',
      }}
    >
      <span style={NzFontStyle.w400({ fontSize: px.setFontSize(24), color: '#FFFFFF' })}>
        {props.label}
      </span>
      <span
        data-part="figure"
        style={{
          maxWidth: '90%',
          overflowWrap: 'anywhere',
          textAlign: 'center',
          ...NzFontStyle.w700({ fontSize: px.setFontSize(props.size > 200 ? 36 : 30) }),
        }}
      >
        {props.value}
        {props.unit === undefined ? null : (
          <span style={NzFontStyle.w400({ fontSize: px.setFontSize(20) })}>{props.unit}</span>
        )}
      </span>
    </div>
  );
}

/**
 * The blank after the code belongs to the currency text, so without a code there is no gap. The
 * "pre" white space keeps the code and the amount on one line.
 */
function PurchaseRow({ card, currency }: { card: PurchaseCard; currency: string }) {
  const px = useNzPx();
  return (
    <article
      aria-label={card.commodityNamecn}
      style={{
        margin: `${String(px.width(20))}px ${String(px.width(24))}px 0`,
        padding: `${String(px.width(20))}px ${String(px.width(26))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      <div
        style={{
          overflowWrap: 'anywhere',
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
        }}
      >
        {card.commodityNamecn}
      </div>
      <div style={{ height: 1, margin: `${String(px.width(14))}px 0`, background: '#EEEEEE' }} />
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' }}>
        <span style={NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor })}>
          {card.orderTime}
        </span>
        <span
          data-part="amount"
          style={{
            whiteSpace: 'pre',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.basicFontBlue }),
          }}
        >
          {currency === '' ? '' : `${currency} `}
          <span style={NzFontStyle.w700({ fontSize: px.setFontSize(30) })}>{card.shouldIn}</span>
        </span>
      </div>
    </article>
  );
}

/**
 * What one customer, by name and phone, has bought (route "/historyOrder"): the number of
 * purchases, the total and the days between purchases over the list of orders. Read only.
 */
export default function HistoryOrder({ args, close }: PageProps<HistoryOrderArgs>) {
  const px = useNzPx();
  const ctx = usePageContext();
  // A refusal brings an alert, a lost request does not. Both leave the data undefined, so both end
  // at the page that can be pulled.
  const history = useLoad(() => getPurchaseHistory(ctx, args.name, args.phone), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  // The amounts show without a code until it arrives, and when it does not.
  const currency = useLoad(() => getKeyCurrency(ctx), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });

  const data = history.data;
  // Without data the figures are "0", so after a failed load the circles still stand above the
  // empty page.
  const figures = historyFigures(data);
  // A missing code becomes the empty text, which PurchaseRow takes as "show no code".
  const code = currency.data ?? '';
  const stats = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px.width(30),
        padding: `${String(px.width(40))}px ${String(px.width(24))}px`,
      }}
    >
      <Circle label="购买次数" value={figures.buyCount} size={180} colour="#8C7AEE" />
      <Circle label="总购买" value={figures.totalAmound} size={240} colour="#4C7EFB" />
      <Circle label="购买频率" value={figures.buyRate} unit="天/次" size={180} colour="#5CD1D3" />
    </div>
  );

  // Counts as loading only while there is no data yet. A load that runs with data already present
  // keeps the cards on screen.
  const loading = data === undefined && history.status === 'loading';
  // The circles are held back while loading, since their "0" would look like an answer. An answer
  // with an empty list takes the last branch and shows the circles with neither a card nor the
  // empty page, unlike a failed load.
  return (
    <PageFrame
      title={TITLE}
      leading={
        <BarBackArrow
          onPress={() => {
            // Closes without a value, as the page only displays data.
            close();
          }}
        />
      }
      background={NzColor.backgroundApp}
      top={loading ? null : stats}
      bodyStyle={{ paddingBottom: px.width(30) }}
      bodyProps={{ 'data-testid': 'purchase-list' }}
    >
      {loading ? (
        PageDialog.pageLoadingWidget()
      ) : data === undefined ? (
        // A refused or lost load: pulled, it is asked for again.
        <PullToRetry onRetry={history.reload} />
      ) : (
        data.platfromOrderList.map((purchase, index) => (
          <PurchaseRow key={index} card={purchaseCard(purchase)} currency={code} />
        ))
      )}
    </PageFrame>
  );
}
