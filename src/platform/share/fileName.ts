/**
 * A name a file can be written and offered under: the last part of what was given (no folders, so a name from
 * the server never points elsewhere), without control characters; "file" when nothing usable is left.
 */
export function safeFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const cleaned = last.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'file' : cleaned;
}
