import type { ImagePickerAsset } from 'expo-image-picker';

/** The largest picture kept after a pick. */
export const MAX_PICTURE = { width: 1280, height: 720 } as const;
const QUALITY = 0.8;

/** The size of a picture scaled down (never up) to fit within the largest size, sides kept in ratio. */
export function fitSize(
  width: number,
  height: number,
  largest: { width: number; height: number } = MAX_PICTURE,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0)) return null;
  const scale = Math.min(largest.width / width, largest.height / height);
  if (scale >= 1) return null;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * A picked picture that is larger than the largest size, scaled down and compressed again
 * (PNG stays PNG, everything else becomes JPEG). A picture that fits, or one that cannot be
 * scaled, is kept as it was picked.
 */
export async function fitPicture(
  picture: ImagePickerAsset,
  largest: { width: number; height: number } = MAX_PICTURE,
): Promise<ImagePickerAsset> {
  const size = fitSize(picture.width, picture.height, largest);
  if (!size) return picture;
  try {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const png = picture.mimeType === 'image/png';
    const context = ImageManipulator.manipulate(picture.uri);
    context.resize(size);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      compress: QUALITY,
      format: png ? SaveFormat.PNG : SaveFormat.JPEG,
      base64: true,
    });
    if (!saved.base64) return picture;
    return {
      ...picture,
      uri: saved.uri,
      width: saved.width,
      height: saved.height,
      base64: saved.base64,
      mimeType: png ? 'image/png' : 'image/jpeg',
    };
  } catch {
    return picture;
  }
}
