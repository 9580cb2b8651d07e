/*
 * Draws history cards, label and value rows and small statistics chips. HistoryCard passes its
 * whole props to historyMenuItems, which turns the handlers present into an ordered list, and
 * draws the dots menu only when that list has items. TextDetail likewise leaves its colours to
 * textDetailColors. Both helpers are plain functions of their arguments, so they can be checked
 * without rendering. The components hold no state of their own: texts and theme colours are worked
 * out again on each render.
 */
import { MenuItem } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { colors, statusColor, useT, useTheme } from '../core';
import Dropdown from '../Dropdown';
import Icon from '../Icon';
import Image from '../Image';
import { Description, Text, Title } from '../text/Text';
import { Divider } from './lines';
import { menuItemTitle } from './menus';
import { ItemContainer } from './surfaces';

/**
 * The number 0 is not empty, so a subtitle or extra of 0 is still drawn, which a plain truthiness
 * check would drop.
 */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Service types of the mobile operators whose payments can be annulled. */
export const ANNULLABLE_TYPES = [
  'nurtelecom',
  'NurTelecom',
  'beeline',
  'Beeline',
  'megacom',
  'Megacom',
  'salam',
  'Salam',
  'ZGeneration',
];

type Action = () => void;

export interface HistoryCardProps {
  title?: ReactNode;
  numberOfLines?: number;
  subtitle?: ReactNode;
  /**
   * Has two uses: it picks the subtitle's colour, and the number 1 together with operation 2
   * allows the annul item.
   */
  subtitleStatus?: unknown;
  extra?: ReactNode;
  img?: string;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onCheque?: Action;
  onPayAgain?: Action;
  onCancel?: Action;
  onLook?: Action;
  onDeposit?: Action;
  onEdit?: Action;
  onBlock?: Action;
  onReload?: Action;
  onCopy?: Action;
  onSend?: Action;
  onShare?: Action;
  /** Service type of the operation. */
  type?: string;
  /** Operation code. */
  operation?: unknown;
  /**
   * Changes only the wording of the block item; the same onBlock runs for blocking and unblocking.
   */
  is_blocked?: boolean;
  testID?: string;
}

/**
 * One menu entry, ready to draw. HistoryCard uses `key` both as the React key and in the test id
 * "history_" plus key, so it must be unique within a menu.
 */
export interface HistoryMenuItem {
  key: string;
  /** Dictionary key, or the fixed text when `fixed`. */
  text: string;
  /**
   * When true, HistoryCard shows `text` as it is instead of looking it up in the dictionary.
   */
  fixed?: boolean;
  icon: string;
  action: Action;
}

/** The items of a history card's menu, in order; empty when the card shows no menu. */
export function historyMenuItems(props: HistoryCardProps): HistoryMenuItem[] {
  const {
    onCheque,
    onPayAgain,
    onCancel,
    onLook,
    onDeposit,
    onEdit,
    onBlock,
    onReload,
    onCopy,
    onSend,
    onShare,
  } = props;
  // The handlers missing from this check, onPayAgain, onLook, onBlock and onReload, only join a
  // menu that another one brings up: onLook with onReload gives an empty list, and adding onCopy
  // gives look, reload, copy. onCancel counts here before its own condition is known, so onCancel
  // with onLook and an unlisted type leaves look alone.
  if (!(onCheque || onCancel || onEdit || onDeposit || onCopy || onSend || onShare)) return [];
  // Either condition is enough. The type must match an entry exactly, including case, and the
  // codes must be numbers: operation "2" with status "1" does not qualify.
  const annullable =
    (typeof props.type === 'string' && ANNULLABLE_TYPES.includes(props.type)) ||
    (props.operation === 2 && props.subtitleStatus === 1);
  // The array order is the order on screen. An entry whose handler is absent becomes undefined,
  // and a refused annul becomes false, so every place is kept until the filter below.
  const items: (HistoryMenuItem | false | undefined)[] = [
    onCheque && { key: 'cheque', text: 'cheque', icon: 'text-box-outline', action: onCheque },
    onPayAgain && {
      key: 'pay_again',
      text: 'pay_again',
      icon: 'wallet-outline',
      action: onPayAgain,
    },
    onCancel && annullable && { key: 'annul', text: 'annul', icon: 'close', action: onCancel },
    onLook && { key: 'look', text: 'look', icon: 'eye', action: onLook },
    onDeposit && { key: 'deposit', text: 'deposit', icon: 'wallet-outline', action: onDeposit },
    onEdit && { key: 'edit', text: 'edit', icon: 'pencil-box-outline', action: onEdit },
    onBlock && {
      key: 'block',
      text: props.is_blocked ? 'unblock_user' : 'block_user',
      icon: 'lock-outline',
      action: onBlock,
    },
    onReload && { key: 'reload', text: 'reload', icon: 'reload', action: onReload },
    onCopy && { key: 'copy', text: 'copy', icon: 'file-edit-outline', action: onCopy },
    onSend && { key: 'send', text: 'forward', icon: 'share-outline', action: onSend },
    onShare && { key: 'share', text: 'share', icon: 'share-variant', action: onShare },
  ];
  // The type guard lets the compiler see that the false and undefined places are gone.
  return items.filter((item): item is HistoryMenuItem => !!item);
}

/** A titled card with an optional action menu above its body. */
export function HistoryCard(props: HistoryCardProps) {
  const {
    title,
    numberOfLines = 2,
    subtitle,
    subtitleStatus,
    extra,
    img,
    containerStyle,
    children,
    testID,
  } = props;
  const t = useT();
  // Takes all the props, because the type, operation, status and blocked flag shape the list as
  // well as the handlers.
  const menu = historyMenuItems(props);
  // A subtitle whose status has no colour falls back to the metal tone. The dots icon has an empty
  // press handler of its own: it is given to Dropdown as the anchor, and the items appear from
  // there.
  return (
    <ItemContainer style={containerStyle} testID={testID}>
      <View style={styles.header}>
        {img ? <Image image_name={img} style={styles.cardImage} /> : null}
        <View style={styles.column}>
          <Title size={14} numberOfLines={numberOfLines}>
            {title}
          </Title>
          {!isEmpty(subtitle) ? (
            <Description color={statusColor(subtitleStatus) ?? colors.metal}>{subtitle}</Description>
          ) : null}
          {!isEmpty(extra) ? <Description>{extra}</Description> : null}
        </View>
        {menu.length ? (
          <Dropdown
            placement="bottom end"
            anchor={
              <Icon name="dots-vertical" color={colors.metal} testID="history_menu" onPress={() => {}} />
            }
          >
            {menu.map((item) => (
              <MenuItem
                key={item.key}
                testID={`history_${item.key}`}
                title={menuItemTitle(item.fixed ? item.text : t(item.text))}
                accessoryLeft={() => <Icon name={item.icon} size={16} />}
                onPress={item.action}
              />
            ))}
          </Dropdown>
        ) : null}
      </View>
      <Divider />
      <View style={styles.body}>{children}</View>
    </ItemContainer>
  );
}

export interface TextDetailProps {
  /**
   * Shown untranslated and without added punctuation; when not empty it wins over `name`.
   */
  title?: string;
  /**
   * Dictionary key of the label, used only when there is no title.
   */
  name?: string;
  value?: ReactNode;
  status?: string;
  numberOfLines?: number;
  /**
   * Forces black over the theme's colour, though `color` still wins on the label and `status` on
   * the value.
   */
  black?: boolean;
  bold?: boolean;
  color?: string;
  testID?: string;
}

/** Label and value colours of a detail row. */
export function textDetailColors(
  { status = '', black = false, color = '' }: Pick<TextDetailProps, 'status' | 'black' | 'color'>,
  isLight: boolean,
): { label: string; value: string | undefined } {
  // White is used only in the dark theme without `black`; with black set, a dark row still gets
  // black texts.
  const plain = black || isLight ? colors.black : colors.white;
  return {
    label: color || plain,
    // A status colours the value; a status the status table does not know leaves the kit's colour.
    value: status ? statusColor(status) : plain,
  };
}

/** A detail row: the label at the left, the value at the right. */
export function TextDetail({
  title = '',
  name = '',
  value = '',
  status = '',
  numberOfLines = 1,
  black = false,
  bold = false,
  color = '',
  testID,
}: TextDetailProps) {
  const t = useT();
  const { isLight } = useTheme();
  const tones = textDetailColors({ status, black, color }, isLight);
  const weight = bold ? '500' : undefined;
  // The name "total" in Russian becomes "Итого: ", while the title "Сумма:" stays exactly as
  // given.
  const label = title ? title : `${t(name)}: `;
  return (
    <View style={styles.detail} testID={testID}>
      <Text color={tones.label} fontWeight={weight}>
        {label}
      </Text>
      <Text
        size={14}
        color={tones.value}
        fontWeight={weight}
        numberOfLines={numberOfLines}
        style={styles.detailValue}
      >
        {value as ReactNode}
      </Text>
    </View>
  );
}

/**
 * Unlike the title of TextDetail, this title is a dictionary key.
 */
export interface StatisticsProps {
  title?: string;
  value?: ReactNode;
}

/**
 * Reads the theme through a hook, so it has to be called at the top of a component, before any
 * early return.
 */
function useBorderColor(): string {
  const { isLight } = useTheme();
  return isLight ? colors.borderLight : colors.borderDark;
}

/** A chip: translated title, ": " and the value. */
export function Statistics({ title = '', value }: StatisticsProps) {
  const t = useT();
  const borderColor = useBorderColor();
  return (
    <View style={[styles.chip, { borderColor }]}>
      <Description>{`${t(title)}: `}</Description>
      <Text>{value}</Text>
    </View>
  );
}

export interface StatisticsVerticalProps extends StatisticsProps {
  onPress?: () => void;
  testID?: string;
}

/** A chip: the value above the translated title; pressable only with `onPress`. */
export function StatisticsVertical({ title = '', value, onPress, testID }: StatisticsVerticalProps) {
  const t = useT();
  const borderColor = useBorderColor();
  // Shared by both returns below, so the static and the pressable chip cannot drift apart in
  // content.
  const body = (
    <>
      <Text>{value}</Text>
      <Description size={12}>{t(title)}</Description>
    </>
  );
  const style = [styles.chipVertical, { borderColor }];
  // Without a handler the chip is a plain view and gives no press feedback.
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <TouchableOpacity style={style} onPress={onPress} testID={testID}>
      {body}
    </TouchableOpacity>
  );
}

/**
 * The column and detailValue take the free width of their rows: the first pushes the menu icon to
 * the card's right side, the second lets right-aligned values reach the row's edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', padding: 10 },
  cardImage: { width: 100, height: 75, backgroundColor: colors.white, borderRadius: 3, marginRight: 10 },
  column: { flex: 1 },
  body: { padding: 10 },
  detail: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  detailValue: { flex: 1, textAlign: 'right' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  chipVertical: {
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignItems: 'center',
  },
});
