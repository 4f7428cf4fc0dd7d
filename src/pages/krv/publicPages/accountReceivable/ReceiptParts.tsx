import type { CSSProperties, ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { FieldLabel, FieldLine, FormCard, bareInput } from '../../../../components/NzForm/formRows';
import { bareTextButton } from '../../../../components/textButton';
import { VoucherGrid, type VoucherGridProps } from '../../../../components/VoucherGrid';

export const LABEL_WIDTH = 190;

function useFont() {
  const px = useNzPx();
  return (color: string = NzColor.fontColor) =>
    NzFontStyle.w400({ fontSize: px.setFontSize(28), color });
}

/** A card of the receipt form, apart from the one above it. */
export function ReceiptCard({ name, children }: { name: string; children: ReactNode }) {
  return (
    <FormCard name={name} marginTop={20}>
      {children}
    </FormCard>
  );
}

export function Label({ name, required = false }: { name: string; required?: boolean }) {
  return (
    <FieldLabel width={LABEL_WIDTH} required={required}>
      {name}
    </FieldLabel>
  );
}

/** A row that shows a value the user does not choose. */
export function ShownText({
  name,
  value,
  ruled = false,
}: {
  name: string;
  value: string;
  ruled?: boolean;
}) {
  const font = useFont();
  return (
    <FieldLine ruled={ruled}>
      <Label name={name} />
      <span
        aria-label={name}
        style={{ flex: 1, minWidth: 0, textAlign: 'right', overflowWrap: 'anywhere', ...font() }}
      >
        {value}
      </span>
    </FieldLine>
  );
}

/** A typed field of the form, right-aligned in its row. */
export function TextField({
  label,
  hint,
  value,
  numeric = false,
  onType,
}: {
  label: string;
  hint: string;
  value: string;
  numeric?: boolean;
  onType: (typed: string) => void;
}) {
  const font = useFont();
  const input: CSSProperties = {
    ...bareInput,
    textAlign: 'right',
    ...font(),
  };
  return (
    <input
      aria-label={label}
      placeholder={hint}
      inputMode={numeric ? 'decimal' : undefined}
      value={value}
      onChange={(event) => {
        onType(event.target.value);
      }}
      style={input}
    />
  );
}

/** The way to a new partner account, under the account card. */
export function AddAccountLine({ onAdd }: { onAdd: () => void }) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'flex-end',
        gap: px.width(8),
        marginTop: px.width(16),
        ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.gray }),
      }}
    >
      没有找到客商账户
      <button
        type="button"
        onClick={onAdd}
        style={{ ...bareTextButton, color: NzColor.basicFontBlue }}
      >
        新增账户
      </button>
    </div>
  );
}

/** What is still to receive and what is pending entry, above the amount. */
export function OpenAmounts({ unreceived, pending }: { unreceived: string; pending: string }) {
  const px = useNzPx();
  const font = useFont();
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: px.width(40),
        marginTop: px.width(20),
        padding: `0 ${String(px.width(10))}px`,
        ...font(),
      }}
    >
      <span>未收金额：{unreceived}</span>
      <span>待入账：{pending}</span>
    </div>
  );
}

/** The voucher card: its label with the limit under it, and the pictures. */
export function VoucherCard({
  urls,
  onChange,
}: {
  urls: readonly string[];
  onChange: VoucherGridProps['onChange'];
}) {
  const px = useNzPx();
  return (
    <ReceiptCard name="上传凭证">
      <div style={{ display: 'flex', gap: px.width(20), paddingTop: px.width(30) }}>
        <span style={{ flex: 'none', width: px.width(LABEL_WIDTH) }}>
          <Label name="上传凭证" />
          <span
            style={{
              display: 'block',
              marginTop: px.width(8),
              ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.gray }),
            }}
          >
            最多10张
          </span>
        </span>
        <div style={{ flex: 1, minWidth: 0, marginTop: -px.width(20) }}>
          <VoucherGrid urls={urls} onChange={onChange} />
        </div>
      </div>
    </ReceiptCard>
  );
}
