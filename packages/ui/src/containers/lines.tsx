import { Divider as KitDivider } from '@ui-kitten/components';
import {
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, useT, useTheme } from '../core';
import { Loading } from '../feedback/Loading';
import Icon from '../Icon';
import { Description, Text } from '../text/Text';

export interface DividerProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** A thin line; with a title, the translated title between two lines. */
export function Divider({ title = '', style, titleStyle }: DividerProps) {
  const t = useT();
  const { isLight } = useTheme();
  const line = { backgroundColor: isLight ? colors.borderLight : colors.borderDark };
  if (!title) return <KitDivider style={[line, style]} />;
  return (
    <View style={[styles.titled, style]}>
      <KitDivider style={[line, styles.half]} />
      <Description style={[styles.title, titleStyle]}>{t(title)}</Description>
      <KitDivider style={[line, styles.half]} />
    </View>
  );
}

/** A line drawn as a view's solid bottom border. */
export function DottedDivider() {
  const { isLight } = useTheme();
  return (
    <View style={[styles.dotted, { borderBottomColor: isLight ? colors.borderLight : colors.borderDark }]} />
  );
}

export interface NoDataProps {
  title?: string;
  /** The first reply is awaited: the spinner stands in the notice's place. */
  loading?: boolean;
  /** The list could not be loaded: says so (not "no data") and offers to ask again. */
  failed?: boolean;
  onRetry?(): void;
}

/** The notice of an empty list, or of a list whose loading failed. */
export function NoData({ title, loading = false, failed = false, onRetry }: NoDataProps) {
  const t = useT();
  if (loading) return <Loading style={styles.loading} />;
  if (failed) {
    return (
      <View style={styles.noData} testID="load_failed">
        <Icon name="alert-circle-outline" size={32} color={colors.red} />
        <Description color={colors.red} style={styles.center}>
          {t('data_load_failed')}
        </Description>
        {onRetry ? (
          <TouchableOpacity testID="load_retry" onPress={onRetry} style={styles.retry}>
            <Text color={colors.primary}>{t('load_again')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.noData}>
      <Icon name="archive-outline" size={32} color={colors.metal} />
      <Description color={colors.metal} style={styles.center}>
        {t(title || 'no_data')}
      </Description>
    </View>
  );
}

const styles = StyleSheet.create({
  titled: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  title: { marginHorizontal: 10 },
  dotted: { borderBottomWidth: 1, borderStyle: 'solid' },
  noData: { alignItems: 'center', marginVertical: 10 },
  loading: { paddingVertical: 24 },
  center: { textAlign: 'center' },
  retry: { paddingVertical: 8, paddingHorizontal: 12 },
});
