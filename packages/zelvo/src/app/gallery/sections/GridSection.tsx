// Gallery: the 12-column grid. Two columns on phones and below 1024, side by side from 1024, and
// three cards that take a third each from 1024.
import { Col, ItemContainer, Row, Text, useBreakPoint } from '@zelvo/ui';
import { StyleSheet, View } from 'react-native';

export function GridSection() {
  const point = useBreakPoint();
  return (
    <View testID="grid_demo">
      <Text testID="grid_point">{point}</Text>
      <Row>
        <Col xs={12} md={6}>
          <ItemContainer testID="grid_half_1" style={styles.cell}>
            <Text>xs 12, md 6</Text>
          </ItemContainer>
        </Col>
        <Col xs={12} md={6}>
          <ItemContainer testID="grid_half_2" style={styles.cell}>
            <Text>xs 12, md 6</Text>
          </ItemContainer>
        </Col>
        {[1, 2, 3].map((index) => (
          <Col key={index} xs={6} md={4}>
            <ItemContainer testID={`grid_third_${index}`} style={styles.cell}>
              <Text>xs 6, md 4</Text>
            </ItemContainer>
          </Col>
        ))}
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { padding: 10, marginVertical: 5 },
});
