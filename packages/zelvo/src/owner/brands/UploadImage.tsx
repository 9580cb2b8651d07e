// The picture field of the brand page: a bold caption over a bordered field that opens the picture
// picker, with a placeholder picture, the field's title, the accepted kinds and the size hint.
// Each picked picture reaches `onChange` as a data address, in the order picked.
import { colors, translate } from '@zelvo/core';
import { Icon, Text } from '@zelvo/ui';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { pickPictures } from './pickPictures';

export interface UploadImageProps {
  /** Shown as given above the field; none when empty. */
  label?: string;
  /** Shown as given inside the field. */
  title: string;
  /** Size hint on the right, such as "96x96". */
  size?: string;
  multiple?: boolean;
  onChange(dataAddress: string): void;
  testID?: string;
}

export function UploadImage({ label, title, size, multiple = false, onChange, testID }: UploadImageProps) {
  const { t } = translate.useTranslation();
  const pick = async () => {
    for (const picture of await pickPictures(multiple)) onChange(picture);
  };
  return (
    <View>
      {label ? (
        <Text fontWeight="bold" style={styles.label}>
          {t(label as 'logo')}
        </Text>
      ) : null}
      <TouchableOpacity testID={testID} style={styles.field} onPress={() => void pick()}>
        <Icon name="image-plus" size={34} color={colors.metal} />
        <View style={styles.texts}>
          <Text>{title}</Text>
          <Text size={12} color={colors.metal}>
            jpg, png
          </Text>
        </View>
        {size ? (
          <Text size={12} color={colors.metal}>
            {size}
          </Text>
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.metal,
    borderRadius: 4,
    padding: 10,
    gap: 10,
  },
  texts: { flex: 1 },
});
