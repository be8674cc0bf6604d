// Both twins end in .tsx: Metro looks for every platform's twin of one extension before the next.

import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';

import type { DrawerKit } from './drawerKitContract';

// The web's drawer slides by CSS and brings neither Reanimated nor the gesture handler.
export const drawerKit = { createDrawerNavigator, useDrawerStatus } satisfies DrawerKit;
