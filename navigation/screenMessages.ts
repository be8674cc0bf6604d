import { hideSnack } from '../components/Snack';
import { navigationRef } from './navigationRef';

// A message belongs to the screen it was said on: it goes when the dealer goes to another, so that
// a login's message never shows over the account summary.
let shownRoute: string | undefined;

/** The route map's state-change handler: a new screen in front takes the message away. */
export function leaveScreenMessages(): void {
  const route = navigationRef.getCurrentRoute()?.key;
  if (shownRoute !== undefined && route !== shownRoute) hideSnack();
  shownRoute = route;
}
