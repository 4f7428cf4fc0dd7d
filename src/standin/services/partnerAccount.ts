import type { HttpHandler } from 'msw';
import { PARTNER_ACCOUNT } from '../../services/partnerAccount';
import { accepted, refused } from '../envelope';
import { addPartnerAccount, STANDIN_BANKS } from '../partnerAccountStore';
import { sessionService } from '../service';

/**
 * The banks, and adding an account to a trading partner: a bank account needs its bank, number,
 * holder and opening bank; an unknown partner is refused. The new account joins the partner's
 * account list.
 */
export const PARTNER_ACCOUNT_SEED = {
  unknownPartner: '往来客商不存在',
  missingBank: '银行信息不完整',
  missingCurrency: '币种不能为空',
} as const;

const S = PARTNER_ACCOUNT_SEED;

export const partnerAccountHandlers: HttpHandler[] = [
  sessionService(PARTNER_ACCOUNT.banks, () => accepted(STANDIN_BANKS)),
  sessionService(PARTNER_ACCOUNT.add, ({ form }) => {
    const field = (name: string) => form.get(name) ?? '';
    const type = Number(field('type'));
    const fields = {
      type,
      bankId: field('bankId'),
      bank: field('bank'),
      accountName: field('accountName'),
      accountId: field('accountId'),
      openingBank: field('openingBank'),
      currency: field('currency'),
    };
    if (fields.currency === '') return refused(S.missingCurrency);
    if (
      type !== 0 &&
      [fields.bankId, fields.bank, fields.accountName, fields.accountId, fields.openingBank].some(
        (value) => value === '',
      )
    ) {
      return refused(S.missingBank);
    }
    const made = addPartnerAccount(field('accountCurrentId'), fields);
    return made === undefined ? refused(S.unknownPartner) : accepted(made, '添加成功');
  }),
];
