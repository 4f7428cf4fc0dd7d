// The payment form opens with the group code alone.
export { parseOnBehalfArgs as parseAddPaymentArgs } from '../onBehalfKit/onBehalfArgs';
export type { OnBehalfArgs as AddPaymentArgs } from '../onBehalfKit/onBehalfArgs';
