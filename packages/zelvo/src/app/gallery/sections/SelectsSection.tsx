// Gallery: the single choice on the page, inside the side drawer and inside the bottom sheet, and
// the multiple choice. Each choice is logged with whether any bottom sheet was still on screen.
// Below them the suggesting text field of the payments' comment, bound to a model whose field is
// shown under it.
import { Button, FilterDrawer, ModalNative, MultiSelect, Select, Spacer, Text } from '@zelvo/ui';
import { AutocompleteInput } from '@zelvo/ui/autocomplete';
import { useState } from 'react';
import { View } from 'react-native';

import { useGalleryLog } from '../GalleryLog';

const COUNTRIES = [
  { id: 1, name: 'kyrgyzstan' },
  { id: 2, name: 'kazakhstan' },
  { id: 3, name: 'russia', disabled: true },
  { id: 4, name: 'uzbekistan' },
];

const CITIES = [
  { id: 1, name: 'Бишкек' },
  { id: 2, name: 'Ош' },
  { id: 3, name: 'Нарын' },
];

const COMMENTS = ['Оплата за январь', 'Оплата за февраль', 'Аванс'];

/** A bound model of one field, as the payment's data is. */
function useCommentModel() {
  const [comment, setComment] = useState('');
  return { comment, setValue: (_name: string, value: unknown) => setComment(String(value ?? '')) };
}

/** Whether the select's own bottom sheet is still in the page. */
function sheetOnScreen(testID: string): boolean {
  return (
    typeof document !== 'undefined' && document.querySelector(`[data-testid="${testID}_sheet"]`) !== null
  );
}

function CountrySelect({ testID }: { testID: string }) {
  const log = useGalleryLog();
  const [value, setValue] = useState<number | null>(null);
  return (
    <Select
      label="country"
      testID={testID}
      options={COUNTRIES}
      value={value}
      onClearPress={() => setValue(null)}
      onChange={(option) => {
        log(`${testID}: ${option.name}, sheet on screen: ${sheetOnScreen(testID)}`);
        setValue(option.id);
      }}
    />
  );
}

export function SelectsSection() {
  const log = useGalleryLog();
  const [drawer, setDrawer] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [cities, setCities] = useState<typeof CITIES>([]);
  const comment = useCommentModel();
  return (
    <View>
      <CountrySelect testID="country" />
      <Spacer />
      <MultiSelect
        testID="cities"
        label="Города"
        options={CITIES}
        values={cities}
        onChange={(chosen) => {
          log(`cities: ${chosen.map((city) => city.name).join(', ')}`);
          setCities(chosen);
        }}
      />
      <Spacer />
      <AutocompleteInput
        testID="comment"
        model={comment}
        name="comment"
        label="comment"
        placeholder="optional"
        options={COMMENTS}
      />
      <Text testID="comment_model">{`comment: ${comment.comment}`}</Text>
      <Spacer />
      <Button testID="open_drawer" onPress={() => setDrawer(true)}>
        drawer
      </Button>
      <Button testID="open_sheet" onPress={() => setSheet(true)}>
        sheet
      </Button>
      <FilterDrawer visible={drawer} title="filter" testID="drawer" onClose={() => setDrawer(false)}>
        <CountrySelect testID="in_drawer" />
      </FilterDrawer>
      <ModalNative visible={sheet} title="filter" testID="page_sheet_host" closeModal={() => setSheet(false)}>
        <CountrySelect testID="in_sheet" />
      </ModalNative>
    </View>
  );
}
