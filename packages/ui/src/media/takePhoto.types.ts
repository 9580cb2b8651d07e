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

/** Whether a file of this type and size is taken as a document photo. */
export function photoAccepted(mimeType: string, size: number): boolean {
  return (PHOTO_TYPES as readonly string[]).includes(mimeType) && size > 0 && size <= PHOTO_MAX_BYTES;
}
