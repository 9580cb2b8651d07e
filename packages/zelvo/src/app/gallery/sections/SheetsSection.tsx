// Gallery: the side drawer and the bottom sheet, each holding a menu, and a menu on the page.
import { Button, Dropdown, FilterDrawer, ModalNative, Text } from '@zelvo/ui';
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { useGalleryLog } from '../GalleryLog';

/**
 * Draws one menu component in three places, on the page, in the drawer and in the sheet. Its
 * testID prefix keeps the copies apart: "in_drawer" gives "in_drawer_menu", "in_drawer_anchor" and
 * "in_drawer_item", and a press logs "in_drawer item". The section holds the open flags, and the
 * containers report back through callbacks that write to the gallery log.
 */
function GalleryMenu({ testID }: { testID: string }) {
  const log = useGalleryLog();
  return (
    <Dropdown
      testID={`${testID}_menu`}
      placement="bottom start"
      anchor={
        <TouchableOpacity testID={`${testID}_anchor`}>
          <Text>menu</Text>
        </TouchableOpacity>
      }
    >
      <TouchableOpacity testID={`${testID}_item`} onPress={() => log(`${testID} item`)}>
        <Text>item</Text>
      </TouchableOpacity>
    </Dropdown>
  );
}

export function SheetsSection() {
  const log = useGalleryLog();
  // The two flags are independent, so opening one container leaves the other's flag as it was.
  const [drawer, setDrawer] = useState(false);
  const [sheet, setSheet] = useState(false);
  return (
    <View>
      <GalleryMenu testID="page" />
      <Button testID="open_drawer" onPress={() => setDrawer(true)}>
        drawer
      </Button>
      <Button testID="open_sheet" onPress={() => setSheet(true)}>
        sheet
      </Button>
      <FilterDrawer
        visible={drawer}
        title="filter"
        testID="drawer"
        onClose={() => {
          log('drawer close');
          setDrawer(false);
        }}
        onClearPress={() => log('drawer clear')}
      >
        <GalleryMenu testID="in_drawer" />
      </FilterDrawer>
      <ModalNative
        visible={sheet}
        title="filter"
        testID="sheet"
        closeModal={() => {
          // Logs the request to close, while "sheet gone" is logged separately from onDismiss, so
          // the log shows the two events apart.
          log('sheet close');
          setSheet(false);
        }}
        onDismiss={() => log('sheet gone')}
      >
        <GalleryMenu testID="in_sheet" />
      </ModalNative>
    </View>
  );
}
