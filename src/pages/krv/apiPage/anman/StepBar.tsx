// The insurance form's three steps: reached markers and connectors in blue, those ahead in grey.
import { Fragment } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { StepLink, StepMarker } from '../../../../components/StepBar';

export const STEP_LABELS = ['投保信息', '投保人信息', '投保名单'] as const;

export function StepBar({ step }: { readonly step: 0 | 1 | 2 }) {
  const px = useNzPx();
  // A connector's two halves: both reached once the step after it is.
  const line = (reached: boolean) => <StepLink reached={reached} flex="1 1 0%" />;
  const cell = { width: px.width(40), display: 'flex', justifyContent: 'center' } as const;
  return (
    <ol
      aria-label="投保步骤"
      style={{ listStyle: 'none', margin: 0, padding: `${px.width(30)}px ${px.width(60)}px` }}
    >
      <li style={{ display: 'flex', alignItems: 'center', height: px.width(40) }} aria-hidden>
        {STEP_LABELS.map((_, index) => (
          <Fragment key={index}>
            {index > 0 ? (
              <>
                {line(index <= step)}
                {line(index <= step)}
              </>
            ) : null}
            <span style={cell}>
              <StepMarker reached={index <= step} />
            </span>
          </Fragment>
        ))}
      </li>
      <li style={{ display: 'flex', justifyContent: 'space-between', marginTop: px.width(16) }}>
        {STEP_LABELS.map((label, index) => (
          <span
            key={label}
            aria-current={index === step ? 'step' : undefined}
            style={{
              width: px.width(160),
              margin: `0 -${px.width(60)}px`,
              textAlign: 'center',
              ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
            }}
          >
            {label}
          </span>
        ))}
      </li>
    </ol>
  );
}
