import type { PageProps } from '../../../../routes/routeTable';
import { OnBehalfPage } from '../onBehalfKit/OnBehalfForm';
import type { AddCollectingArgs } from './addCollectingArgs';

/** Assigns part of an order's unreceived amount to a guide of the group (route "/addCollecting"). */
export default function AddCollecting({ args, close }: PageProps<AddCollectingArgs>) {
  return <OnBehalfPage kind="in" args={args} close={close} />;
}
