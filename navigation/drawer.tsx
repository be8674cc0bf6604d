import {
  createNavigatorFactory,
  DrawerRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type DrawerStatus,
  type EventMapBase,
  type NavigationHelpers,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import {
  BackHandler,
  Keyboard,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useSidePanelShown } from '../components/sidePanel';
import { SlidingLayer, useSlideLayers } from './slide';
import { drawnWidth, sidePanelBeside } from '../components/sizing';

// The signed-in area's drawer on every platform: React Navigation's drawer router, with the panel
// slid by React Native's own Animated (a CSS transition on the web, slide.web.tsx). The panel
// opens from the header's menu button and closes with its own button, the shade beside it, the
// back key or (on the web) the browser's back, which the router's history gives; there is no edge swipe, so no gesture library is needed. In a web
// window of a desk's width the panel stays open beside the screens instead, like React
// Navigation's permanent drawer on a large screen, and nothing opens or closes it.

type DrawerOptions = {
  /** The panel's style; its width may be a share of the window ("75%"). */
  drawerStyle?: StyleProp<ViewStyle>;
  headerShown?: boolean;
  title?: string;
};

type DrawerEvents = EventMapBase;

type DrawerState = DrawerNavigationState<ParamListBase>;

type DrawerNavigation<ParamList extends ParamListBase = ParamListBase> = NavigationHelpers<
  ParamList,
  DrawerEvents
> &
  DrawerActionHelpers<ParamList>;

/** What the panel's content is drawn with. */
export type DrawerContentProps = {
  state: DrawerState;
  navigation: DrawerNavigation;
  descriptors: Record<string, { render: () => ReactNode; options: DrawerOptions }>;
};

type DrawerNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  DrawerState,
  DrawerOptions,
  DrawerEvents,
  NavigationProp<ParamListBase>
> &
  DrawerRouterOptions & { drawerContent?: (props: DrawerContentProps) => ReactNode };

const StatusContext = createContext<DrawerStatus | undefined>(undefined);

/** Whether the panel of the drawer around the calling screen is open. */
export function useDrawerStatus(): DrawerStatus {
  const status = useContext(StatusContext);
  if (status === undefined) throw new Error('useDrawerStatus is used outside the drawer');
  return status;
}

const BesideContext = createContext(false);

/** Whether the panel stands open beside the screens for good (a desk's window on the web). */
export function useDrawerBeside(): boolean {
  return useContext(BesideContext);
}

function statusOf(state: DrawerState): DrawerStatus {
  const entry = state.history.findLast((step) => step.type === 'drawer');
  return entry?.type === 'drawer' ? entry.status : state.default;
}

/** A width given as a share of the window ("75%") or in units, in units. */
function widthOf(width: DimensionValue | undefined, windowWidth: number): number {
  if (typeof width === 'number') return width;
  const share = typeof width === 'string' ? /^(\d+(?:\.\d+)?)%$/.exec(width) : null;
  return share ? (windowWidth * Number(share[1])) / 100 : windowWidth * 0.8;
}

function SidePanelNavigator({
  defaultStatus = 'closed',
  drawerContent,
  ...options
}: DrawerNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    DrawerState,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    DrawerOptions,
    DrawerEvents
  >(DrawerRouter, { ...options, defaultStatus });
  const status = statusOf(state);
  const open = status === 'open';
  const focused = descriptors[state.routes[state.index]?.key ?? ''];
  const window = useWindowDimensions();
  const beside = sidePanelBeside(window.width);
  // Beside the column the panel has the width it has over a phone-sized one.
  const width = widthOf(
    StyleSheet.flatten(focused?.options.drawerStyle)?.width as DimensionValue | undefined,
    drawnWidth(window.width)
  );
  useSidePanelShown(beside ? width : 0);
  // Closed and still, the panel is not drawn at all: no sliver of it shows at a screen's edge on a
  // fractional width, and nothing in it can take focus.
  const { progress, still } = useSlideLayers(open);
  // Opening the panel puts the keyboard of a field beneath it away.
  const wasOpen = useRef(open);
  useEffect(() => {
    if (open && !wasOpen.current) Keyboard.dismiss();
    wasOpen.current = open;
  }, [open]);

  const close = () => navigation.dispatch({ type: 'CLOSE_DRAWER', target: state.key });

  // A window widened to a desk's while the panel is open: it stands beside the screens now, and
  // narrowed again the screens show uncovered.
  useEffect(() => {
    if (beside && open) navigation.dispatch({ type: 'CLOSE_DRAWER', target: state.key });
  }, [beside, open, navigation, state.key]);

  // The back key closes an open panel before it goes back in the screens beneath.
  useEffect(() => {
    if (!open || beside) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      navigation.dispatch({ type: 'CLOSE_DRAWER', target: state.key });
      return true;
    });
    return () => subscription.remove();
  }, [open, beside, navigation, state.key]);

  // Whatever lies under the shade, and the panel while it is closed, is hidden from screen readers.
  const hidden = (isHidden: boolean) =>
    ({
      accessibilityElementsHidden: isHidden,
      importantForAccessibility: isHidden ? 'no-hide-descendants' : 'auto',
    }) as const;

  // One tree for both ways of showing the panel, the screens always its second part: a window
  // resized across the desk's width keeps its screens as they are, only the menu moves.
  const closedAndStill = !open && still;
  const covered = open && !beside;
  const content = drawerContent?.({ state, navigation, descriptors });
  return (
    <NavigationContent>
      <StatusContext.Provider value={beside ? 'closed' : status}>
        <BesideContext.Provider value={beside}>
          <View style={[styles.fill, beside && styles.row]}>
            {beside ? (
              <View style={[styles.besidePanel, focused?.options.drawerStyle, { width }]}>
                {content}
              </View>
            ) : null}
            <View style={styles.fill} {...hidden(covered)}>
              {focused?.render()}
            </View>
            {beside ? null : (
              <>
                <SlidingLayer
                  progress={progress}
                  style={[StyleSheet.absoluteFill, styles.shade, closedAndStill && styles.notDrawn]}
                  pointerEvents={open ? 'auto' : 'none'}
                  {...hidden(!open)}>
                  <Pressable
                    style={styles.fill}
                    onPress={close}
                    tabIndex={open ? 0 : -1}
                    accessibilityRole="button"
                    accessibilityLabel="Close drawer"
                  />
                </SlidingLayer>
                {/* Closed, the panel lies beside the screen, out of reach of a finger. */}
                <SlidingLayer
                  progress={progress}
                  closedOffset={-width}
                  style={[
                    styles.panel,
                    focused?.options.drawerStyle,
                    { width },
                    closedAndStill && styles.notDrawn,
                  ]}
                  {...hidden(!open)}>
                  {content}
                </SlidingLayer>
              </>
            )}
          </View>
        </BesideContext.Provider>
      </StatusContext.Provider>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  notDrawn: { display: 'none' },
  besidePanel: { backgroundColor: '#ffffff' },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#ffffff' },
});

/** The signed-in area's drawer navigator, typed like React Navigation's own navigators. */
export function createDrawerNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = undefined,
  const TypeBag extends NavigatorTypeBagBase = {
    ParamList: ParamList;
    NavigatorID: NavigatorID;
    State: DrawerNavigationState<ParamList>;
    ScreenOptions: DrawerOptions;
    EventMap: DrawerEvents;
    NavigationList: {
      [RouteName in keyof ParamList]: NavigationProp<
        ParamList,
        RouteName,
        NavigatorID,
        DrawerNavigationState<ParamList>,
        DrawerOptions,
        DrawerEvents
      > &
        DrawerActionHelpers<ParamList>;
    };
    Navigator: typeof SidePanelNavigator;
  },
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SidePanelNavigator)(config);
}
