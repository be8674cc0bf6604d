import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

/** True while a panel (the drawer's) lies over the screens beneath it. */
export const ScreensCovered = createContext(false);

const noSubscription = () => () => undefined;

/**
 * Whether the screen drawing this is the one in front: the focused screen, with no panel over it.
 * Outside any navigator (a widget drawn alone) it counts as in front.
 */
export function useInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const covered = useContext(ScreensCovered);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return noSubscription();
      const stopFocus = navigation.addListener('focus', changed);
      const stopBlur = navigation.addListener('blur', changed);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation]
  );
  const focused = useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
  return focused && !covered;
}
