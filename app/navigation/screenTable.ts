import type { ComponentType } from 'react';

import type { MainRoute } from './routes';

type ScreenLoader = () => ComponentType<object>;

/**
 * The signed-in stack in route order, each route with the loader of its screen; a screen module is
 * loaded when its route is first opened. The compiler holds this table to the route list: a route
 * missing here, or one here that the list lacks, does not build.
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

/** The signed-in routes in the order they are registered, `Home` first. */
export const MAIN_ROUTES = Object.keys(mainScreens) as readonly MainRoute[];
