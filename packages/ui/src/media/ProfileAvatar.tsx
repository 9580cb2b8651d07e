// The round avatar of the profile with its menu: look at the picture, take or choose a new one
// (cropped square, handed on as a data URL with a file name), or delete it after confirmation.
// In the browser the camera and the gallery both open the file chooser.
import { noAvatar } from '@zelvo/assets';
import { utils } from '@zelvo/core';
import type * as ImagePicker from 'expo-image-picker';
import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { confirmAlert } from '../confirm/confirmAlert';
import Dropdown from '../Dropdown';
import Image from '../Image';
import { Text } from '../text/Text';
import { useT } from '../core';
import { removePickerTempFiles } from './pickerCleanup';
import { pictureFile } from './Upload';

export interface ProfileAvatarProps {
  /** File name of the user's picture in the image store's avatar folder; "" for none. */
  avatar: string;
  setVisible(visible: boolean): void;
  setShowAvatar(show: boolean): void;
  onFilePicked(dataUrl: string, fileName: string): void;
  deleteAvatar(): void;
  /** Only `look` is offered. */
  readonly?: boolean;
  testID?: string;
}

export const AVATAR_SIZE = 100;
export const AVATAR_CROP = 300;

function avatarOptions(): ImagePicker.ImagePickerOptions {
  return { mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 0.8, base64: true };
}

/** The address of an avatar file in the image store; "" for none. */
export function avatarUrl(avatar: string | null | undefined): string {
  return avatar ? `${utils.getImageUrl()}/avatar/${encodeURIComponent(avatar)}` : '';
}

export function ProfileAvatar({
  avatar,
  setVisible,
  setShowAvatar,
  onFilePicked,
  deleteAvatar,
  readonly = false,
  testID = 'profile_avatar',
}: ProfileAvatarProps) {
  const t = useT();
  const hasAvatar = !!avatar;
  const uri = avatarUrl(avatar);

  useEffect(
    () => () => {
      removePickerTempFiles()
        .then(() => console.log('removed all tmp images from tmp directory'))
        .catch(() => {});
    },
    [],
  );

  const pick = async (camera: boolean) => {
    let result: ImagePicker.ImagePickerResult;
    try {
      // The picker loads when it is first opened, not with the kit.
      const ImagePicker = await import('expo-image-picker');
      result = camera
        ? await ImagePicker.launchCameraAsync(avatarOptions())
        : await ImagePicker.launchImageLibraryAsync(avatarOptions());
    } catch {
      return;
    }
    if (result.canceled || !result.assets?.length) return;
    const file = pictureFile(result.assets[0]);
    if (file) onFilePicked(file.dataUrl, file.fileName);
  };

  const askDelete = () => {
    confirmAlert(t('confirmation'), t('are_you_sure_to_delete'), t('cancel'), t('delete')).then(
      deleteAvatar,
      () => undefined,
    );
  };

  const item = (id: string, key: string, onPress: () => void) => (
    <TouchableOpacity key={id} testID={id} style={styles.item} onPress={onPress}>
      <Text>{t(key)}</Text>
    </TouchableOpacity>
  );

  const items = [
    hasAvatar ? item('avatar_look', 'look', () => setShowAvatar(true)) : null,
    readonly ? null : item('avatar_camera', 'camera', () => void pick(true)),
    readonly ? null : item('avatar_gallery', 'gallery', () => void pick(false)),
    !readonly && hasAvatar ? item('avatar_delete', 'delete', askDelete) : null,
  ].filter(Boolean);

  return (
    <Dropdown
      testID={`${testID}_menu`}
      placement="bottom"
      anchor={
        <TouchableOpacity testID={testID} onPress={() => setVisible(true)}>
          <Image
            testID={`${testID}_picture`}
            source={uri ? { uri } : noAvatar}
            placeholderSource={noAvatar}
            style={styles.picture}
          />
        </TouchableOpacity>
      }
    >
      {items}
    </Dropdown>
  );
}

const styles = StyleSheet.create({
  picture: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  item: { paddingVertical: 10, paddingHorizontal: 16, minWidth: 160 },
});
