// The three loads of a seat map, one after the other (each needs the one before): the stored
// arrangement and seats, the group's orders with their travellers, the vehicle's layout; then the
// grids. A refusal or a lost reply at any step ends the chain with that reply.
import type { Reply } from '../../../../common/pageKit/reply';
import type { PageContext } from '../../../../routes/types';
import {
  getSeatInfo,
  getSeatOrders,
  getVehicleLayout,
  type LayoutCar,
  type StoredSeat,
} from '../../../../services/resourceCar';
import { purchaseCodes, type SeatArgs } from './seatArgs';
import { bookOrders, buildGrids, selectedCars, type BookedOrder, type DeckGrid } from './seatRules';

export interface SeatingLoad {
  readonly displayGroupMd5: string;
  /** The stored arrangement's code, sent back with the save ("" when none is stored). */
  readonly resourceCarCode: string;
  readonly boardingTime: string;
  readonly boardingPlace: string;
  readonly orders: readonly BookedOrder[];
  /** The vehicle's seat choice ("允许" when seats may be chosen). */
  readonly choiceType: string;
  /** The cars of the stored arrangement, as the layout names them. */
  readonly cars: readonly LayoutCar[];
  readonly grids: readonly DeckGrid[];
}

export type SeatingMode =
  /** The seating page: the stored seats count whatever the arrangement. */
  | 'seating'
  /** The read-only map: stored seats count only beside a stored arrangement. */
  | 'viewing';

export async function loadSeating(
  ctx: PageContext,
  args: SeatArgs,
  mode: SeatingMode,
): Promise<Reply<SeatingLoad>> {
  const codes = purchaseCodes(args);
  const info = await getSeatInfo(ctx, args, codes.batchResourceOrder);
  if (info.kind !== 'ok') return info;
  const { car, displayGroupMd5 } = info.content;
  const storedSeats: StoredSeat[] =
    mode === 'viewing' && car === undefined ? [] : info.content.storedSeats;
  const carCodes = car && car.carNumber !== '' ? car.carNumber.split(',') : [];

  const orders = await getSeatOrders(ctx, args, displayGroupMd5);
  if (orders.kind !== 'ok') return orders;
  const booked = bookOrders(orders.content, storedSeats);

  const layout = await getVehicleLayout(ctx, codes.productCode);
  if (layout.kind !== 'ok') return layout;
  const vehicle = layout.content;

  return {
    ...layout,
    content: {
      displayGroupMd5,
      resourceCarCode: mode === 'viewing' ? '' : (car?.numberCode ?? ''),
      boardingTime: car?.boradingTime ?? '',
      boardingPlace: car?.boradingPlace ?? '',
      orders: booked,
      choiceType: vehicle?.choiceType ?? '',
      cars: vehicle ? selectedCars(carCodes, vehicle.cars) : [],
      grids: vehicle ? buildGrids(vehicle, storedSeats, booked) : [],
    },
  };
}
