/*
 * Watches store.RootStore.isBusy through the observer wrapper and mounts the sweeping bar only
 * while that flag is true, so no animation runs when nothing is busy. The surrounding layer stays
 * mounted either way and lets touches through to what lies beneath.
 */
import { store } from '@zelvo/core';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { isWeb, useResponsive } from '../core';
import { STATUS_BAR_HEIGHT } from '../screen/frameMetrics';
import { IndeterminateBar } from './IndeterminateBar';

/** The thin bar across the top of the window while requests that raised the busy counter run. */
export const BusyProgress = observer(function BusyProgress() {
  // The bar needs its width as a number, because it works out its segment and travel from it.
  const { screenWidth } = useResponsive();
  return (
    <View pointerEvents="none" style={[styles.layer, { top: isWeb ? 0 : STATUS_BAR_HEIGHT }]}>
      {store.RootStore.isBusy ? (
        <IndeterminateBar
          testID="busyProgress"
          width={screenWidth}
          height={6}
          color="#0099ff"
          unfilledColor="rgba(0, 153, 255, 0.2)"
          duration={1500}
        />
      ) : null}
    </View>
  );
});

export default BusyProgress;

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, zIndex: 100000, overflow: 'hidden' },
});
