// Gallery: the bound check box and switch, the caption and the sideways row.
import { store } from '@zelvo/core';
import { CheckBox, Label, ScrollHorizontal, Switch, TabButton, Text } from '@zelvo/ui';
import { types } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

/**
 * Both fields have defaults, which is what lets the section create the form from an empty
 * snapshot.
 */
const GalleryForm = types.compose(types.model({ agree: false, notify: false }), store.editableModel());

/**
 * The text under the switch reads `agree` and `notify` while rendering, so the observer draws it
 * again when either changes; it starts as "false false".
 */
export const TogglesSection = observer(function TogglesSection() {
  // The initializer function runs on mount only, so the controls stay bound to one form across
  // renders.
  const [form] = useState(() => GalleryForm.create({}));
  return (
    <View style={{ gap: 10, alignItems: 'flex-start' }}>
      <Label text="Подпись" bold />
      <CheckBox testID="gallery_check" label="Согласен" model={form} name="agree" />
      <Switch testID="gallery_switch" label="Уведомления" model={form} name="notify" />
      <Text testID="gallery_toggles_value">{`${form.agree} ${form.notify}`}</Text>
      <ScrollHorizontal>
        {Array.from({ length: 12 }, (_unused, index) => (
          <TabButton key={index}>{`Вкладка ${index + 1}`}</TabButton>
        ))}
      </ScrollHorizontal>
    </View>
  );
});
