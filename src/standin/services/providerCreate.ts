import type { HttpHandler } from 'msw';
import { PROVIDER_CREATE } from '../../services/providerCreate';
import { SECURITY_USERS } from '../../services/securityUsers';
import { db } from '../db';
import { accepted, refused } from '../envelope';
import { addStandinProvider, providerData, providerRecord } from '../providerSeeds';
import { sessionService } from '../service';
import { CURRENCIES } from '../world/seed/company';

/**
 * Creating suppliers: the tenant's currencies, the users who may be responsible for a supplier
 * (35 of them: the three seeded staff first, then 32 more, one without a phone), and the save,
 * which refuses a name already taken. A created supplier joins the catalogue's suppliers, so the
 * supplier choice lists it for items without a product.
 */

export const PROVIDER_CREATE_SEED = {
  /** A seeded supplier's name: the service answers it as taken. */
  takenName: '京华旅游服务',
  takenMsg: '供应商名称已存在',
  /** A keyword the user search refuses. */
  refusedKeyword: '停用',
  refusedMsg: '查询失败,请稍后再试',
  /** The extra user without a phone. */
  phonelessUser: 'staff32',
  userCount: 35,
} as const;

export const STANDIN_CURRENCIES = CURRENCIES;

export interface StandinDutyUser {
  value: string;
  text: string;
  phone?: string;
}

function dutyUsers(): StandinDutyUser[] {
  const staff = db.users.map((user) => ({
    value: user.username,
    text: user.nickName,
    phone: user.phone,
  }));
  const more = Array.from({ length: PROVIDER_CREATE_SEED.userCount - staff.length }, (_, i) => {
    const n = String(i + 1).padStart(2, '0');
    const value = `staff${n}`;
    return value === PROVIDER_CREATE_SEED.phonelessUser
      ? { value, text: `计调${n}` }
      : { value, text: `计调${n}`, phone: `1390000${n.padStart(4, '0')}` };
  });
  return [...staff, ...more];
}

const usersHandler = sessionService(SECURITY_USERS.withPhone, ({ form }) => {
  const q = form.get('q') ?? '';
  if (q.includes(PROVIDER_CREATE_SEED.refusedKeyword)) {
    return refused(PROVIDER_CREATE_SEED.refusedMsg);
  }
  const key = q.trim();
  return accepted(
    dutyUsers().filter(
      (user) =>
        key === '' ||
        user.text.includes(key) ||
        user.value.includes(key) ||
        (user.phone ?? '').includes(key),
    ),
  );
});

const currenciesHandler = sessionService(PROVIDER_CREATE.currencies, () =>
  accepted(STANDIN_CURRENCIES),
);

const addHandler = sessionService(PROVIDER_CREATE.add, ({ form }) => {
  const nameCn = form.get('nameCn') ?? '';
  if (providerData.providers.some((p) => p.nameCn === nameCn.trim())) {
    return refused(PROVIDER_CREATE_SEED.takenMsg);
  }
  const made = addStandinProvider({
    nameCn,
    currency: form.get('currency') ?? '',
    transMode: Number(form.get('transMode') ?? '1'),
    email: form.get('email') ?? '',
    linkman: form.get('linkman') ?? '',
    phone: form.get('phone') ?? '',
  });
  return accepted(providerRecord(made), '添加成功');
});

export const providerCreateHandlers: HttpHandler[] = [usersHandler, currenciesHandler, addHandler];
