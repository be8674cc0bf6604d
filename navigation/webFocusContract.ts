import type { ComponentRef, ComponentType, ReactNode, RefObject } from 'react';
import type { View } from 'react-native';

/** What a `ref` on a `View` holds. */
export type ViewRef = ComponentRef<typeof View>;

/** How the drawer's panel shows: over the screens, not at all, or beside them for good. */
export type PanelShown = 'open' | 'closed' | 'beside';

/** Where keyboard focus goes on the web; phones leave it to the system, so there all do nothing. */
export type WebFocus = {
  /** Keeps a part of the page out of reach of the keyboard and screen readers while `inert`. */
  useInert: (part: RefObject<ViewRef | null>, inert: boolean) => void;
  /**
   * The drawer's panel: closed, it is inert; opening moves focus into it and keeps it there, Escape
   * closes it, and closing gives focus back to what opened it, or to the heading of the screen
   * the panel opened. Beside the screens it is one more part of the page, in its Tab order.
   */
  usePanelFocus: (panel: RefObject<ViewRef | null>, shown: PanelShown, close: () => void) => void;
  /** The first Tab stop of the signed-in area: it takes focus past the menu to the screen shown. */
  SkipToContent: ComponentType;
  /** Wraps a screen: once it is navigated to, focus goes to its heading. */
  ScreenFrame: ComponentType<{ routeKey: string; children: ReactNode }>;
};
