import { lazy, Suspense, type ComponentType } from 'react';

import type { MainRoute } from '../../navigation/routes';
import { Home } from '../../screens/dashboard/Home';
import type * as Native from './screenTable';

// The account summary, which a dealer sees first, comes with the signed-in area; every other
// screen is in one more bundle, fetched once the first signed-in screen has been painted.
type Later = typeof import('./laterScreens');
type LaterRoute = keyof Later['laterScreens'];

let later: Later | undefined;
let loading: Promise<Later> | undefined;

function loadLater(): Promise<Later> {
  loading ??= import('./laterScreens').then(
    (loaded) => {
      later = loaded;
      return loaded;
    },
    (failure: unknown) => {
      // Asked for again when a screen of it is next opened.
      loading = undefined;
      throw failure;
    }
  );
  return loading;
}

export function preloadLaterScreens(): void {
  loadLater().catch(() => undefined);
}

function laterScreen(name: LaterRoute): ComponentType<object> {
  const Suspended = lazy(() =>
    loadLater().then((loaded) => ({ default: loaded.laterScreens[name] as ComponentType<object> }))
  );
  // Once the bundle is in, the screen is drawn directly, without React's hold on a fallback.
  return function LaterScreen(props: object) {
    const Loaded = later?.laterScreens[name] as ComponentType<object> | undefined;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Suspended {...props} />
      </Suspense>
    );
  };
}

const screens = new Map<LaterRoute, ComponentType<object>>();

/** One component per route for the app's life: a new one each time would draw the screen anew. */
function loaderOf(name: LaterRoute): Native.ScreenLoader {
  return () => {
    let screen = screens.get(name);
    if (!screen) {
      screen = laterScreen(name);
      screens.set(name, screen);
    }
    return screen;
  };
}

export const mainScreens = {
  Home: () => Home as ComponentType<object>,
  Scoreboard: loaderOf('Scoreboard'),
  Target: loaderOf('Target'),
  Profile: loaderOf('Profile'),
  Promo: loaderOf('Promo'),
  Request: loaderOf('Request'),
  IncentiveView: loaderOf('IncentiveView'),
  PromoView: loaderOf('PromoView'),
  ScoreboardView: loaderOf('ScoreboardView'),
  Activation: loaderOf('Activation'),
  PurchaseForDMth: loaderOf('PurchaseForDMth'),
  Etopup: loaderOf('Etopup'),
  IncentiveHtml: loaderOf('IncentiveHtml'),
  NewsNotification: loaderOf('NewsNotification'),
  NewsNotificationView: loaderOf('NewsNotificationView'),
  Contact: loaderOf('Contact'),
  CustomerComplaintForm: loaderOf('CustomerComplaintForm'),
  DealerComplaintForm: loaderOf('DealerComplaintForm'),
  StockPurchaseForm: loaderOf('StockPurchaseForm'),
  SalesLeadForm: loaderOf('SalesLeadForm'),
  DealerFeedbackForm: loaderOf('DealerFeedbackForm'),
} as const satisfies Record<MainRoute, Native.ScreenLoader>;

export { MAIN_ROUTES } from '../../navigation/mainRoutes';
