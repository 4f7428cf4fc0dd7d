// The voucher images of a finance form: the addresses of uploaded images, in the order added.

/** A receipt or payment carries at most this many voucher images. */
export const VOUCHER_LIMIT = 10;

/**
 * The held addresses with the new uploads after them, as many as there is room for: the room is
 * measured on what is held when the uploads have ended, so picks that overlap never pass the limit.
 */
export function addVouchers(
  held: readonly string[],
  uploaded: readonly string[],
  limit = VOUCHER_LIMIT,
): string[] {
  const room = Math.max(0, limit - held.length);
  return [...held, ...uploaded.slice(0, room)];
}

/** Without the element at `index`; the same address held twice is two elements. */
export const removeVoucher = (held: readonly string[], index: number): string[] =>
  held.filter((_, i) => i !== index);

/** The addresses as the finance services take them: joined by "," without blanks. */
export const voucherValue = (held: readonly string[]): string => held.join(',');

/** The address an upload reply carries: {"status": 1, "content": {"url": …}}; else none. */
export function uploadedUrl(reply: Readonly<Record<string, unknown>>): string | undefined {
  if (reply.status !== 1) return undefined;
  const content = reply.content;
  if (typeof content !== 'object' || content === null) return undefined;
  const url = (content as { url?: unknown }).url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}
