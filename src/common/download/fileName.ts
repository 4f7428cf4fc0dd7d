/** The name a download is saved under when its address names no usable file. */
export const FALLBACK_NAME = 'download';

// Letters and digits of any script, combining marks, and a few harmless signs; anything else
// (separators, control characters, shell and reserved signs) becomes "_".
const UNSAFE = /[^\p{L}\p{M}\p{N}._\-()]/gu;

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The file name for a download: the address's last path segment, without query or fragment,
 * decoded and restricted to safe characters. It never leaves the folder and is never hidden:
 * "." and ".." and other names of dots only give the fallback name, a leading dot gets it in
 * front.
 */
export function fileNameOf(address: string): string {
  const path = address.split('#', 1)[0]?.split('?', 1)[0] ?? '';
  const name = decoded(path.slice(path.lastIndexOf('/') + 1)).replace(UNSAFE, '_');
  if (/^\.*$/.test(name)) return FALLBACK_NAME;
  return name.startsWith('.') ? FALLBACK_NAME + name : name;
}

/**
 * `name`, or — when the folder already holds a file of that name, compared without regard to
 * case, as some device file systems do — the first free "stem(n).ext".
 */
export function uniqueName(name: string, taken: Iterable<string>): string {
  const used = new Set<string>();
  for (const one of taken) used.add(one.toLowerCase());
  if (!used.has(name.toLowerCase())) return name;
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot) : '';
  for (let n = 1; ; n += 1) {
    const candidate = `${stem}(${String(n)})${ext}`;
    if (!used.has(candidate.toLowerCase())) return candidate;
  }
}
