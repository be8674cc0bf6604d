// Every screen of the route map, with the route parameters it needs, for tests that walk them all.
import type { PromoRecord } from '../api/wire';
import type { MainRoute } from '../navigation/routes';
import { MAIN_ROUTES } from '../app/routeMap/screenTable';
import type { screen } from '@testing-library/react-native';

import { initialState, type NewsItem, type StoreState } from '../store/StoreState';

export type ScreenCase = { route: MainRoute | 'Login' | 'Onboard'; params?: object };

const samplePromo: PromoRecord = {
  img: 'http://127.0.0.1:9/promo.png',
  title: 'Double Data December',
  startdate: '2020-03-01',
  enddate: '2020-03-31',
  content: 'Twice the data on every bundle bought this month.',
};

export const sampleNews: NewsItem = {
  item: 'New stock arrived',
  timestamp: 'March 05, 2020',
  content: 'Dear dealer,\\r\\nnew stock of KITE devices has arrived.',
};

// A store with a row in every list, so that rows are drawn and walked too.
export const filled: StoreState = {
  ...initialState,
  isLoadingBg: false,
  infopopup: false,
  availableStockdata: [{ devicetype: 'KITE', count: 4 }],
  device: [{ devicetype: 'HALO', count: 2 }],
  list: [samplePromo],
  News: [sampleNews],
  trxHst: [
    {
      transactiondate: '2020-03-02T10:00:00',
      transactionamount: 5000,
      balancebeforetrasaction: 10000,
      transfertype: 'Primary',
      balanceaftertrasaction: 15000,
    },
  ],
  dealerContact: [
    { dealercode: 'LGD0012', category: 'Super Dealer', tsmname: 'Bola', tsmphone: '08030000000' },
  ],
};

/** An element of a drawn tree, as the testing library hands it over. */
export type ReactTestInstance = NonNullable<typeof screen.root>;

/** Every element the platform draws in the tree under `root` (the components' own are left out). */
export function hostElements(root: ReactTestInstance): ReactTestInstance[] {
  return [
    root,
    ...root.children.flatMap((child) => (typeof child === 'string' ? [] : hostElements(child))),
  ].filter((node) => typeof node.type === 'string');
}

/** The routes, with params taken from the store where it holds some (the list a row was tapped in). */
export function everyScreen(state?: StoreState): ScreenCase[] {
  const params: Partial<Record<MainRoute, object>> = {
    PromoView: (state?.list[0] as object | undefined) ?? samplePromo,
    NewsNotificationView: (state?.News[0] as object | undefined) ?? sampleNews,
  };
  return [
    { route: 'Login' },
    { route: 'Onboard' },
    ...MAIN_ROUTES.map((route) => ({ route, params: params[route] })),
  ];
}

/**
 * Registers hooks that point every server at a closed port for the calling test file: the loaders
 * the screens start stop at their first request, and the store holds only what the test put there.
 */
export function withServersUnreachable(): void {
  const { settings } = require('../api/settings') as typeof import('../api/settings');
  const saved = { ...settings };
  beforeAll(() => {
    settings.endPoint = 'http://127.0.0.1:9/api';
    settings.mobileAppEndPoint = 'http://127.0.0.1:9';
    settings.playerIdEndpoint = 'http://127.0.0.1:9';
  });
  afterAll(() => Object.assign(settings, saved));
}
