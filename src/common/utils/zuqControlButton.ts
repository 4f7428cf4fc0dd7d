import { Global } from '../global';

// A page asks of dozens of rights as it draws, each of the user's hundred or more codes: looked
// up in a set made once per list, which sign-in and sign-out replace whole.
let held: { readonly codes: readonly string[]; readonly set: ReadonlySet<string> } | undefined;

/** True when the signed-in user holds the permission button `code` (exact, case-sensitive match). */
export function zuqControlButton(code: string): boolean {
  const codes = Global.buttonCodes;
  if (held?.codes !== codes) held = { codes, set: new Set(codes) };
  return held.set.has(code);
}
