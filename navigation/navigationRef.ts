import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './routes';

/** The route map's own handle, for opening routes from outside any screen (push notifications). */
export const navigationRef = createNavigationContainerRef<RootParamList>();
