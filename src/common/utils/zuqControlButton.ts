import { Global } from '../global';

/** True when the signed-in user holds the permission button `code` (exact, case-sensitive match). */
export function zuqControlButton(code: string): boolean {
  return Global.buttonCodes.includes(code);
}
