// What the photo layer hands back: the picture's type, its data in base64 and the file name the
// picker reports; or a refusal, when the chosen file is no JPEG or PNG of at most 10 MB.
export interface TakenPhoto {
  kind: 'photo';
  mimeType: string;
  base64: string;
  fileName: string;
}

export type PhotoResult = TakenPhoto | { kind: 'refused' } | null;

/** The pictures a document photo may be, and its largest size. */
export const PHOTO_TYPES = ['image/jpeg', 'image/png'] as const;
export const PHOTO_MAX_BYTES = 10 * 1024 * 1024;

/** Whether a file of this size may be a document photo (judged before it is read). */
export function photoSizeAccepted(size: number): boolean {
  return size > 0 && size <= PHOTO_MAX_BYTES;
}

/** The first bytes of each picture type, in base64 (JPEG: FF D8 FF; PNG: its 8-byte signature). */
const SIGNATURES: readonly [string, (typeof PHOTO_TYPES)[number]][] = [
  ['/9j/', 'image/jpeg'],
  ['iVBORw0KGgo', 'image/png'],
];

/**
 * The type of a picture by its own bytes (whatever a file name or a browser's type label says):
 * JPEG or PNG, or null for anything else.
 */
export function photoType(base64: string): (typeof PHOTO_TYPES)[number] | null {
  for (const [start, type] of SIGNATURES) if (base64.startsWith(start)) return type;
  return null;
}
