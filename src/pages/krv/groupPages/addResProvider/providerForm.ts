import { isRecord, record, text } from '../../../../common/http/decode';
import type { CurrencyRow, NewProviderFields } from '../../../../services/providerCreate';
import { isoDay } from '../resourceKit/localDays';

/** A confirmation mode of the mode sheet; "API对接" is shown but cannot be chosen. */
export interface ProviderMode {
  readonly text: string;
  readonly value: number;
  readonly selectable: boolean;
}

export const PROVIDER_MODES: readonly ProviderMode[] = [
  { text: '人工确认', value: 1, selectable: true },
  { text: '邮件确认', value: 2, selectable: true },
  { text: '供应商确认(小程序)', value: 3, selectable: true },
  { text: '供应商核销(小程序)', value: 5, selectable: true },
  { text: 'API对接', value: 4, selectable: false },
];

export const API_MODE_NOTE = '需API对接,请联系我们';

/** At most this many licence pictures; the add tile hides once they are all there. */
export const MAX_PICTURES = 10;

/** The user responsible for the supplier, as the user picker's rows and the profile give it. */
export interface DutyUser {
  readonly value: string;
  readonly text: string;
  /** Absent when the row carries none: choosing such a user leaves the phone typed as it was. */
  readonly phone?: string | undefined;
}

export interface ProviderForm {
  readonly nameCn: string;
  readonly mode: ProviderMode | undefined;
  readonly currency: CurrencyRow | undefined;
  readonly dutyUser: DutyUser | undefined;
  readonly dutyPhone: string;
  readonly company: string;
  readonly linkman: string;
  readonly phone: string;
  readonly email: string;
  readonly fax: string;
  readonly address: string;
  readonly taxpayNumber: string;
  readonly pictures: readonly string[];
  readonly overDate: Date | null;
  readonly warningDays: string;
  readonly remark: string;
}

export const EMPTY_FORM: ProviderForm = {
  nameCn: '',
  mode: undefined,
  currency: undefined,
  dutyUser: undefined,
  dutyPhone: '',
  company: '',
  linkman: '',
  phone: '',
  email: '',
  fax: '',
  address: '',
  taxpayNumber: '',
  pictures: [],
  overDate: null,
  warningDays: '',
  remark: '',
};

/** What a digits-only input keeps of a typed text. */
export const digitsOnly = (typed: string): string => typed.replace(/\D+/g, '');

const userRow = record({ value: text(), text: text() });

function phoneOf(row: Record<string, unknown>): string | undefined {
  const phone = row.phone;
  if (typeof phone === 'string') return phone;
  if (typeof phone === 'number' && Number.isFinite(phone)) return String(phone);
  return undefined;
}

/** A user row of the picker or the profile; anything but a non-empty map is no user. */
export function dutyUserOf(row: unknown): DutyUser | undefined {
  if (!isRecord(row) || Object.keys(row).length === 0) return undefined;
  const { value, text: name } = userRow(row);
  const phone = phoneOf(row);
  return phone === undefined ? { value, text: name } : { value, text: name, phone };
}

/** The signed-in user from the stored profile ("userInfo"): username, nick name, login phone. */
export function profileDutyUser(stored: string | null): DutyUser | undefined {
  if (stored === null) return undefined;
  let profile: unknown;
  try {
    profile = JSON.parse(stored);
  } catch {
    return undefined;
  }
  const user = isRecord(profile) ? profile.securityUser : undefined;
  if (!isRecord(user)) return undefined;
  return dutyUserOf({ value: user.username, text: user.nickName, phone: user.loginPhone });
}

/**
 * The form once a user was chosen: a row becomes the responsible user and its phone replaces the
 * responsible phone; no choice (the picker left by its back) keeps both as they were.
 */
export function withDutyUser(form: ProviderForm, picked: unknown): ProviderForm {
  const user = dutyUserOf(picked);
  if (user === undefined) return form;
  return { ...form, dutyUser: user, dutyPhone: user.phone ?? form.dutyPhone };
}

/** The uploaded addresses added after `held`, in pick order, as far as room is left. */
export function addPictures(held: readonly string[], uploaded: readonly string[]): string[] {
  const room = Math.max(0, MAX_PICTURES - held.length);
  return [...held, ...uploaded.slice(0, room)];
}

/** The first check that fails, or undefined: a name (spaces count) and a mode. */
export function saveRefusal(form: ProviderForm): string | undefined {
  if (form.nameCn === '') return '供应商名称不能为空';
  if (form.mode === undefined) return '确认方式不能为空';
  return undefined;
}

/** A chosen day as the form shows and sends it: yyyy-MM-dd, in local time. */
export const dayText = isoDay;

/** The save request: texts as typed, the currency code, "" for a missing date or user. */
export function providerFields(form: ProviderForm & { mode: ProviderMode }): NewProviderFields {
  return {
    nameCn: form.nameCn,
    overDate: form.overDate === null ? '' : dayText(form.overDate),
    warningDays: form.warningDays,
    dutyUser: form.dutyUser?.value ?? '',
    dutyPhone: form.dutyPhone,
    fax: form.fax,
    company: form.company,
    currency: form.currency?.nameEg ?? '',
    taxpayNumber: form.taxpayNumber,
    address: form.address,
    linkman: form.linkman,
    phone: form.phone,
    email: form.email,
    remark: form.remark,
    transMode: form.mode.value,
    urlLicenseImg: form.pictures.join(','),
  };
}
