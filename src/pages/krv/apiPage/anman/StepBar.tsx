// The insurance form's three steps: reached markers and connectors in blue, those ahead in grey.
import { Fragment } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { StepLink, StepMarker } from '../../../../components/StepBar';
import './anman.css';

export const STEP_LABELS = ['投保信息', '投保人信息', '投保名单'] as const;

export function StepBar({ step }: { readonly step: 0 | 1 | 2 }) {
  // A connector's two halves: both reached once the step after it is.
  const line = (reached: boolean) => <StepLink reached={reached} flex="1 1 0%" />;
  return (
    <ol aria-label="投保步骤" className="nz-anman-steps">
      <li className="nz-anman-step-line" aria-hidden>
        {STEP_LABELS.map((_, index) => (
          <Fragment key={index}>
            {index > 0 ? (
              <>
                {line(index <= step)}
                {line(index <= step)}
              </>
            ) : null}
            <span className="nz-anman-step-cell">
              <StepMarker reached={index <= step} />
            </span>
          </Fragment>
        ))}
      </li>
      <li className="nz-anman-step-labels">
        {STEP_LABELS.map((label, index) => (
          <span
            key={label}
            aria-current={index === step ? 'step' : undefined}
            className="nz-w600 nz-f28 nz-anman-step-label"
            style={{ color: NzColor.fontColor }}
          >
            {label}
          </span>
        ))}
      </li>
    </ol>
  );
}
