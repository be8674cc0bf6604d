/*
 * Supplies the native gesture library's root view, checked against the shared contract.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent } from './gestureRootContract';

export const GestureRoot = GestureHandlerRootView satisfies GestureRootComponent;
