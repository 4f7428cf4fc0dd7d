import type { InsuredOrder } from '../../../../services/insuranceDocking';

/** "男" for "1", "女" for anything else (the platform's own reading). */
export function sexText(sex: string): string {
  return sex === '1' ? '男' : '女';
}

/** A policy day: its first ten characters with "." between the parts ("2020.10.01"). */
export function policyDay(date: string): string {
  return date.slice(0, 10).replaceAll('-', '.');
}

/** "2020.10.01-2020.10.07". */
export function policyPeriod(startDate: string, endDate: string): string {
  return `${policyDay(startDate)}-${policyDay(endDate)}`;
}

/** An insured person's birthday with "-" between the parts ("1990.01.02" → "1990-01-02"). */
export function insuredBirthday(birthday: string): string {
  return birthday.replaceAll('.', '-');
}

/** The orders that have insured persons; an order without any is left out, its number too. */
export function ordersWithPersons(orders: readonly InsuredOrder[]): InsuredOrder[] {
  return orders.filter((order) => order.customerList.length > 0);
}
