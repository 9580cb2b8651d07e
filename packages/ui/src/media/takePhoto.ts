// The browser's photo layer: a file chooser for JPEG and PNG pictures that offers the camera
// where the device has one. The type and size are checked before anything is read; a refused
// file is read not at all. The picture is read in memory only (no object addresses), so the
// browser leaves no temporary copy behind.
import { photoAccepted, type PhotoResult } from './takePhoto.types';

export type { PhotoResult, TakenPhoto } from './takePhoto.types';

function readBase64(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'));
    reader.onload = () => {
      const text = typeof reader.result === 'string' ? reader.result : '';
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.readAsDataURL(file);
  });
}

/** Asks for one photo; null when the user cancels or the file cannot be read. */
export function takePhoto(): Promise<PhotoResult> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/jpeg,image/png';
  input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  input.setAttribute('data-testid', 'photo_input');
  document.body.appendChild(input);
  return new Promise<PhotoResult>((resolve) => {
    let settled = false;
    const settle = (result: PhotoResult) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('cancel', () => settle(null));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return settle(null);
      if (!photoAccepted(file.type, file.size)) return settle({ kind: 'refused' });
      readBase64(file).then(
        (base64) => settle({ kind: 'photo', mimeType: file.type, base64, fileName: file.name }),
        () => settle(null),
      );
    });
    input.click();
  });
}

/** The browser keeps no temporary pictures. */
export async function removePhotoTempFiles(): Promise<void> {}
