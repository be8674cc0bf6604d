import type { ComponentType } from 'react';

import { bundle, fromBundle } from '../../components/bundle';
import type { MainRoute } from '../../navigation/routes';
import { Home } from '../../screens/dashboard/Home';
import type * as Native from './screenTable';

// The account summary, which a dealer sees first, comes with the signed-in area; every other
// screen is in one more bundle, fetched once the summary has drawn its figures.
type LaterRoute = keyof (typeof import('./laterScreens'))['laterScreens'];

const later = bundle(() => import('./laterScreens'));

export const preloadLaterScreens = later.preload;

/** Each route's one component for the app's life: a new one each time would draw the screen anew. */
function loaderOf(name: LaterRoute): Native.ScreenLoader {
  const screen = fromBundle(later, (module) => module.laterScreens[name] as ComponentType<object>);
  return () => screen;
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
