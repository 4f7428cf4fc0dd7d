/*
 * Lists the demos as full-width buttons, one for each entry of DEMOS and in that order. A tap
 * pushes the entry's route name through the page's navigator, so this page imports none of the
 * demo components. A new entry in DEMOS shows up here without a change.
 */
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { PlainBar } from '../../webPageKit/PlainBar';
import { DEMOS } from '../demoGate';

/**
 * Glyph number for NzIcon, drawn at the right end of each row.
 */
const CHEVRON = 59230;

/** The demonstration pages, each opened by its route name. */
export default function DemoList({ close }: PageProps<undefined>) {
  // Supplies the navigator that the rows push on. They pass a route name and no arguments.
  const ctx = usePageContext();
  const px = useNzPx();
  return (
    <PageFrame
      bar={
        <PlainBar
          title="Demo列表"
          onBack={() => {
            // Calls close without arguments, so nothing the bar may pass to its callback reaches
            // it.
            close();
          }}
        />
      }
      background="#FFFFFF"
    >
      <ul role="list" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {DEMOS.map((demo) => (
          <li key={demo.route} style={{ borderBottom: '1px solid #E5E5E5' }}>
            <button
              type="button"
              onClick={() => void ctx.navigator.push(demo.route)}
              className="nz-bare"
              style={{
                width: '100%',
                boxSizing: 'border-box',
                justifyContent: 'space-between',
                height: px.width(96),
                padding: `0 ${px.width(30)}px`,
                ...NzFontStyle.w400({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
              }}
            >
              <span>{demo.text}</span>
              <NzIcon glyph={CHEVRON} size={px.setFontSize(28)} color={NzColor.grayColor} />
            </button>
          </li>
        ))}
      </ul>
    </PageFrame>
  );
}
