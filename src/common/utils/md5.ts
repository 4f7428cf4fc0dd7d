import SparkMD5 from 'spark-md5';

/**
 * The MD5 digest of the text's UTF-8 bytes as 32 lower-case hexadecimal characters.
 * The bytes come from TextEncoder, which writes a lone surrogate as U+FFFD; spark-md5's own
 * text path throws on one (encodeURIComponent), and a digest of text must never fail.
 */
export function generateMd5(text: string): string {
  return SparkMD5.ArrayBuffer.hash(new TextEncoder().encode(text).buffer);
}
