interface NzSpinnerProps {
  /** Stroke colour of the turning arc. */
  color: string;
  /** Edge length in CSS px, or a CSS length such as "100%". */
  size: number | string;
}

// An SVG spinner animated by SMIL, so it needs neither an image asset nor a stylesheet.
export function NzSpinner({ color, size }: NzSpinnerProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 50 50"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      <circle
        cx="25"
        cy="25"
        r="20"
        fill="none"
        stroke={color}
        strokeOpacity={0.2}
        strokeWidth={4}
      />
      <circle
        cx="25"
        cy="25"
        r="20"
        fill="none"
        stroke={color}
        strokeWidth={4}
        strokeLinecap="round"
        strokeDasharray="40 86"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 25 25"
          to="360 25 25"
          dur="0.9s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}
