import { useEffect, useRef, useState } from 'react';
import type { LooseMap } from '../../../../common/http/decode';
import { showToast } from '../../../../common/nzToast';
import { useLoad } from '../../../../common/pageKit';
import { Storage } from '../../../../common/storage';
import { NzAlert } from '../../../../components/NzAlert';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { addFromGallery, confirmRemoval } from '../../../../components/VoucherGrid';
import { usePageContext } from '../../../../routes/NavigatorHost';
import { addProvider, getCurrencies, type CurrencyRow } from '../../../../services/providerCreate';
import { ChoiceList } from './ChoiceList';
import {
  addPictures,
  API_MODE_NOTE,
  EMPTY_FORM,
  profileDutyUser,
  PROVIDER_MODES,
  providerFields,
  saveRefusal,
  withDutyUser,
  type ProviderForm,
  type ProviderMode,
} from './providerForm';

/** A change of the form, from the form as it is now. */
export type FormChange = (update: (now: ProviderForm) => ProviderForm) => void;

/**
 * The page's wiring: the form as typed, the currencies, the signed-in user as the first duty
 * user, the sheets and pickers, the pictures and the save.
 */
export function useAddResProvider(close: (made: LooseMap) => void) {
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
      // The calendar shows only after this tap: its opener is fetched with it.
      const { NzDatePicker } = await wait(import('../../../../components/DatePage/NzDatePicker'));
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

  return {
    form,
    change,
    openModes,
    openCurrencies,
    chooseUser,
    chooseDate,
    addImages,
    askRemove,
    save,
  };
}
