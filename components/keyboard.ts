import { Platform } from 'react-native';

/**
 * For a scrolling area that holds no control of its own: on the web it takes a Tab stop, so that
 * the keyboard's arrows can scroll it. Phones scroll with the finger, and are left as they are.
 */
export const scrollsByKeyboard = Platform.OS === 'web' ? ({ focusable: true } as const) : {};
