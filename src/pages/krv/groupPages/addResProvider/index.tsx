import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { useLoad } from '../../../../common/pageKit';
import type { LooseMap } from '../../../../common/http/decode';
import { Storage } from '../../../../common/storage';
import { NzDatePicker } from '../../../../components/DatePage/NzDatePicker';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { NzAlert } from '../../../../components/NzAlert';
import { bareInput, FormCard } from '../../../../components/NzForm/formRows';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { bareButton } from '../../../../components/textButton';
import { addFromGallery, confirmRemoval } from '../../../../components/VoucherGrid';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { addProvider, getCurrencies, type CurrencyRow } from '../../../../services/providerCreate';
import { closeKeyboardOutside } from '../../publicPages/searchKit/frameParts';
import { ChoiceList } from './ChoiceList';
import { Line, PickerLine } from './FormRows';
import { LicencePictures } from './LicencePictures';
import {
  addPictures,
  API_MODE_NOTE,
  dayText,
  digitsOnly,
  EMPTY_FORM,
  profileDutyUser,
  PROVIDER_MODES,
  providerFields,
  saveRefusal,
  withDutyUser,
  type ProviderForm,
  type ProviderMode,
} from './providerForm';

/** The created supplier; {} from the back arrow; nothing from the system back. */
export type AddResProviderResult = LooseMap;

type TextKey =
  | 'nameCn'
  | 'dutyPhone'
  | 'company'
  | 'linkman'
  | 'phone'
  | 'email'
  | 'fax'
  | 'address'
  | 'taxpayNumber'
  | 'warningDays'
  | 'remark';

/**
 * Creates a supplier (route "/addResProvider", reached by message links only): name and mode are
 * required, the rest is sent as typed. Closes with the created supplier.
 */
export default function AddResProvider({ close }: PageProps<unknown, AddResProviderResult>) {
  const px = useNzPx();
  const ctx = usePageContext();
  // A tap while the save runs is ignored without a word.
  const saving = useAction({ quiet: true, layer: '加载中' });
  // One picker or page over the form at a time.
  const picking = useAction({ quiet: true });
  const [form, setForm] = useState<ProviderForm>(EMPTY_FORM);
  // Every change goes through `change`, so callbacks that awaited read the newest form here.
  const latest = useRef(form);
  const change = (update: (now: ProviderForm) => ProviderForm) => {
    latest.current = update(latest.current);
    setForm(latest.current);
  };

  const currencies = useLoad(() => getCurrencies(ctx), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });

  useEffect(() => {
    void Storage.getString('userInfo').then((stored) => {
      const user = profileDutyUser(stored);
      // Read as the form opens, by no action: the page may have closed meanwhile.
      if (user === undefined || !ctx.isActive()) return;
      change((now) => withDutyUser(now, user));
    });
    // The signed-in user is read once, as the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openModes = () => {
    let tentative = latest.current.mode;
    new NzAlert(ctx).selectDialog({
      title: '选择确认方式',
      height: 400,
      content: (
        <ChoiceList<ProviderMode>
          name="确认方式"
          choices={PROVIDER_MODES.map((mode) => ({
            key: String(mode.value),
            label: mode.text,
            value: mode,
            selectable: mode.selectable,
            ...(mode.selectable ? {} : { note: API_MODE_NOTE }),
          }))}
          initial={tentative === undefined ? undefined : String(tentative.value)}
          onTentative={(mode) => {
            tentative = mode;
          }}
        />
      ),
      confimBack: (dialog) => {
        change((now) => ({ ...now, mode: tentative }));
        dialog.close();
      },
    });
  };

  const openCurrencies = () => {
    // A list that failed to load is asked for again; the sheet opens on the next tap.
    if (currencies.status === 'failed' && currencies.data === undefined) {
      void currencies.reload();
      return;
    }
    let tentative = latest.current.currency;
    new NzAlert(ctx).selectDialog({
      title: '选择交易币种',
      height: 400,
      content: (
        <ChoiceList<CurrencyRow>
          name="交易币种"
          choices={(currencies.data ?? []).map((row, index) => ({
            key: row.numberCode === '' ? `#${String(index)}` : row.numberCode,
            label: row.nameCn,
            value: row,
          }))}
          initial={tentative?.numberCode}
          onTentative={(row) => {
            tentative = row;
          }}
        />
      ),
      confimBack: (dialog) => {
        change((now) => ({ ...now, currency: tentative }));
        dialog.close();
      },
    });
  };

  const chooseUser = () =>
    picking.run(async ({ wait }) => {
      const picked = await wait(ctx.navigator.push('/selectUser', undefined));
      change((now) => withDutyUser(now, picked));
    });

  const chooseDate = () =>
    picking.run(async ({ wait }) => {
      const day = await wait(NzDatePicker.single(ctx, { defaultTIme: latest.current.overDate }));
      if (day === null) return;
      change((now) => ({ ...now, overDate: day }));
    });

  const addImages = () => {
    addFromGallery(ctx, (urls) => {
      change((now) => ({ ...now, pictures: addPictures(now.pictures, urls) }));
    });
  };

  const askRemove = (index: number) => {
    confirmRemoval(ctx, () => {
      change((now) => ({ ...now, pictures: now.pictures.filter((_, i) => i !== index) }));
    });
  };

  const save = () => {
    void saving.run(async ({ send, refuse }) => {
      const now = latest.current;
      const refusal = saveRefusal(now);
      if (refusal !== undefined || now.mode === undefined) return refuse(refusal ?? '');
      const made = await send(addProvider(ctx, providerFields({ ...now, mode: now.mode })));
      showToast({ content: '添加成功!', position: 'center' });
      close(made);
    });
  };

  const fontSize = px.setFontSize(28);
  const input: CSSProperties = {
    ...bareInput,
    textAlign: 'right',
    ...NzFontStyle.w400({ fontSize, color: NzColor.fontColor }),
  };

  const textLine = (
    label: string,
    key: TextKey,
    hint: string,
    labelWidth: number,
    options: { digits?: boolean; last?: boolean } = {},
  ) => (
    <Line key={label} label={label} labelWidth={labelWidth} last={options.last}>
      <input
        aria-label={label}
        placeholder={hint}
        inputMode={options.digits === true ? 'numeric' : undefined}
        value={form[key]}
        onChange={(event) => {
          const typed =
            options.digits === true ? digitsOnly(event.target.value) : event.target.value;
          change((now) => ({ ...now, [key]: typed }));
        }}
        style={input}
      />
    </Line>
  );

  const card = (name: string, children: ReactNode) => (
    <FormCard name={name} marginTop={30} radius={30}>
      {children}
    </FormCard>
  );

  return (
    <PageFrame
      title="新增供应商"
      leading={
        <BarBackArrow
          onPress={() => {
            close({});
          }}
        />
      }
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside('input, textarea')}
      bodyStyle={{ padding: `0 ${String(px.width(30))}px ${String(px.width(30))}px` }}
      bottom={
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            padding: `${String(px.width(20))}px 0`,
            borderTop: '1px solid #EEEEEE',
            backgroundColor: '#FFFFFF',
          }}
        >
          <button
            type="button"
            onClick={save}
            style={{
              ...bareButton,
              width: px.width(330),
              height: px.width(80),
              borderRadius: px.width(40),
              backgroundColor: NzColor.buttonBlue,
              ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: '#FFFFFF' }),
            }}
          >
            确认
          </button>
        </div>
      }
    >
      {card(
        '供应商信息',
        <>
          {textLine('供应商名称', 'nameCn', '必填', 160)}
          <PickerLine
            label="确认方式"
            labelWidth={160}
            shown={form.mode?.text}
            hint="选择确认方式"
            onTap={openModes}
          />
          <PickerLine
            label="交易币种"
            labelWidth={160}
            shown={form.currency?.nameCn}
            hint="选择币种"
            onTap={openCurrencies}
          />
          <PickerLine
            label="维护责任人"
            labelWidth={160}
            shown={form.dutyUser?.text}
            hint="选择维护责任人"
            onTap={() => void chooseUser()}
          />
          {textLine('责任人电话', 'dutyPhone', '责任人电话', 160, { digits: true, last: true })}
        </>,
      )}
      {card(
        '公司信息',
        <>
          {textLine('公司名称', 'company', '填写公司名称', 160)}
          {textLine('联系人', 'linkman', '填写联系人', 160)}
          {textLine('联系电话', 'phone', '填写联系电话', 160, { digits: true })}
          {textLine('邮箱', 'email', '填写邮箱', 160)}
          {textLine('传真', 'fax', '填写传真', 160)}
          {textLine('公司地址', 'address', '填写公司地址', 160)}
          {textLine('税号', 'taxpayNumber', '填写税号', 160)}
          <div style={{ padding: `${String(px.width(24))}px 0` }}>
            <span style={NzFontStyle.w400({ fontSize, color: NzColor.grayColor })}>营业执照</span>
            <LicencePictures pictures={form.pictures} onAdd={addImages} onRemove={askRemove} />
          </div>
        </>,
      )}
      {card(
        '合同信息',
        <>
          <PickerLine
            label="合同到期时间"
            labelWidth={180}
            shown={form.overDate === null ? undefined : dayText(form.overDate)}
            hint="选择合同到期时间"
            onTap={() => void chooseDate()}
          />
          <Line label="到期提醒" labelWidth={180}>
            <input
              aria-label="到期提醒"
              placeholder="提前提醒天数"
              inputMode="numeric"
              value={form.warningDays}
              onChange={(event) => {
                const typed = digitsOnly(event.target.value);
                change((now) => ({ ...now, warningDays: typed }));
              }}
              style={input}
            />
            <span
              style={{
                marginLeft: px.width(10),
                ...NzFontStyle.w400({ fontSize, color: NzColor.fontColor }),
              }}
            >
              天
            </span>
          </Line>
          <Line label="备注" labelWidth={180} last>
            <textarea
              aria-label="备注"
              placeholder="填写备注"
              rows={3}
              value={form.remark}
              onChange={(event) => {
                const typed = event.target.value;
                change((now) => ({ ...now, remark: typed }));
              }}
              style={{ ...input, resize: 'none', padding: `${String(px.width(20))}px 0` }}
            />
          </Line>
        </>,
      )}
    </PageFrame>
  );
}
