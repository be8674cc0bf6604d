import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PromoRecord } from '../api/wire';
import type { NewsItem } from '../store/StoreState';

/** The signed-in stack's routes and their params; `mainRoutes.ts` lists them in order. */
export type MainStackParamList = {
  Home: undefined;
  Scoreboard: undefined;
  Target: undefined;
  Profile: undefined;
  Promo: undefined;
  Request: undefined;
  IncentiveView: undefined;
  PromoView: PromoRecord;
  ScoreboardView: undefined;
  Activation: undefined;
  PurchaseForDMth: undefined;
  Etopup: undefined;
  IncentiveHtml: undefined;
  NewsNotification: undefined;
  NewsNotificationView: NewsItem;
  Contact: undefined;
  CustomerComplaintForm: undefined;
  DealerComplaintForm: undefined;
  StockPurchaseForm: undefined;
  SalesLeadForm: undefined;
  DealerFeedbackForm: undefined;
};

export type DrawerParamList = { MainStack: NavigatorScreenParams<MainStackParamList> };

export type UserParamList = { Login: undefined };

/** The top level: a switch that keeps no history. */
export type RootParamList = {
  /** `address`: the address the browser was given, opened once the splash has made its choice. */
  Splash: { address?: string } | undefined;
  Onboard: undefined;
  UserNavigator: NavigatorScreenParams<UserParamList> | undefined;
  DrawerNavigator: NavigatorScreenParams<DrawerParamList> | undefined;
};

export type TopLevelRoute = keyof RootParamList;
export type MainRoute = keyof MainStackParamList;
export type AnyRoute = TopLevelRoute | MainRoute | keyof DrawerParamList | keyof UserParamList;

/** Params of any route by its name, wherever in the tree it lives. */
export type AnyParams = RootParamList & MainStackParamList & DrawerParamList & UserParamList;

// The top level's routes. Whether a name is one is decided here rather than from the signed-in
// table, which would bring every screen along with this file into the first bundle.
const topLevelRoutes = {
  Splash: true,
  Onboard: true,
  UserNavigator: true,
  DrawerNavigator: true,
} as const satisfies Record<TopLevelRoute, true>;

export const isTopLevelRoute = (name: string): name is TopLevelRoute =>
  Object.hasOwn(topLevelRoutes, name);

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AnyParams {}
  }
}
