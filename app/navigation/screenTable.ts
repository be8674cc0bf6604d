import type { ComponentType } from 'react';

import type { MainRoute } from './routes';

type ScreenEntry = { name: MainRoute; getComponent: () => ComponentType<object> };

// The signed-in stack in route order. Each screen module is loaded when the route is first opened.
export const mainScreens: readonly ScreenEntry[] = [
  { name: 'Home', getComponent: () => require('../../screens/dashboard/Home').Home },
  {
    name: 'Scoreboard',
    getComponent: () => require('../../screens/dashboard/Scoreboard').Scoreboard,
  },
  { name: 'Target', getComponent: () => require('../../screens/targets/Target').Target },
  { name: 'Profile', getComponent: () => require('../../screens/contacts/Profile').Profile },
  { name: 'Promo', getComponent: () => require('../../screens/news/Promo').Promo },
  { name: 'Request', getComponent: () => require('../../screens/forms/Request').Request },
  {
    name: 'IncentiveView',
    getComponent: () => require('../../screens/targets/IncentiveView').IncentiveView,
  },
  { name: 'PromoView', getComponent: () => require('../../screens/news/PromoView').PromoView },
  {
    name: 'ScoreboardView',
    getComponent: () => require('../../screens/dashboard/ScoreboardView').ScoreboardView,
  },
  {
    name: 'Activation',
    getComponent: () => require('../../screens/dashboard/Activation').Activation,
  },
  {
    name: 'PurchaseForDMth',
    getComponent: () => require('../../screens/dashboard/PurchaseForDMth').PurchaseForDMth,
  },
  { name: 'Etopup', getComponent: () => require('../../screens/dashboard/Etopup').Etopup },
  {
    name: 'IncentiveHtml',
    getComponent: () => require('../../screens/targets/IncentiveHtml').IncentiveHtml,
  },
  {
    name: 'NewsNotification',
    getComponent: () => require('../../screens/news/NewsNotification').NewsNotification,
  },
  {
    name: 'NewsNotificationView',
    getComponent: () => require('../../screens/news/NewsNotificationView').NewsNotificationView,
  },
  { name: 'Contact', getComponent: () => require('../../screens/contacts/Contact').Contact },
  {
    name: 'CustomerComplaintForm',
    getComponent: () => require('../../screens/forms/CustomerComplaintForm').CustomerComplaintForm,
  },
  {
    name: 'DealerComplaintForm',
    getComponent: () => require('../../screens/forms/DealerComplaintForm').DealerComplaintForm,
  },
  {
    name: 'StockPurchaseForm',
    getComponent: () => require('../../screens/forms/StockPurchaseForm').StockPurchaseForm,
  },
  {
    name: 'SalesLeadForm',
    getComponent: () => require('../../screens/forms/SalesLeadForm').SalesLeadForm,
  },
  {
    name: 'DealerFeedbackForm',
    getComponent: () => require('../../screens/forms/DealerFeedbackForm').DealerFeedbackForm,
  },
];
