// The system's text size as the app reads it (the window's `fontScale`), set as a phone's
// settings would set it: the screens that follow it are told, as by the system's own event.
import { Dimensions, type ScaledSize } from 'react-native';

type DimensionsWithSet = typeof Dimensions & {
  set: (dims: { window: ScaledSize; screen: ScaledSize }) => void;
};

export function setFontScale(fontScale: number): void {
  (Dimensions as DimensionsWithSet).set({
    window: { ...Dimensions.get('window'), fontScale },
    screen: { ...Dimensions.get('screen'), fontScale },
  });
}
