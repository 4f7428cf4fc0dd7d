import { NzColor } from '../../../../../common/nzColor';
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import { StepLink, StepMarker } from '../../../../../components/StepBar';

export const STEP_LABELS = ['填写基本信息', '请款关联信息', '完成'] as const;

/** Which markers and links show as reached at a step: marker 1 always, the rest as the step goes. */
export function reachedParts(step: number): {
  markers: [boolean, boolean, boolean];
  links: [boolean, boolean];
} {
  return { markers: [true, step !== 0, step === 2], links: [step !== 0, step === 2] };
}

/** The payout request's three steps, the reached ones in blue with a tick; it takes no taps. */
export function StepBar({ step }: { step: number }) {
  const px = useNzPx();
  const { markers, links } = reachedParts(step);
  const marker = (reached: boolean, index: number) => (
    <span
      data-step={index + 1}
      data-reached={reached}
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: px.width(40),
        height: px.width(40),
      }}
    >
      <StepMarker reached={reached} />
    </span>
  );
  const link = (reached: boolean) => <StepLink reached={reached} flex={2} />;
  return (
    <nav
      aria-label={`第${String(Math.min(step, 2) + 1)}步：${STEP_LABELS[Math.min(Math.max(step, 0), 2)]}`}
      style={{ flex: 'none', backgroundColor: '#FFFFFF', padding: `${String(px.width(24))}px 0` }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1 }} />
        {marker(markers[0], 0)}
        {link(links[0])}
        {marker(markers[1], 1)}
        {link(links[1])}
        {marker(markers[2], 2)}
        <span style={{ flex: 1 }} />
      </div>
      <div style={{ display: 'flex', marginTop: px.width(12) }}>
        {STEP_LABELS.map((label) => (
          <span
            key={label}
            style={{
              ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
              flex: 1,
              textAlign: 'center',
            }}
          >
            {label}
          </span>
        ))}
      </div>
    </nav>
  );
}
