// The collection form opens with the group code and the orders that may be chosen.
export { parseOnBehalfArgs as parseAddCollectingArgs } from '../onBehalfKit/onBehalfArgs';
export type { OnBehalfArgs as AddCollectingArgs } from '../onBehalfKit/onBehalfArgs';
