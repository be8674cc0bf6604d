import type { ComponentType } from 'react';

import type { MainRoute } from '../../navigation/routes';
import { Activation } from '../../screens/dashboard/Activation';
import { Etopup } from '../../screens/dashboard/Etopup';
import { PurchaseForDMth } from '../../screens/dashboard/PurchaseForDMth';
import { Scoreboard } from '../../screens/dashboard/Scoreboard';
import { ScoreboardView } from '../../screens/dashboard/ScoreboardView';
import { Contact } from '../../screens/contacts/Contact';
import { Profile } from '../../screens/contacts/Profile';
import { CustomerComplaintForm } from '../../screens/forms/CustomerComplaintForm';
import { DealerComplaintForm } from '../../screens/forms/DealerComplaintForm';
import { DealerFeedbackForm } from '../../screens/forms/DealerFeedbackForm';
import { Request } from '../../screens/forms/Request';
import { SalesLeadForm } from '../../screens/forms/SalesLeadForm';
import { StockPurchaseForm } from '../../screens/forms/StockPurchaseForm';
import { NewsNotification } from '../../screens/news/NewsNotification';
import { NewsNotificationView } from '../../screens/news/NewsNotificationView';
import { Promo } from '../../screens/news/Promo';
import { PromoView } from '../../screens/news/PromoView';
import { IncentiveHtml } from '../../screens/targets/IncentiveHtml';
import { IncentiveView } from '../../screens/targets/IncentiveView';
import { Target } from '../../screens/targets/Target';

/** Every signed-in screen but the account summary: on the web, a bundle of its own. */
export const laterScreens = {
  Scoreboard,
  Target,
  Profile,
  Promo,
  Request,
  IncentiveView,
  PromoView,
  ScoreboardView,
  Activation,
  PurchaseForDMth,
  Etopup,
  IncentiveHtml,
  NewsNotification,
  NewsNotificationView,
  Contact,
  CustomerComplaintForm,
  DealerComplaintForm,
  StockPurchaseForm,
  SalesLeadForm,
  DealerFeedbackForm,
} as const satisfies Record<Exclude<MainRoute, 'Home'>, ComponentType<never>>;
