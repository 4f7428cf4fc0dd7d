/*
 * Keeps the whole booking in one form value, built once from the opening arguments and replaced by
 * each picker, the counter, the package sheet and the contact rows. Pickers that finish later
 * update the form as it then is, so edits made meanwhile are kept. Submitting works the other way
 * round: it takes the form as it stood at the tap and uses that one copy for the checks, the
 * request and the result page. The rules for products, quantities and prices live in lianlianForm;
 * the code here connects them to the controls.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { useCallback, useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { DetailTitle } from '../../../../components/DetailTitle';
import { NzAlert } from '../../../../components/NzAlert';
import { NzCounter } from '../../../../components/NzCounter';
import { useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { dockVouchers } from '../../../../services/voucherDocking';
import { closeKeyboardOutside, LINE_COLOUR } from '../../../shared/searchKit/frameParts';
import { DockSubmitBar, regIdCard, useDockingSubmit } from '../dockKit';
import { pickVoucherProduct } from '../selectLProduct/pickVoucherProduct';
import type { VoucherPackage } from '../selectLProduct/productMap';
import { readLianlianArgs, type LianlianArgs } from './lianlianArgs';
import { FormCard, LabelRow, PickRow, TextRow } from './voucherRows';
import {
  bookingFields,
  changeQuantity,
  checkVoucherForm,
  chooseProduct,
  confirmPackage,
  dockResult,
  initialForm,
  priceLine,
  quantityText,
  type Contact,
  type VoucherForm,
} from './lianlianForm';

export type { LianlianArgs } from './lianlianArgs';

/**
 * The order here is the order on screen. Each key both reads and writes its field of the contact,
 * so a row needs no handler of its own.
 */
const CONTACT_ROWS: readonly { key: keyof Contact; label: string; hint: string }[] = [
  { key: 'name', label: '姓名', hint: '请填写姓名' },
  { key: 'idCard', label: '身份证号码', hint: '请填写身份证号码' },
  { key: 'phone', label: '电话', hint: '请填写电话号码' },
  { key: 'address', label: '地址', hint: '请填写地址' },
];

/**
 * Books a purchase order with the voucher platform: a product and one of its packages, the day
 * of travel, the quantity and a contact, checked (the numbers by the server) and docked; on
 * success the result page, and this page closes when it has.
 */
export default function Lianlian({ args, close }: PageProps<LianlianArgs | undefined>) {
  const ctx = usePageContext();
  // Read only on the first render; later changes of args have no effect on the open form. Missing
  // arguments do not throw here but read as an empty purchase order code, and refusing those is
  // left to parseLianlianArgs.
  const [opened] = useState(() => readLianlianArgs(args));
  const [form, setForm] = useState<VoucherForm>(() => initialForm(opened));
  // Calls close without arguments, whatever the caller passes, and keeps the same identity for as
  // long as close does.
  const closePage = useCallback(() => {
    close();
  }, [close]);
  const { busy, submit } = useDockingSubmit(closePage);

  // One picker at a time.
  const picking = useAction({ quiet: true });
  const pickProduct = () =>
    picking.run(async ({ wait }) => {
      const product = await wait(pickVoucherProduct(ctx, opened.batchCode));
      // A picker that ends without a product leaves the form alone. The updater receives the
      // current form, not the one from the render in which the picker was opened.
      if (product) setForm((f) => chooseProduct(f, product));
    });

  const pickDay = () =>
    picking.run(async ({ wait }) => {
      // Takes the focus from a text field before the picker opens, so that an on-screen keyboard
      // does not stay up over it.
      const focused = document.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
      // The day picker's code is fetched at the first tap and comes from the module cache
      // afterwards. Fetching it inside the run means that the wait for it also counts as picking.
      const { pickDayText } = await wait(import('../../../../components/DatePage/dayPick'));
      const day = await wait(pickDayText(ctx, form.date));
      // Null means that no day was picked, and the day chosen before stays.
      if (day !== null) setForm((f) => ({ ...f, date: day }));
    });

  // Works from the rendered form, not in a state updater, because the toast is a side effect and
  // React may run an updater twice in strict mode. The returned form is stored whether or not
  // there is a toast.
  const onQuantity = (reported: string) => {
    const next = changeQuantity(form, reported);
    if (next.toast !== undefined) showToast({ content: next.toast, position: 'center' });
    setForm(next.form);
  };

  const openPackages = () => {
    // Belongs to one opening of the sheet, so reopening starts with nothing marked even when a
    // package was chosen before. A plain variable is enough: the sheet draws its own mark, and
    // only the confirm callback reads this one.
    let marked: VoucherPackage | undefined;
    new NzAlert(ctx).selectDialog({
      title: '选择套餐',
      content: (
        <PackageChoices
          packages={form.product?.children ?? []}
          onMark={(pack) => {
            marked = pack;
          }}
        />
      ),
      confimBack: (dialog) => {
        // Confirming with nothing marked changes nothing and does not close the dialog from here.
        if (!marked) return;
        // The constant keeps the narrowed type inside the updater below; for the reassigned
        // variable TypeScript would again allow undefined there.
        const pack = marked;
        setForm((f) => confirmPackage(f, pack));
        dialog.close();
      },
    });
  };

  const onSubmit = () => {
    // The checks read the form as it stood at the tap.
    const filled = form;
    // The check yields undefined when nothing stops the booking and the stopping message
    // otherwise. What is sent and what the result page gets both come from filled, so typing
    // during the server's checks cannot slip unchecked values into the booking.
    void submit({
      check: async () => {
        const stop = await checkVoucherForm(filled, (value, type) => regIdCard(ctx, value, type));
        if (!stop) return undefined;
        const field = stop.clear;
        // Empties just the contact field that the check names, and only when there is a message to
        // go with it. With "idCard" the name, phone and address stay, including anything typed
        // into them while the check ran.
        if (field !== undefined && stop.msg !== '')
          setForm((f) => ({ ...f, contact: { ...f.contact, [field]: '' } }));
        return stop.msg;
      },
      send: () => dockVouchers(ctx, bookingFields(opened, filled)),
      result: () => dockResult(opened, filled),
    });
  };

  // Undefined as long as the form gives no price line; the price row is then left out altogether.
  const line = priceLine(form);
  return (
    <PageFrame
      title="联联周边游对接"
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside('input')}
      bottom={
        <DockSubmitBar
          busy={busy}
          onSubmit={onSubmit}
          buttonWidth={690}
          padding={16}
          background="#FFFFFF"
        />
      }
    >
      <div style={{ paddingBottom: 16 }}>
        <DetailTitle title="产品信息" />
        <FormCard label="产品信息">
          <PickRow
            label="产品名称"
            value={form.product?.label}
            placeholder="请选择产品"
            onPick={() => {
              void pickProduct();
            }}
          />
          <PickRow
            label="套餐名称"
            value={form.pack?.label}
            placeholder="请选择套餐名称"
            onPick={openPackages}
          />
          <PickRow
            label="出游时间"
            value={form.date === '' ? undefined : form.date}
            placeholder="请选择出游时间"
            onPick={() => {
              void pickDay();
            }}
          />
          <LabelRow label="数量">
            <NzCounter
              label="数量"
              value={quantityText(form)}
              isInt
              max="999999"
              onChange={onQuantity}
            />
          </LabelRow>
          {line === undefined ? null : (
            <LabelRow label="价格信息">
              <span style={{ overflowWrap: 'anywhere' }}>{line}</span>
            </LabelRow>
          )}
        </FormCard>
        <DetailTitle title="客人信息" />
        <FormCard label="客人信息">
          {CONTACT_ROWS.map(({ key, label, hint }) => (
            <TextRow
              key={key}
              label={label}
              hint={hint}
              value={form.contact[key]}
              onChange={(typed) => {
                // Replaces one field and copies the others, starting from the latest form so that
                // quick edits in two rows do not undo each other.
                setForm((f) => ({ ...f, contact: { ...f.contact, [key]: typed } }));
              }}
            />
          ))}
        </FormCard>
      </div>
    </PageFrame>
  );
}

/** The package sheet's rows: none marked at first; a tap marks one row. */
function PackageChoices(props: {
  readonly packages: readonly VoucherPackage[];
  readonly onMark: (pack: VoucherPackage) => void;
}) {
  const px = useNzPx();
  // Holds a position in the list, not a label, so two packages with equal labels are still marked
  // separately. It starts undefined, which equals no position.
  const [mark, setMark] = useState<number>();
  return (
    <div role="listbox" aria-label="套餐" style={{ height: '100%', overflowY: 'auto' }}>
      {props.packages.map((pack, at) => {
        const marked = at === mark;
        const colour = marked ? NzColor.basicFontBlue : NzColor.fontColor;
        return (
          <button
            key={at}
            type="button"
            role="option"
            aria-selected={marked}
            onClick={() => {
              // The tap is recorded twice: here to draw the mark, and through onMark for the
              // opener, which reads it on confirming. Tapping a marked row again leaves it marked.
              setMark(at);
              props.onMark(pack);
            }}
            className="nz-bare nz-bare-text"
            style={{
              width: '100%',
              justifyContent: 'space-between',
              gap: px.width(20),
              minHeight: px.width(96),
              padding: `0 ${px.width(30)}px`,
              textAlign: 'left',
              borderBottom: `1px solid ${LINE_COLOUR}`,
              ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: colour }),
            }}
          >
            {pack.label}
            {marked && <CheckOutline aria-hidden fontSize={px.setFontSize(32)} color={colour} />}
          </button>
        );
      })}
    </div>
  );
}
