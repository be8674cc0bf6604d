import type { ReactNode } from 'react';

import { ScreenFrame } from './webFocus';

/** The stacks draw no header bar of their own: each screen draws its header itself. */
export const noHeader = { headerShown: false } as const;

/** Each screen of a stack in its frame, which the web's focus moves know it by. */
export const framed = ({ route, children }: { route: { key: string }; children: ReactNode }) => (
  <ScreenFrame routeKey={route.key}>{children}</ScreenFrame>
);
