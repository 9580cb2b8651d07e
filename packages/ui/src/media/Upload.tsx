import type * as ImagePicker from 'expo-image-picker';
import { type ReactNode, useEffect } from 'react';
import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { fitPicture } from './fitPicture';
import { removePickerTempFiles } from './pickerCleanup';

export type PickedPicture = ImagePicker.ImagePickerAsset;

export interface UploadProps {
  /** Called for each picked picture with its data URL and a new file name. */
  onChange?(dataUrl: string, fileName: string): void;
  /** Called once with the picked picture (a list when `multiple`). */
  onChangeRaw?(raw: PickedPicture | PickedPicture[]): void;
  camera?: boolean;
  multiple?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** Crop frame and the largest picture kept. */
export const CROP_FRAME = { width: 300, height: 400 } as const;
export const MAX_PICTURES = 15;

export function pickerOptions(multiple: boolean): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [CROP_FRAME.width, CROP_FRAME.height],
    quality: 0.8,
    base64: true,
    allowsMultipleSelection: multiple,
    selectionLimit: multiple ? MAX_PICTURES : 1,
  };
}

/** The data URL and a fresh file name ("<uuid>.<subtype>") of a picked picture. */
export function pictureFile(picture: PickedPicture): { dataUrl: string; fileName: string } | null {
  if (!picture.base64) return null;
  const mime = picture.mimeType || 'image/jpeg';
  const subtype = mime.split('/')[1] || 'jpeg';
  return { dataUrl: `data:${mime};base64,${picture.base64}`, fileName: `${uuidv4()}.${subtype}` };
}

/**
 * A pressable area that picks pictures from the camera or the library, cropped to a 3:4 frame
 * and brought within 1280 by 720.
 */
export function Upload({
  onChange,
  onChangeRaw,
  camera = false,
  multiple = false,
  style,
  testID,
  children,
}: UploadProps) {
  useEffect(
    () => () => {
      removePickerTempFiles()
        .then(() => console.log('removed all tmp images from tmp directory'))
        .catch(() => {});
    },
    [],
  );

  const pick = async () => {
    let result: ImagePicker.ImagePickerResult;
    try {
      const options = pickerOptions(multiple);
      // The picker loads when it is first opened, not with the kit.
      const ImagePicker = await import('expo-image-picker');
      result = camera
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    } catch {
      return;
    }
    if (result.canceled || !result.assets?.length) return;
    const picked = multiple ? result.assets : result.assets.slice(0, 1);
    if (onChange) {
      const pictures = await Promise.all(picked.map((picture) => fitPicture(picture)));
      for (const picture of pictures) {
        const file = pictureFile(picture);
        if (file) onChange(file.dataUrl, file.fileName);
      }
    }
    onChangeRaw?.(multiple ? picked : picked[0]);
  };

  return (
    <TouchableOpacity testID={testID} style={style} onPress={() => void pick()}>
      {children}
    </TouchableOpacity>
  );
}

export default Upload;
