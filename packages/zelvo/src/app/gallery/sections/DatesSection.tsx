// Gallery: the date field bound to a form field, the stored text shown under it, and the month
// field.
import { store } from '@zelvo/core';
import { DatePicker, MonthsPicker, Spacer, Text } from '@zelvo/ui';
import dayjs, { type Dayjs } from 'dayjs';
import { types } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

/**
 * Two separate states feed the section: a MobX-state-tree form, handed to the date field as a
 * model plus a field name, and a React state holding the month as a Dayjs value. Reading date_from
 * inside the observer makes the text redraw when that field changes.
 */
const GalleryForm = types.compose(
  types.model({ date_from: types.optional(types.string, '') }),
  store.editableModel(),
);

export const DatesSection = observer(function DatesSection() {
  // The initializer function runs once per mount, so redraws keep the same form and its edited
  // date.
  const [form] = useState(() => GalleryForm.create({ date_from: '2024-03-05' }));
  const [month, setMonth] = useState<Dayjs>(() => dayjs());
  return (
    <View style={{ maxWidth: 400 }}>
      <DatePicker testID="gallery_date" label="date_from" model={form} name="date_from" />
      <Text testID="gallery_date_value">{form.date_from}</Text>
      <Spacer />
      <MonthsPicker testID="gallery_month" label="date" value={month} onChange={setMonth} />
    </View>
  );
});
