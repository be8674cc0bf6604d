/*
 * Describes the tree of navigators as types, from the top-level switch through the drawer to the
 * signed-in stack, with the params each route takes. The name unions and `AnyParams` are derived
 * from these maps, so a change to a map reaches every typed navigation call. `MAIN_ROUTES` repeats
 * the stack's names as values, since types are gone at run time.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PromoRecord } from '../../api/wire';
import type { NewsItem } from '../../store/StoreState';

/** The signed-in stack, in the order its routes are registered; `Home` comes first. */
export type MainStackParamList = {
  Home: undefined;
  Scoreboard: undefined;
  Target: undefined;
  Profile: undefined;
  Promo: undefined;
  Request: undefined;
  IncentiveView: undefined;
  /**
   * This route and `NewsNotificationView` are the stack's only ones with params: each is opened
   * with the record it shows.
   */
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
  Splash: undefined;
  Onboard: undefined;
  /**
   * Undefined is allowed so the navigator can be opened by name alone, without choosing a screen
   * inside it.
   */
  UserNavigator: NavigatorScreenParams<UserParamList> | undefined;
  DrawerNavigator: NavigatorScreenParams<DrawerParamList> | undefined;
};

export type TopLevelRoute = keyof RootParamList;
export type MainRoute = keyof MainStackParamList;
export type AnyRoute = TopLevelRoute | MainRoute | keyof DrawerParamList | keyof UserParamList;

/** Params of any route by its name, wherever in the tree it lives. */
export type AnyParams = RootParamList & MainStackParamList & DrawerParamList & UserParamList;

/**
 * `satisfies` rejects a name that `MainStackParamList` lacks, but leaving one out still compiles,
 * so a new route must be added in both places.
 */
export const MAIN_ROUTES = [
  'Home',
  'Scoreboard',
  'Target',
  'Profile',
  'Promo',
  'Request',
  'IncentiveView',
  'PromoView',
  'ScoreboardView',
  'Activation',
  'PurchaseForDMth',
  'Etopup',
  'IncentiveHtml',
  'NewsNotification',
  'NewsNotificationView',
  'Contact',
  'CustomerComplaintForm',
  'DealerComplaintForm',
  'StockPurchaseForm',
  'SalesLeadForm',
  'DealerFeedbackForm',
] as const satisfies readonly MainRoute[];

/**
 * Merging into the library's global type gives hooks such as `useNavigation` these routes without
 * a type argument.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AnyParams {}
  }
}
