import type { ComponentType } from 'react';

import type { MainRoute } from '../../navigation/routes';

export type ScreenLoader = () => ComponentType<object>;

/**
 * The screen of each signed-in route, loaded when the route is first opened; on the web this table
 * and the screens are in the signed-in area's bundle. The compiler holds it to the route list.
 */
export const mainScreens = {
  Home: () => require('../../screens/dashboard/Home').Home,
  Scoreboard: () => require('../../screens/dashboard/Scoreboard').Scoreboard,
  Target: () => require('../../screens/targets/Target').Target,
  Profile: () => require('../../screens/contacts/Profile').Profile,
  Promo: () => require('../../screens/news/Promo').Promo,
  Request: () => require('../../screens/forms/Request').Request,
  IncentiveView: () => require('../../screens/targets/IncentiveView').IncentiveView,
  PromoView: () => require('../../screens/news/PromoView').PromoView,
  ScoreboardView: () => require('../../screens/dashboard/ScoreboardView').ScoreboardView,
  Activation: () => require('../../screens/dashboard/Activation').Activation,
  PurchaseForDMth: () => require('../../screens/dashboard/PurchaseForDMth').PurchaseForDMth,
  Etopup: () => require('../../screens/dashboard/Etopup').Etopup,
  IncentiveHtml: () => require('../../screens/targets/IncentiveHtml').IncentiveHtml,
  NewsNotification: () => require('../../screens/news/NewsNotification').NewsNotification,
  NewsNotificationView: () =>
    require('../../screens/news/NewsNotificationView').NewsNotificationView,
  Contact: () => require('../../screens/contacts/Contact').Contact,
  CustomerComplaintForm: () =>
    require('../../screens/forms/CustomerComplaintForm').CustomerComplaintForm,
  DealerComplaintForm: () => require('../../screens/forms/DealerComplaintForm').DealerComplaintForm,
  StockPurchaseForm: () => require('../../screens/forms/StockPurchaseForm').StockPurchaseForm,
  SalesLeadForm: () => require('../../screens/forms/SalesLeadForm').SalesLeadForm,
  DealerFeedbackForm: () => require('../../screens/forms/DealerFeedbackForm').DealerFeedbackForm,
} as const satisfies Record<MainRoute, ScreenLoader>;

/** The phones load each screen from the app's one bundle: nothing to fetch ahead. */
export function preloadLaterScreens(): void {}

export { MAIN_ROUTES } from '../../navigation/mainRoutes';
