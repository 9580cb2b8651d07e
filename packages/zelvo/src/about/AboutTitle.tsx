// The about pages' header title: the heading "about_us" on wide windows or for a signed-in
// user; otherwise, for a visitor on a narrow window, the edition's logo with the version
// ("Beta " before it on phones outside "prod").
import { colors, hooks, store, translate, utils } from '@zelvo/core';
import { Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

function appVersion(): string {
  try {
    return utils.DeviceInfo.getVersion() || '';
  } catch {
    return '';
  }
}

/** The edition's name drawn as its logo, 140 by 28: dark letters in the light theme, light in the dark. */
function EditionLogo() {
  const { isLight } = hooks.useTheme();
  return (
    <View style={styles.logo} testID="logo">
      <Text size={22} fontWeight="700" numberOfLines={1} color={isLight ? colors.darkBlue : colors.white}>
        {utils.isAmbrel ? 'Ambrel' : 'Zelvo'}
      </Text>
    </View>
  );
}

export const AboutTitle = observer(function AboutTitle() {
  const { t } = translate.useTranslation();
  const { sm } = hooks.useResponsive();
  if (sm || store.RootStore.isAuthorized) {
    return (
      <Text testID="aboutUsTitle" size={18} fontWeight="600" numberOfLines={1} style={styles.heading}>
        {t('about_us')}
      </Text>
    );
  }
  return (
    <View style={styles.row}>
      <EditionLogo />
      <View style={styles.gap} />
      {utils.isMobile && utils.APP_ENV !== 'prod' ? <Text color={colors.metal}>Beta </Text> : null}
      <Text testID="appVersion" color={colors.metal}>{`v.${appVersion()}`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  logo: { width: 140, height: 28, justifyContent: 'center' },
  gap: { width: 8 },
});

export default AboutTitle;
