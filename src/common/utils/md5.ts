/**
 * The MD5 digest of the text's UTF-8 bytes as 32 lower-case hexadecimal characters. The digest
 * library loads on first use: only a submitted form needs it, not the sign-in page's first draw.
 * The bytes come from TextEncoder, which writes a lone surrogate as U+FFFD; spark-md5's own
 * text path throws on one (encodeURIComponent), and a digest of text must never fail.
 */
export async function generateMd5(text: string): Promise<string> {
  const { default: SparkMD5 } = await import('spark-md5');
  return SparkMD5.ArrayBuffer.hash(new TextEncoder().encode(text).buffer);
}
