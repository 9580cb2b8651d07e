// The phones' photo layer: one camera photo through the system picker, cropped to the 3:4
// frame, brought within 1920 by 1080 and returned in base64; the picker's temporary copies are
// removed through the shared cleanup.
import * as ImagePicker from 'expo-image-picker';
import { v4 as uuidv4 } from 'uuid';

import { fitPicture } from './fitPicture';
import { removePickerTempFiles } from './pickerCleanup';
import { photoSizeAccepted, photoType, type PhotoResult } from './takePhoto.types';

export type { PhotoResult, TakenPhoto } from './takePhoto.types';

const LARGEST = { width: 1920, height: 1080 } as const;

export async function takePhoto(): Promise<PhotoResult> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [300, 400],
      quality: 0.8,
      base64: true,
    });
  } catch {
    return null;
  }
  if (result.canceled || !result.assets?.length) return null;
  const picture = await fitPicture(result.assets[0], LARGEST);
  if (!picture.base64) return null;
  const size = picture.fileSize ?? Math.floor((picture.base64.length * 3) / 4);
  const mimeType = photoType(picture.base64);
  if (!mimeType || !photoSizeAccepted(size)) return { kind: 'refused' };
  const fileName = picture.fileName || `${uuidv4()}.${mimeType.split('/')[1]}`;
  return { kind: 'photo', mimeType, base64: picture.base64, fileName };
}

export const removePhotoTempFiles = removePickerTempFiles;
