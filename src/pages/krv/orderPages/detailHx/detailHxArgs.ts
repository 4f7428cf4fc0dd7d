// The verification page's argument. The code entry and scanned codes pass it, so it is read
// here, small enough for the route table.

export interface DetailHxArgs {
  /** The verification code. */
  readonly checkNum: string;
}

/** A map whose "checkNum" is a text that is not empty; anything else opens nothing. */
export function parseDetailHxArgs(args: unknown): DetailHxArgs | Error {
  if (typeof args !== 'object' || args === null || Array.isArray(args))
    return new Error('not a map');
  const checkNum: unknown = Reflect.get(args, 'checkNum');
  if (typeof checkNum !== 'string' || checkNum.trim() === '')
    return new Error('"checkNum" is not a code');
  return { checkNum };
}
