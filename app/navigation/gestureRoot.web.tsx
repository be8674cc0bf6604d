import { View } from 'react-native';

import type { GestureRootComponent } from './gestureRootContract';

// The drawer slides by CSS on the web and takes no gesture handler, so the page is spared that
// library and Reanimated, which it brings along.
export const GestureRoot = View satisfies GestureRootComponent;
