import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Screen } from '../frame/Screen';
import { renderKit } from '../testing/renderKit';
import ScreenNew from './ScreenNew';

// The browser reports scrolls but no end of one: the frame waits for the scrolling to pause.
const scrolledTo = (y: number) => ({
  nativeEvent: {
    layoutMeasurement: { height: 500, width: 400 },
    contentOffset: { y, x: 0 },
    contentSize: { height: 1000, width: 400 },
  },
});

test.each([
  { frame: 'ScreenNew', Frame: ScreenNew },
  { frame: 'Screen', Frame: Screen },
])(
  '$frame: load-more runs once the scrolling pauses near the end, with the position it paused at',
  async ({ Frame }) => {
    const onLoadMore = jest.fn();
    renderKit(<Frame onLoadMore={onLoadMore} />);
    // Browser elements carry no native test id: the scroll view is found by its type.
    const view = screen.UNSAFE_getByType(ScrollView);
    jest.useFakeTimers();
    try {
      fireEvent.scroll(view, scrolledTo(470));
      fireEvent.scroll(view, scrolledTo(300));
      act(() => jest.advanceTimersByTime(1000));
      expect(onLoadMore).not.toHaveBeenCalled();

      fireEvent.scroll(view, scrolledTo(300));
      fireEvent.scroll(view, scrolledTo(460));
      act(() => jest.advanceTimersByTime(100));
      expect(onLoadMore).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(100));
      expect(onLoadMore).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  },
);
