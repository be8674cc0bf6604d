import type { ComponentType } from 'react';

import { displayText } from '../../api/replyChecks';
import type { MainRoute, MainStackParamList } from './routes';

type ScreenLoader = () => ComponentType<object>;

type ScreenEntry<R extends MainRoute> = {
  /** The screen's title, as the browser's tab names it: the words the screen itself shows. */
  title: string | ((params: Readonly<MainStackParamList[R]> | undefined) => string);
  screen: ScreenLoader;
};

/**
 * The signed-in stack in route order, each route with its title and the loader of its screen; a
 * screen module is loaded when its route is first opened. The compiler holds this table to the
 * route list: a route missing here, or one here that the list lacks, does not build.
 */
export const mainScreens = {
  Home: { title: 'Account Summary', screen: () => require('../../screens/dashboard/Home').Home },
  Scoreboard: {
    title: 'Scoreboard',
    screen: () => require('../../screens/dashboard/Scoreboard').Scoreboard,
  },
  Target: { title: 'My Target', screen: () => require('../../screens/targets/Target').Target },
  Profile: {
    title: 'Profile Settings',
    screen: () => require('../../screens/contacts/Profile').Profile,
  },
  Promo: { title: 'Current Promos', screen: () => require('../../screens/news/Promo').Promo },
  Request: { title: 'Request Forms', screen: () => require('../../screens/forms/Request').Request },
  IncentiveView: {
    title: 'Incentives',
    screen: () => require('../../screens/targets/IncentiveView').IncentiveView,
  },
  PromoView: {
    title: (promo) => displayText(promo?.title) || 'Current Promos',
    screen: () => require('../../screens/news/PromoView').PromoView,
  },
  ScoreboardView: {
    title: 'Available Stock',
    screen: () => require('../../screens/dashboard/ScoreboardView').ScoreboardView,
  },
  Activation: {
    title: 'Activation & Sales Data',
    screen: () => require('../../screens/dashboard/Activation').Activation,
  },
  PurchaseForDMth: {
    title: 'SKU Wise Stock Purchase',
    screen: () => require('../../screens/dashboard/PurchaseForDMth').PurchaseForDMth,
  },
  Etopup: { title: 'E-Top Up', screen: () => require('../../screens/dashboard/Etopup').Etopup },
  IncentiveHtml: {
    title: 'Incentives',
    screen: () => require('../../screens/targets/IncentiveHtml').IncentiveHtml,
  },
  NewsNotification: {
    title: 'News & Notifications',
    screen: () => require('../../screens/news/NewsNotification').NewsNotification,
  },
  NewsNotificationView: {
    title: 'News & Notifications',
    screen: () => require('../../screens/news/NewsNotificationView').NewsNotificationView,
  },
  Contact: {
    title: 'Key Contact Information',
    screen: () => require('../../screens/contacts/Contact').Contact,
  },
  CustomerComplaintForm: {
    title: 'Customer Complaint Form',
    screen: () => require('../../screens/forms/CustomerComplaintForm').CustomerComplaintForm,
  },
  DealerComplaintForm: {
    title: 'Dealer Complaint Form',
    screen: () => require('../../screens/forms/DealerComplaintForm').DealerComplaintForm,
  },
  StockPurchaseForm: {
    title: 'Stock Purchase Form',
    screen: () => require('../../screens/forms/StockPurchaseForm').StockPurchaseForm,
  },
  SalesLeadForm: {
    title: 'Enterprise Sales Lead Form',
    screen: () => require('../../screens/forms/SalesLeadForm').SalesLeadForm,
  },
  DealerFeedbackForm: {
    title: 'Feedback Form',
    screen: () => require('../../screens/forms/DealerFeedbackForm').DealerFeedbackForm,
  },
} as const satisfies { [R in MainRoute]: ScreenEntry<R> };

/** The signed-in routes in the order they are registered, `Home` first. */
export const MAIN_ROUTES = Object.keys(mainScreens) as readonly MainRoute[];

/** A signed-in screen's title, for the route and its params. */
export function screenTitle<R extends MainRoute>(route: R, params: MainStackParamList[R]): string {
  const { title } = mainScreens[route] as ScreenEntry<R>;
  return typeof title === 'string' ? title : title(params);
}
