import type { PageProps } from '../../../../routes/routeTable';
import { OnBehalfPage } from '../onBehalfKit/OnBehalfForm';
import type { AddPaymentArgs } from './addPaymentArgs';

/** Assigns part of a purchase's unpaid amount to a guide of the group (route "/addPayment"). */
export default function AddPayment({ args, close }: PageProps<AddPaymentArgs>) {
  return <OnBehalfPage kind="out" args={args} close={close} />;
}
