// The browser's photo layer: a file chooser for JPEG and PNG pictures that offers the camera
// where the device has one. The size is checked before anything is read (a file too large is
// read not at all), the type by the picture's own bytes once it is read. The picture is read in memory only (no object addresses), so the
// browser leaves no temporary copy behind.
import { photoSizeAccepted, photoType, type PhotoResult } from './takePhoto.types';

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
      if (!photoSizeAccepted(file.size)) return settle({ kind: 'refused' });
      readBase64(file).then(
        (base64) => {
          const mimeType = photoType(base64);
          settle(mimeType ? { kind: 'photo', mimeType, base64, fileName: file.name } : { kind: 'refused' });
        },
        () => settle(null),
      );
    });
    input.click();
  });
}

/** The browser keeps no temporary pictures. */
export async function removePhotoTempFiles(): Promise<void> {}
