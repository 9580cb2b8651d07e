// File names taken from callers or servers are reduced to a plain base name before anything is
// written: no folders, no "..", no characters that file systems refuse.

const UNSAFE = /[\u0000-\u001f\u007f<>:"|?*]/g;

export function safeBaseName(name: unknown, fallback: string): string {
  const text = typeof name === 'string' || typeof name === 'number' ? String(name) : '';
  const base = text.split(/[\\/]/).pop() ?? '';
  const cleaned = base
    .replace(UNSAFE, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+|[\s.]+$/g, '')
    .slice(0, 120);
  return cleaned || fallback;
}

/** The name with the extension, added when it is missing (compared without case). */
export function withExtension(name: string, extension: string): string {
  return name.toLowerCase().endsWith(`.${extension.toLowerCase()}`) ? name : `${name}.${extension}`;
}
