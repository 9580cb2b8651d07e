// Pictures that owners upload with their brands. A picture arrives as a data address
// ("data:image/...;base64,..."); it is kept only when its own bytes are a PNG or a JPEG (whatever
// type the address names) and it is no larger than the limit. Kept pictures get a file name of
// the emulator's choosing and are served from the image store and the file download by it.

export type PictureType = 'image/png' | 'image/jpeg';

export interface StoredPicture {
  bytes: Buffer;
  type: PictureType;
}

/** The largest picture a brand may carry. */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The type the bytes themselves show, or null for anything but PNG and JPEG. */
export function pictureTypeOf(bytes: Buffer): PictureType | null {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return null;
}

/** Whether a body value is a picture picked on the device rather than a stored file name. */
export function isDataAddress(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('data:image/');
}

export type PictureCheck = { ok: true; picture: StoredPicture } | { ok: false; reason: string };

/** Reads and checks a data address. */
export function readPicture(address: string): PictureCheck {
  const match = /^data:image\/[a-z0-9.+-]+;base64,([A-Za-z0-9+/=\s]*)$/i.exec(address);
  if (!match) return { ok: false, reason: 'A picture must be a base64 data address' };
  // Base64 is four characters for three bytes: refuse an oversized text before decoding it.
  if (match[1].length > Math.ceil(MAX_PICTURE_BYTES / 3) * 4 + 4)
    return { ok: false, reason: 'The picture is larger than 2 MB' };
  const bytes = Buffer.from(match[1], 'base64');
  if (bytes.length > MAX_PICTURE_BYTES) return { ok: false, reason: 'The picture is larger than 2 MB' };
  const type = pictureTypeOf(bytes);
  if (!type) return { ok: false, reason: 'Only PNG and JPEG pictures are accepted' };
  return { ok: true, picture: { bytes, type } };
}

export class PictureStore {
  private pictures = new Map<string, StoredPicture>();
  private next = 1;

  /** Keeps a picture and gives its new file name, "<prefix>-<n>.png" or ".jpg". */
  put(prefix: string, picture: StoredPicture): string {
    const name = `${prefix}-${this.next++}.${picture.type === 'image/png' ? 'png' : 'jpg'}`;
    this.pictures.set(name, picture);
    return name;
  }

  get(name: string): StoredPicture | undefined {
    return this.pictures.get(name);
  }

  delete(name: string): boolean {
    return this.pictures.delete(name);
  }

  has(name: string): boolean {
    return this.pictures.has(name);
  }

  get size(): number {
    return this.pictures.size;
  }

  clear(): void {
    this.pictures.clear();
    this.next = 1;
  }
}
