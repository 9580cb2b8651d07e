// A console list's records as pressable cards in the grid (three a row when wide, one on phones);
// a card opens its record. The list says what a card shows.
import { hooks } from '@zelvo/core';
import { Col, ItemContainer, Row } from '@zelvo/ui';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

export interface RecordCardsProps<T extends { id?: unknown; n: number }> {
  rows: readonly T[];
  /** Every card's test id. */
  testID: string;
  onOpen(row: NoInfer<T>): void;
  children(row: NoInfer<T>): ReactNode;
}

export function RecordCards<T extends { id?: unknown; n: number }>({
  rows,
  testID,
  onOpen,
  children,
}: RecordCardsProps<T>) {
  const { sm } = hooks.useResponsive();
  return (
    <Row>
      {rows.map((row) => (
        <Col key={String(row.id ?? row.n)} xs={12} sm={6} md={4}>
          <TouchableOpacity testID={testID} onPress={() => onOpen(row)}>
            <ItemContainer style={[styles.card, !sm && styles.cardNarrow]}>{children(row)}</ItemContainer>
          </TouchableOpacity>
        </Col>
      ))}
    </Row>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, marginBottom: 10 },
  cardNarrow: { marginHorizontal: 0 },
});
