import { useRef } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDrawerBeside, useDrawerStatus, type DrawerContentProps } from '../../navigation/drawer';
import { endSession } from '../../navigation/endSession';
import { useOpenRoute } from '../../navigation/openRoute';
import type { MainRoute } from '../../navigation/routes';
import { usePanelFocus } from '../../navigation/webFocus';
import type { ViewRef } from '../../navigation/webFocusContract';
import {
  FadingScroll,
  H2,
  images,
  palette,
  RF,
  RH,
  RW,
  Touch,
  type ImageKey,
} from '../../components';
import { useAppDispatch } from '../../store/hooks';

type MenuEntry = { label: string; picture: ImageKey; route: MainRoute };

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: 'Account Summary', picture: 'home', route: 'Home' },
  { label: 'Scoreboard', picture: 'scoreboard', route: 'Scoreboard' },
  { label: 'My Target', picture: 'orders', route: 'Target' },
  { label: 'Promos', picture: 'promo', route: 'Promo' },
  { label: 'Incentives', picture: 'incentives', route: 'IncentiveView' },
  { label: 'Request Forms', picture: 'forms', route: 'Request' },
  { label: 'Key Contact Information', picture: 'contact', route: 'Contact' },
  { label: 'News and Notifications', picture: 'news', route: 'NewsNotification' },
  { label: 'Profile Settings', picture: 'profile', route: 'Profile' },
];

const VERSION_TEXT = 'Version 1.5.0';

const ENTRY_BLUE = palette.oceanBlue;
const PINK = palette.pink;

const decorative = { accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;

function EntryRow({
  label,
  picture,
  color,
  current = false,
  onPress,
}: {
  label: string;
  picture: ImageKey;
  color: string;
  /** The entry of the screen shown: on a pale band, in bold, and said so to screen readers. */
  current?: boolean;
  onPress: () => void;
}) {
  return (
    <Touch
      onPress={onPress}
      accessibilityLabel={label}
      current={current}
      style={[styles.entry, current && styles.currentEntry]}>
      <Image
        source={images[picture]}
        style={styles.entryPicture}
        resizeMode="contain"
        {...decorative}
      />
      <H2 style={[styles.entryLabel, { color }, current && styles.currentLabel]}>{label}</H2>
    </Touch>
  );
}

type DrawerState = DrawerContentProps['state'];

/**
 * The menu entry of the screen shown: the nearest one down the signed-in stack from its top, so a
 * screen a menu screen opened (Available Stock) marks that menu screen's entry (Scoreboard).
 */
function currentEntry(state: DrawerState): MainRoute | undefined {
  const stack = state.routes[state.index]?.state as
    { routes: { name: string }[]; index?: number } | undefined;
  if (!stack) return 'Home';
  const shown = stack.routes.slice(0, (stack.index ?? stack.routes.length - 1) + 1).reverse();
  return shown.find((route) => MENU_ENTRIES.some((entry) => entry.route === route.name))?.name as
    MainRoute | undefined;
}

/** The panel of the signed-in drawer: the main menu, Logout and the version. */
export function DrawerMenu({ navigation, state }: DrawerContentProps) {
  const current = currentEntry(state);
  const { openFresh } = useOpenRoute();
  const dispatch = useAppDispatch();
  const { top, bottom } = useSafeAreaInsets();
  const panel = useRef<ViewRef>(null);
  const beside = useDrawerBeside();
  const status = useDrawerStatus();
  usePanelFocus(panel, beside ? 'beside' : status, () => navigation.closeDrawer());

  // The panel gets out of the way of the screen the dealer asked for, which opens anew: it loads
  // again, so an entry is also the way to try a failed load again. On the web the open panel is an
  // entry of the browser's history, which closing takes back; the route opens in the next task,
  // once the route map has recorded the closing, so that it gets an entry of its own and the back
  // button returns to the screen the panel was opened on. Beside the screens it stays as it is.
  const open = (route: MainRoute) => {
    if (beside) {
      openFresh(route);
      return;
    }
    navigation.closeDrawer();
    if (Platform.OS === 'web') setTimeout(() => openFresh(route), 0);
    else openFresh(route);
  };

  return (
    <View
      ref={panel}
      style={[styles.panel, { paddingTop: top + RH(2), paddingBottom: bottom + RH(1.5) }]}>
      {beside ? (
        <View style={styles.closePlace} />
      ) : (
        <Touch
          onPress={() => navigation.closeDrawer()}
          accessibilityLabel="Close menu"
          style={styles.close}>
          <Image
            source={images.closeicon}
            style={styles.closePicture}
            resizeMode="contain"
            {...decorative}
          />
        </Touch>
      )}
      {/* The entries share the panel's height; with the system's largest text they scroll. */}
      <FadingScroll
        style={styles.entriesPane}
        fadeColor={palette.white}
        contentContainerStyle={styles.entries}>
        {MENU_ENTRIES.map((entry) => (
          <EntryRow
            key={entry.route}
            label={entry.label}
            picture={entry.picture}
            color={ENTRY_BLUE}
            current={entry.route === current}
            onPress={() => open(entry.route)}
          />
        ))}
      </FadingScroll>
      <EntryRow
        label="Logout"
        picture="logout"
        color={PINK}
        onPress={() => void endSession(dispatch, { removeRecord: true })}
      />
      <H2 style={styles.version}>{VERSION_TEXT}</H2>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: palette.white },
  close: { alignSelf: 'flex-end', padding: RH(1), marginRight: RW(3) },
  closePicture: { width: RH(2.5), height: RH(2.5) },
  // Where the close button stands over the screens, so the entries keep their place beside them.
  closePlace: { height: RH(2.5) + 2 * RH(1) },
  entriesPane: { flex: 1 },
  entries: { flexGrow: 1, justifyContent: 'space-evenly' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: RH(1) },
  entryPicture: { width: RH(2.5), height: RH(2.5), marginLeft: RW(7) },
  entryLabel: { fontSize: RF(16), marginLeft: RW(5) },
  currentEntry: { backgroundColor: palette.paleGrey },
  currentLabel: { fontWeight: 'bold', color: palette.cobalt },
  version: {
    alignSelf: 'flex-end',
    marginRight: RW(5),
    marginTop: RH(1),
    fontSize: RF(12),
    color: PINK,
    opacity: 0.8,
  },
});
