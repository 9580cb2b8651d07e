// The paid end of a water-vending payment: the shared done step with the vending machine's
// picture over it, in a modal that opens each time the step shows. Closing it (its close icon,
// the backdrop, the phone's back key) leaves the done step with its complete button.
import { Image, Modal } from '@zelvo/ui';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { FormDone } from '../steps/FormDone';
import type { StepProps } from '../steps/stepContract';
import { vendingPictureAddress } from './vendingPicture';

const PICTURE = { width: 400, height: 300 };
/** What the modal's box and frame take of the window's width. */
const MODAL_ROOM = 60;

export function WaterVendingDone({ navigation }: Pick<StepProps, 'navigation'>) {
  const [open, setOpen] = useState(true);
  const { width } = useWindowDimensions();
  const pictureWidth = Math.max(0, Math.min(PICTURE.width, width - MODAL_ROOM));
  const size = { width: pictureWidth, height: (pictureWidth * PICTURE.height) / PICTURE.width };
  return (
    <>
      <FormDone navigation={navigation} />
      <Modal visible={open} onClose={() => setOpen(false)} testID="vendingModal">
        <Image
          testID="vendingPicture"
          source={{ uri: vendingPictureAddress() }}
          resizeMode="contain"
          style={[styles.picture, size]}
          placeholderStyle={size}
        />
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center' },
});
