/*
 * Draws a track and moves a coloured segment across it through one animated value that loops from
 * 0 to 1.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { isWeb } from '../core';

export interface IndeterminateBarProps {
  width: number;
  height: number;
  color: string;
  unfilledColor: string;
  /** One sweep across the track, in ms. */
  duration: number;
  borderRadius?: number;
  testID?: string;
}

/** A progress track with a segment sweeping across it again and again. */
export function IndeterminateBar({
  width,
  height,
  color,
  unfilledColor,
  duration,
  borderRadius = 0,
  testID,
}: IndeterminateBarProps) {
  // The lazy initialiser keeps one animated value across redraws.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A changed duration reruns this effect, so the sweep starts again from the left edge.
    sweep.setValue(0);
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: !isWeb,
      }),
    );
    loop.start();
    // Without this stop the old loop would go on after unmounting or beside its replacement.
    return () => loop.stop();
  }, [sweep, duration]);

  // The segment is 60% of the track and at least 1 wide. With width 400 it is 240 and travels from
  // -240 to 400, so it starts and ends hidden by the track's clipping.
  const segment = Math.max(1, width * 0.6);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });
  return (
    <View
      testID={testID}
      style={{ width, height, borderRadius, backgroundColor: unfilledColor, overflow: 'hidden' }}
    >
      <Animated.View
        style={{ width: segment, height, borderRadius, backgroundColor: color, transform: [{ translateX }] }}
      />
    </View>
  );
}
