import {
  Children,
  cloneElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';

export type Pressable = ReactElement<{ onPress?: (...args: unknown[]) => void }>;

export interface DropdownControl {
  anchor?: Pressable | null;
  children?: ReactNode;
  menuVisible?: boolean;
  toggle?: () => void;
  setChevron?: (open: boolean) => void;
}

/**
 * The open state of a small menu and the press rules around it: the anchor's own action,
 * `toggle`, opening, `setChevron(true)`; the backdrop closes, `setChevron(false)`, `toggle`;
 * an item closes the menu and its action runs once the menu is drawn closed.
 */
export function useDropdown({ anchor, children, menuVisible = true, toggle, setChevron }: DropdownControl) {
  const [open, setOpen] = useState(false);
  const pendingAction = useRef<(() => void) | null>(null);

  const closeThen = useCallback((action?: () => void) => {
    pendingAction.current = action ? () => action() : null;
    setOpen(false);
  }, []);

  useEffect(() => {
    if (open || !pendingAction.current) return;
    const action = pendingAction.current;
    pendingAction.current = null;
    action();
  }, [open]);

  const validAnchor = anchor && isValidElement(anchor) ? anchor : null;

  const onAnchorPress = (...args: unknown[]) => {
    validAnchor?.props.onPress?.(...args);
    toggle?.();
    setOpen(true);
    setChevron?.(true);
  };

  const onBackdropPress = () => {
    setOpen(false);
    setChevron?.(false);
    toggle?.();
  };

  const items = Children.toArray(children)
    .filter((child): child is Pressable => isValidElement(child))
    // The handler is only stored on the item; it reads the ref when pressed, not while drawing.
    // eslint-disable-next-line react-hooks/refs
    .map((item) => cloneElement(item, { onPress: () => closeThen(item.props.onPress) }));

  return {
    anchor: validAnchor ? cloneElement(validAnchor, { onPress: onAnchorPress }) : null,
    items,
    visible: menuVisible && open,
    onBackdropPress,
  };
}
