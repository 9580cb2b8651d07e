// The registered root: nothing for a launch without a window, the application otherwise.
import { LazyApp } from './LazyApp';

export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <LazyApp />;
}

export default HeadlessCheck;
