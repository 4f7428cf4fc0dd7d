import type { OpenerContext } from './outcome';

/** The argument map of "/nzTextArea". */
export interface NzTextAreaArgs {
  readonly title: string;
  /** The text the field starts with. */
  readonly text?: string | null;
  /** A multi-line field; otherwise one line. */
  readonly isMulti?: boolean | null;
}

/** How the text page closed. */
export type TextOutcome =
  /** "确定" after a change: the text as of the last change, blanks and line breaks kept. */
  | { readonly kind: 'entered'; readonly text: string }
  /** "确定" with nothing to write: unchanged, or emptied (the page hands back "" for both). */
  | { readonly kind: 'unchanged' }
  /** The back arrow. */
  | { readonly kind: 'cancelled' }
  /** The system back. */
  | { readonly kind: 'closed' };

/** Opens the text page ("/nzTextArea") for a remark (`isMulti`) or a one-line number. */
export async function editText(ctx: OpenerContext, args: NzTextAreaArgs): Promise<TextOutcome> {
  const result = await ctx.navigator.push('/nzTextArea', args);
  if (result === undefined) return { kind: 'closed' };
  if (result === null) return { kind: 'cancelled' };
  return result === '' ? { kind: 'unchanged' } : { kind: 'entered', text: result };
}
