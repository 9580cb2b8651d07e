// Picture picking on phones: the system's picture library through the image picker, with each
// picture's bytes as Base64 so it becomes a data address. Choosing nothing gives an empty list.
import * as ImagePicker from 'expo-image-picker';

export async function pickPictures(multiple: boolean): Promise<string[]> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      base64: true,
      quality: 0.8,
      allowsMultipleSelection: multiple,
      selectionLimit: multiple ? 3 : 1,
    });
  } catch {
    return [];
  }
  if (result.canceled) return [];
  return result.assets
    .filter((asset) => !!asset.base64)
    .map((asset) => `data:${asset.mimeType || 'image/jpeg'};base64,${asset.base64}`);
}
