import type { WebFocus } from './webFocusContract';

const nothing = () => undefined;

// Phones move focus themselves; the web twin (webFocus.web.tsx, the same extension so that the
// bundler finds it first) takes the same contract.
const phone = {
  useInert: nothing,
  usePanelFocus: nothing,
  SkipToContent: () => null,
  ScreenFrame: ({ children }) => children,
} satisfies WebFocus;

export const { useInert, usePanelFocus, SkipToContent, ScreenFrame }: WebFocus = phone;
