import type { ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { FieldLabel, FieldLine, FormCard, bareInput } from '../../../../components/NzForm/formRows';
import { VoucherGrid, type VoucherGridProps } from '../../../../components/VoucherGrid';
import './receipt.css';

export const LABEL_WIDTH = 190;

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
  return (
    <FieldLine ruled={ruled}>
      <Label name={name} />
      <span
        aria-label={name}
        className="nz-w400 nz-f28 nz-receipt-value"
        style={{ color: NzColor.fontColor }}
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
  return (
    <input
      className="nz-w400 nz-f28 nz-receipt-input"
      aria-label={label}
      placeholder={hint}
      inputMode={numeric ? 'decimal' : undefined}
      value={value}
      onChange={(event) => {
        onType(event.target.value);
      }}
      style={{ ...bareInput, color: NzColor.fontColor }}
    />
  );
}

/** The way to a new partner account, under the account card. */
export function AddAccountLine({ onAdd }: { onAdd: () => void }) {
  return (
    <div className="nz-w400 nz-f24 nz-receipt-add-line" style={{ color: NzColor.gray }}>
      没有找到客商账户
      <button
        type="button"
        onClick={onAdd}
        className="nz-bare nz-bare-text"
        style={{ color: NzColor.basicFontBlue }}
      >
        新增账户
      </button>
    </div>
  );
}

/** What is still to receive and what is pending entry, above the amount. */
export function OpenAmounts({ unreceived, pending }: { unreceived: string; pending: string }) {
  return (
    <div className="nz-w400 nz-f28 nz-receipt-open" style={{ color: NzColor.fontColor }}>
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
  return (
    <ReceiptCard name="上传凭证">
      <div className="nz-receipt-vouchers">
        <span className="nz-receipt-voucher-label">
          <Label name="上传凭证" />
          <span className="nz-w400 nz-f24 nz-receipt-voucher-limit" style={{ color: NzColor.gray }}>
            最多10张
          </span>
        </span>
        <div className="nz-receipt-voucher-grid">
          <VoucherGrid urls={urls} onChange={onChange} />
        </div>
      </div>
    </ReceiptCard>
  );
}
