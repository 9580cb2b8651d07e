// Scrolling views that keep the focused input above the on-screen keyboard: on iOS the view
// insets its content by the keyboard's height and scrolls the focused field into sight; on
// Android the window itself is resized for the keyboard (the app's default layout mode) and
// the platform's scroll view keeps the focused field visible; the browser needs neither.
import { type Ref, useImperativeHandle, useRef } from 'react';
import { FlatList, type FlatListProps, ScrollView, type ScrollViewProps } from 'react-native';

/** The handle a screen receives from the frame's scrolling view. */
export interface ScrollHandle {
  scrollToPosition(x: number, y: number, animated?: boolean): void;
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
  scrollToEnd(options?: { animated?: boolean }): void;
}

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  ref?: Ref<ScrollHandle>;
}

export function KeyboardAwareScrollView({ ref, children, ...rest }: KeyboardAwareScrollViewProps) {
  const view = useRef<ScrollView>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollToPosition: (x, y, animated = true) => view.current?.scrollTo({ x, y, animated }),
      scrollTo: (options) => view.current?.scrollTo(options),
      scrollToEnd: (options) => view.current?.scrollToEnd(options),
    }),
    [],
  );
  return (
    <ScrollView ref={view} automaticallyAdjustKeyboardInsets keyboardShouldPersistTaps="handled" {...rest}>
      {children}
    </ScrollView>
  );
}

export type KeyboardAwareFlatListProps<T> = FlatListProps<T>;

export function KeyboardAwareFlatList<T>(props: KeyboardAwareFlatListProps<T>) {
  return <FlatList automaticallyAdjustKeyboardInsets keyboardShouldPersistTaps="handled" {...props} />;
}
