/*
 * Loads the follow-ups of one customer and draws each as a card, with a button that opens the form
 * for a new one. The arguments are read once and steer everything: without them no request is
 * sent, no list is drawn and the button does nothing. The list area receives the load and its
 * reload function, and the card gets its date, window and footer text from the line functions,
 * where undefined means no line.
 */
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { useLoad } from '../../../../common/pageKit';
import { useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getConsumerTracks, type TrackRow } from '../../../../services/crmTrack';
import { readCustomerTrackArgs, type CustomerTrackArgs } from '../trackKit/customerTrackArgs';
import { BarAction, ListArea, noRows, RowCard } from '../trackKit/parts';
import { footerLine, nextDateLine, windowLine } from './followView';

export type { CustomerTrackArgs } from '../trackKit/customerTrackArgs';

/**
 * The follow-ups of one customer (route "/followCustomer"), all at once, newest as the server
 * orders them; "新增" opens the follow-up form, and the list loads again whenever that closes.
 */
export default function FollowCustomer({ args: given }: PageProps<CustomerTrackArgs | undefined>) {
  const ctx = usePageContext();
  // Kept from the first render, in step with the load below, whose empty dependency list does not
  // follow later arguments.
  const [args] = useState(() => readCustomerTrackArgs(given));
  // A refusal shows nothing: the cards of the last load stay.
  const tracks = useLoad(() => {
    // The check sits inside the callback because hooks must run on every render; returning before
    // the hook would change their order.
    if (!args) return noRows<TrackRow>();
    console.log(args.consumerCode);
    return getConsumerTracks(ctx, args.consumerCode);
  }, []);

  // While the form is open (or still loading) a second tap opens no second one.
  const opening = useAction({ quiet: true });
  const add = () => {
    if (!args) return;
    void opening.run(async ({ wait }) => {
      await wait(ctx.navigator.push('/addCustomerFollow', args));
      // Follows the wait, so the list is asked for after the form has closed, saved or not. It is
      // not awaited, so the action does not stay busy until the list is back.
      void tracks.reload();
    });
  };

  return (
    <PageFrame
      title="客户跟进"
      background={NzColor.backgroundApp}
      right={<BarAction text="新增" onTap={add} />}
    >
      {args ? (
        <ListArea
          load={tracks}
          reload={tracks.reload}
          label="跟进记录"
          renderRow={(row, index) => <TrackCard key={index} row={row} />}
        />
      ) : null}
    </PageFrame>
  );
}

/**
 * Texts that are missing become empty strings, while a missing date or window removes its whole
 * line, label included. The values are drawn with preserved white space because they begin with
 * blanks that HTML would otherwise collapse; the remark keeps its line breaks and may break inside
 * a word.
 */
function TrackCard({ row }: { readonly row: TrackRow }) {
  const px = useNzPx();
  const size = px.setFontSize(26);
  const grey = NzFontStyle.w400({ fontSize: size, color: NzColor.grayColor });
  const value = NzFontStyle.w400({ fontSize: size, color: NzColor.fontColor });
  const gap = { marginTop: px.width(16) };
  const date = nextDateLine(row);
  // Hides the browser's global window within this component.
  const window = windowLine(row);
  return (
    <RowCard>
      <div style={NzFontStyle.w600({ fontSize: px.setFontSize(30), color: NzColor.basicFontBlue })}>
        {row.trackName ?? ''}
      </div>
      <div
        style={{ height: 1, margin: `${String(px.width(20))}px 0`, backgroundColor: '#EEEEEE' }}
      />
      <div
        style={{
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-all',
        }}
      >
        {row.trackRemark ?? ''}
      </div>
      {date === undefined ? null : (
        <div style={gap}>
          <span style={grey}>跟进日期：</span>
          <span style={{ ...value, whiteSpace: 'pre' }}>{date}</span>
        </div>
      )}
      {window === undefined ? null : (
        <div style={gap}>
          <span style={grey}>跟进时间段：</span>
          <span style={{ ...value, whiteSpace: 'pre' }}>{window}</span>
        </div>
      )}
      <div style={{ ...gap, ...grey, fontSize: px.setFontSize(22), whiteSpace: 'pre' }}>
        {footerLine(row)}
      </div>
    </RowCard>
  );
}
