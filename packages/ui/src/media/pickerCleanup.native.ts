// Phones: the picture picker leaves its copies in the cache folder "ImagePicker".
import { Directory, Paths } from 'expo-file-system';

export async function removePickerTempFiles(): Promise<void> {
  const folder = new Directory(Paths.cache, 'ImagePicker');
  if (folder.exists) folder.delete();
}
