// The rows of the access-rights screen as a table (the browser's list view) or as cards on the
// kit's grid. The owner's row shows its station count and can be neither opened nor deleted.
import { colors, hooks, translate } from '@zelvo/core';
import { Grid, Icon, Table, type TableColumn, Text } from '@zelvo/ui';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AccessRow } from './accessRows';

/**
 * Both views take the same props, so `Accesses` can swap them freely. Its `open` ignores the
 * owner's row, but its `remove` does not test `is_agent`: a view must offer no delete control on
 * that row.
 */
interface ViewProps {
  rows: AccessRow[];
  onOpen(row: AccessRow): void;
  onDelete(row: AccessRow): void;
}

const STATION_COUNT = 'station_count_short';

/**
 * In the grid these sit inside the pressable card; the innermost `Pressable` takes the press, so
 * deleting does not also open the row. The 12-point margin equals the two 6-point hit slops, so
 * the touch areas meet without overlapping.
 */
function RowIcons({ row, onOpen, onDelete }: { row: AccessRow } & Omit<ViewProps, 'rows'>) {
  const theme = hooks.useTheme();
  return (
    <View style={styles.icons}>
      <Pressable testID="user_button" onPress={() => onOpen(row)} hitSlop={6}>
        <Icon name="text-box-outline" size={22} color={theme.primary} />
      </Pressable>
      <Pressable testID="delete_user" onPress={() => onDelete(row)} hitSlop={6} style={styles.trash}>
        <Icon name="trash-can-outline" size={22} color={colors.red} />
      </Pressable>
    </View>
  );
}

export function AccessTable({ rows, onOpen, onDelete }: ViewProps) {
  const { t } = translate.useTranslation();
  const theme = hooks.useTheme();
  // A value that does not apply is left blank: the owner's row fills name, phone and station
  // count, a user's row everything but the count.
  const columns: TableColumn<AccessRow>[] = [
    { name: 'name', selector: (row) => (row.is_agent ? row.agent_name : row.name) },
    { name: 'phone_number', selector: (row) => row.phone_number },
    { name: STATION_COUNT, selector: (row) => (row.is_agent ? row.points : '') },
    { name: 'free_charge', selector: (row) => (row.is_agent ? '' : row.free_charge_expire) },
    { name: 'role', selector: (row) => (row.is_agent || !row.role ? '' : t(row.role as never)) },
    {
      name: 'points',
      cell: (row) =>
        row.is_agent ? null : (
          <Pressable testID="user_button" onPress={() => onOpen(row)}>
            <Icon name="text-box-outline" size={22} color={theme.primary} />
          </Pressable>
        ),
    },
    {
      name: 'delete',
      cell: (row) =>
        row.is_agent ? null : (
          <Pressable testID="delete_user" onPress={() => onDelete(row)}>
            <Icon name="trash-can-outline" size={22} color={colors.red} />
          </Pressable>
        ),
    },
  ];
  // Clicks on the owner's row are passed on too; it stays closed because the caller's `onOpen`
  // returns early for it.
  return <Table testID="access_row" data={rows} columns={columns} onRowClicked={onOpen} />;
}

/**
 * The widths give one, two or three cards a row. Unlike the table, a card puts `Noname` for an
 * empty user name and 0 for a missing station count.
 */
export function AccessGrid({ rows, onOpen, onDelete }: ViewProps) {
  const { t } = translate.useTranslation();
  return (
    <Grid xs="100%" sm="50%" lg="33.33%">
      {rows.map((row, at) => {
        const owner = !!row.is_agent;
        const body = (
          <View style={styles.card}>
            <View style={styles.circle} />
            <View style={styles.texts}>
              <Text size={12}>{owner ? t('owner') : row.role ? t(row.role as never) : ''}</Text>
              <Text size={16} fontWeight="bold" numberOfLines={1}>
                {owner ? row.agent_name : row.name || 'Noname'}
              </Text>
              <Text size={12} color={colors.metal}>
                {row.phone_number}
              </Text>
            </View>
            {owner ? (
              <Text size={12}>{`${t(STATION_COUNT)}: ${row.points ?? 0}`}</Text>
            ) : (
              <RowIcons row={row} onOpen={onOpen} onDelete={onDelete} />
            )}
          </View>
        );
        // The prefix keeps keys apart when the owner and a user share an id (`owner-5`, `user-5`);
        // a row without an id falls back to its position. The owner's body gets no `Pressable`
        // around it, so pressing it does nothing.
        return (
          <View key={`${row.is_agent ? 'owner' : 'user'}-${row.id ?? at}`} testID="access_card">
            {owner ? (
              body
            ) : (
              <Pressable testID="access_card_press" onPress={() => onOpen(row)}>
                {body}
              </Pressable>
            )}
          </View>
        );
      })}
    </Grid>
  );
}

/**
 * `texts` takes the width left over, which holds the count or icons at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderLight,
  },
  circle: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.silver, marginRight: 10 },
  texts: { flex: 1 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  trash: { marginLeft: 12 },
});
