// The payee card's map link: a text link that opens its address through the kit's link road, or
// tells the user that the address cannot be opened.
import { colors, translate } from '@zelvo/core';
import { Alert, openLink, Text } from '@zelvo/ui';
import { useCallback } from 'react';
import { TouchableOpacity } from 'react-native';

export interface OpenURLButtonProps {
  url: string;
}

export function OpenURLButton({ url }: OpenURLButtonProps) {
  const { t } = translate.useTranslation();
  const open = useCallback(async () => {
    if (!(await openLink(url))) Alert.alert('', t('cannot_open_link', { url }));
  }, [url, t]);
  return (
    <TouchableOpacity onPress={open} testID="show_on_map" accessibilityRole="link">
      <Text color={colors.primary}>{t('show_on_map')}</Text>
    </TouchableOpacity>
  );
}
