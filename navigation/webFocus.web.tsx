import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationRef } from './navigationRef';
import type { PanelShown, ViewRef, WebFocus } from './webFocusContract';

const asElement = (part: RefObject<ViewRef | null>) =>
  part.current as unknown as HTMLElement | null;

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** What Tab can reach inside an element, in order. */
function focusables(inside: HTMLElement): HTMLElement[] {
  return [...inside.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.hasAttribute('disabled') && element.getClientRects().length > 0
  );
}

// The screens shown, by route key, each with the way to focus its heading.
const screenFocus = new Map<string, () => void>();

function focusScreen(routeKey: string | undefined): void {
  if (routeKey) screenFocus.get(routeKey)?.();
}

function useInert(part: RefObject<ViewRef | null>, inert: boolean): void {
  useEffect(() => {
    const element = asElement(part);
    if (element) element.inert = inert;
  }, [part, inert]);
}

function usePanelFocus(
  panel: RefObject<ViewRef | null>,
  shown: PanelShown,
  close: () => void
): void {
  const open = shown === 'open';
  useInert(panel, shown === 'closed');
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    const element = asElement(panel);
    if (!open || !element) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const shownAtOpening = navigationRef.getCurrentRoute()?.key;
    element.inert = false;
    focusables(element)[0]?.focus({ preventScroll: true });

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        closeRef.current();
        return;
      }
      if (event.key !== 'Tab') return;
      // Tab goes round the panel's controls; it never leaves for the covered screen.
      const inPanel = focusables(element);
      const first = inPanel[0];
      const last = inPanel[inPanel.length - 1];
      if (!first || !last) return;
      const at = document.activeElement;
      const outside = !(at instanceof Node) || !element.contains(at);
      if (event.shiftKey ? at === first || outside : at === last || outside) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      // Once the screens beneath are reachable again (their inert goes in this same update):
      // back to what opened the panel if that screen still shows, else to the opened screen.
      queueMicrotask(() => {
        const shown = navigationRef.getCurrentRoute()?.key;
        if (shown === shownAtOpening && opener?.isConnected) opener.focus({ preventScroll: true });
        else focusScreen(shown);
      });
    };
  }, [panel, open]);
}

/** A link hidden until focused (public/index.html draws it), as the web's skip links are. */
function SkipToContent() {
  return (
    <a
      className="skip-link"
      href="#screen"
      onClick={(event) => {
        event.preventDefault();
        focusScreen(navigationRef.getCurrentRoute()?.key);
      }}>
      Skip to content
    </a>
  );
}

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';

function ScreenFrame({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const frame = useRef<ViewRef>(null);
  const navigation = useNavigation();
  useEffect(() => {
    const focusHeading = () => {
      const element = asElement(frame);
      if (!element) return;
      // The screen's heading, or the screen itself where it shows none.
      const target = element.querySelector<HTMLElement>(HEADING) ?? element;
      if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
      target.focus({ preventScroll: true });
    };
    screenFocus.set(routeKey, focusHeading);
    const stop = navigation.addListener('focus', focusHeading);
    return () => {
      stop();
      screenFocus.delete(routeKey);
    };
  }, [navigation, routeKey]);
  return (
    <View ref={frame} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

export { ScreenFrame, SkipToContent, useInert, usePanelFocus };

// One contract for the web and the phones.
({ useInert, usePanelFocus, SkipToContent, ScreenFrame }) satisfies WebFocus;
