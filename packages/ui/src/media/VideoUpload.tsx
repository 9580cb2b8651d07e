// A pressable area that picks one video from the library (in the browser the file chooser for
// videos) and hands it over as the picker gives it: its address, type, size and length. Nothing
// is uploaded here: the caller sends the file where it belongs.
import type * as ImagePicker from 'expo-image-picker';
import type { ReactNode } from 'react';
import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';

export type PickedVideo = ImagePicker.ImagePickerAsset;

export interface VideoUploadProps {
  /** Called with the picked video; nothing when the choice is cancelled or fails. */
  onChange?(video: PickedVideo): void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export const VIDEO_PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['videos'],
  allowsMultipleSelection: false,
  selectionLimit: 1,
};

export function VideoUpload({ onChange, disabled = false, style, testID, children }: VideoUploadProps) {
  const pick = async () => {
    if (disabled) return;
    let result: ImagePicker.ImagePickerResult;
    try {
      // The picker loads when it is first opened, not with the kit.
      const picker = await import('expo-image-picker');
      result = await picker.launchImageLibraryAsync(VIDEO_PICKER_OPTIONS);
    } catch {
      return;
    }
    const video = result.canceled ? undefined : result.assets?.[0];
    if (video) onChange?.(video);
  };
  return (
    <TouchableOpacity testID={testID} style={style} disabled={disabled} onPress={() => void pick()}>
      {children}
    </TouchableOpacity>
  );
}

export default VideoUpload;
