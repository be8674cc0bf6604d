import { displayText } from '../components/format';
import type { MainRoute, MainStackParamList } from './routes';

type RouteEntry<R extends MainRoute> = {
  /** The screen's title, as the browser's tab names it: the words the screen itself shows. */
  title: string | ((params: Readonly<MainStackParamList[R]> | undefined) => string);
};

/**
 * The signed-in stack's routes in the order they are registered, `Home` first, each with its
 * title. The compiler holds this table to the route list: a route missing here, or one here that
 * the list lacks, does not build. Everything else that lists the routes is derived from it, but
 * the screens themselves (`app/routeMap/screenTable.tsx`, and `.web.tsx` for the web), which the web loads in a bundle of their own.
 */
const mainRoutes = {
  Home: { title: 'Account Summary' },
  Scoreboard: { title: 'Scoreboard' },
  Target: { title: 'My Target' },
  Profile: { title: 'Profile Settings' },
  Promo: { title: 'Current Promos' },
  Request: { title: 'Request Forms' },
  IncentiveView: { title: 'Incentives' },
  PromoView: { title: (promo) => displayText(promo?.title) || 'Current Promos' },
  ScoreboardView: { title: 'Available Stock' },
  Activation: { title: 'Activation & Sales Data' },
  PurchaseForDMth: { title: 'SKU Wise Stock Purchase' },
  Etopup: { title: 'E-Top Up' },
  IncentiveHtml: { title: 'Incentives' },
  NewsNotification: { title: 'News & Notifications' },
  NewsNotificationView: { title: 'News & Notifications' },
  Contact: { title: 'Key Contact Information' },
  CustomerComplaintForm: { title: 'Customer Complaint Form' },
  DealerComplaintForm: { title: 'Dealer Complaint Form' },
  StockPurchaseForm: { title: 'Stock Purchase Form' },
  SalesLeadForm: { title: 'Enterprise Sales Lead Form' },
  DealerFeedbackForm: { title: 'Feedback Form' },
} as const satisfies { [R in MainRoute]: RouteEntry<R> };

/** The signed-in routes in the order they are registered, `Home` first. */
export const MAIN_ROUTES = Object.keys(mainRoutes) as readonly MainRoute[];

/** A signed-in screen's title, for the route and its params. */
export function screenTitle<R extends MainRoute>(route: R, params: MainStackParamList[R]): string {
  const { title } = mainRoutes[route] as RouteEntry<R>;
  return typeof title === 'string' ? title : title(params);
}
