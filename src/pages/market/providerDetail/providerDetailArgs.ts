// The supplier shop is opened with the supplier's tenant code; arguments also arrive as data,
// and without a code there is no shop to show.
import { isRecord, text } from '../../../common/http/decode';

export interface ProviderDetailArgs {
  readonly possessor: string;
}

const readText = text();

export function readProviderDetailArgs(args: unknown): ProviderDetailArgs {
  return { possessor: readText(isRecord(args) ? args.possessor : undefined).trim() };
}

/** Refuses arguments that name no supplier. */
export function parseProviderDetailArgs(args: unknown): ProviderDetailArgs | Error {
  const read = readProviderDetailArgs(args);
  return read.possessor === '' ? new Error('no supplier to show') : read;
}
