// The information tab of the station editor: title, address, extra information, the coordinates,
// the owner and the brand, and the week schedule.
import { Col, Input, InputModel, Row, Select } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { Point } from '../../stores/PointModel';
import { coordinateFilter } from '../../stores/stationEditing';
import { WorkTimeEditor } from './WorkTimeEditor';

/** The coordinate fields, side by side: each keeps only what a coordinate may hold. */
const COORDINATES = [
  { name: 'longitude', label: 'longitude' },
  { name: 'latitude', label: 'latitude' },
] as const;

export interface OwnerOption {
  id: number;
  agent_name: string;
}

export interface BrandOption {
  id: number;
  name: string;
}

export interface AddInfoProps {
  point: Point;
  /** The owners the station may be saved for; null leaves the owner choice out. */
  owners: readonly OwnerOption[] | null;
  /** Approved brands of the owners; the choice shows only once one was loaded. */
  brands: readonly BrandOption[];
  scheduleOpen: boolean;
  onToggleSchedule(): void;
}

export const AddInfo = observer(function AddInfo({
  point,
  owners,
  brands,
  scheduleOpen,
  onToggleSchedule,
}: AddInfoProps) {
  return (
    <View style={styles.tab}>
      <InputModel model={point} name="name" label="title" placeholder="title" testID="title" />
      <InputModel model={point} name="address" label="address" placeholder="address" testID="address" />
      <InputModel
        model={point}
        name="additional_info"
        label="additional_info"
        placeholder="additional_info"
        testID="additional_info"
      />
      <Row>
        {COORDINATES.map(({ name, label }) => (
          <Col xs={6} key={name}>
            <Input
              label={label}
              placeholder={name}
              keyboardType="numbers-and-punctuation"
              value={point[name] ?? ''}
              onChangeText={(text) => point.setValue(name, coordinateFilter(String(text || '')))}
              testID={name}
            />
          </Col>
        ))}
      </Row>
      {owners && (
        <Select
          label="select_user"
          options={owners}
          keyName="id"
          valueName="agent_name"
          value={point.user_id}
          noTranslate
          onChange={(option) => point.setValue('user_id', option.id)}
          onClearPress={() => point.setValue('user_id', null)}
          testID="select_user"
        />
      )}
      {brands.length > 0 && (
        <Select
          label="select_brand"
          options={brands}
          keyName="id"
          valueName="name"
          value={point.brand_id}
          noTranslate
          onChange={(option) => point.setValue('brand_id', option.id)}
          onClearPress={() => point.setValue('brand_id', null)}
          testID="select_brand"
        />
      )}
      <WorkTimeEditor point={point} open={scheduleOpen} onToggle={onToggleSchedule} />
    </View>
  );
});

const styles = StyleSheet.create({
  tab: { gap: 8, paddingVertical: 8 },
});
