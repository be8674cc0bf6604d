import type { PressedControl } from './pressedControlContract';

// A phone's message bar keeps its place at the bottom: nothing to keep clear of.
export const lastPressedRect: PressedControl = () => undefined;
