/*
 * Draws a page's header bar and the two buttons used in it. The bar places an optional back
 * chevron, a left slot, the heading and a right slot in one row, and reserves room above them for
 * the system status bar. Window width reaches the bar and the small button through the same
 * responsive flag, which widens the side padding of one and reveals the label of the other.
 */
import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext } from 'react';
import { Pressable, type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { colors, useResponsive, useT, useTheme } from '../core';
import Icon from '../Icon';
import { MainTitle, Text } from '../text/Text';
import { STATUS_BAR_HEIGHT } from '../screen/frameMetrics';

export interface BackButtonProps {
  onBackPress?: () => void;
  /** Kept for callers that pass it; going back never opens it. */
  backScreen?: string;
}

/** The header's back chevron: the caller's action, else one step back when there is one. */
export function BackButton({ onBackPress }: BackButtonProps) {
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw, so the button can be drawn anywhere.
  const navigation = useContext(NavigationContext);
  // A caller's action replaces going back entirely; a caller that also wants to leave the page
  // must navigate itself. Without one, the press does nothing on the first page of the stack.
  const press = () => {
    if (onBackPress) onBackPress();
    else if (navigation?.canGoBack()) navigation.goBack();
  };
  return <Icon name="chevron-left" size={32} testID="goBackBtn" style={styles.back} onPress={press} />;
}

export interface ToolbarProps {
  title?: string | ReactNode;
  /**
   * Applies to string titles only; false shows the text as given, for titles that are data and not
   * dictionary keys.
   */
  translate?: boolean;
  back?: boolean;
  onBackPress?: () => void;
  backScreen?: string;
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Reaches only the heading built from a string; a component given as title carries its own test
   * id.
   */
  titleTestID?: string;
}

/** A page's header bar: back chevron, left slot, title and right slot in one row. */
export function Toolbar({
  title = '',
  translate = true,
  back,
  onBackPress,
  backScreen,
  leftComponent,
  rightComponent,
  onPress,
  style,
  testID = 'toolbarID',
  titleTestID,
}: ToolbarProps) {
  const t = useT();
  const theme = useTheme();
  const { md } = useResponsive();
  const surface = theme[theme.isLight ? 'background-basic-color-1' : 'background-basic-color-3'];
  // Even an empty string draws a heading, without asking for a translation: its flex of 1 fills
  // the row and keeps the right slot at the far edge. A component title gets no such style and
  // must stretch itself if that is wanted.
  const heading =
    typeof title === 'string' ? (
      <MainTitle testID={titleTestID} style={styles.title}>
        {translate && title ? t(title) : title}
      </MainTitle>
    ) : (
      title
    );
  // The inset is added to both height and top padding, so the row keeps 60: an inset of 24 gives a
  // bar 84 high with 24 padded off. The caller's style comes last and can override these values.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      style={[
        styles.bar,
        {
          backgroundColor: surface,
          height: 60 + STATUS_BAR_HEIGHT,
          paddingTop: STATUS_BAR_HEIGHT,
          paddingLeft: md ? 20 : 10,
          paddingRight: md ? 30 : 10,
        },
        style,
      ]}
    >
      {back ? <BackButton onBackPress={onBackPress} backScreen={backScreen} /> : null}
      {leftComponent}
      {heading}
      {rightComponent}
    </Pressable>
  );
}

export interface ToolbarButtonProps {
  icon: string;
  label?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The small icon button of headers; its label shows only on windows 768 wide and more. */
export function ToolbarButton({
  icon,
  label = '',
  onPress,
  style,
  testID = 'toolbarBtnID',
}: ToolbarButtonProps) {
  const t = useT();
  const theme = useTheme();
  // On narrower windows the icon stands alone, so it has to make sense without the label.
  const { md } = useResponsive();
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={[styles.button, style]}>
      <View style={styles.buttonRow}>
        <Icon name={icon} size={24} color={colors.metal} />
        {label !== '' && md ? <Text style={[styles.label, { color: theme.primary }]}>{t(label)}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  back: { marginRight: 10 },
  title: { flex: 1 },
  button: { marginLeft: 20 },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  label: { marginHorizontal: 7 },
});
