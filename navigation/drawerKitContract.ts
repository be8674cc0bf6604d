import type { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';

/** The drawer navigator of the signed-in area and the hook that tells whether its panel is open. */
export type DrawerKit = {
  createDrawerNavigator: typeof createDrawerNavigator;
  useDrawerStatus: typeof useDrawerStatus;
};
