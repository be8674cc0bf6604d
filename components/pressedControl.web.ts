import type { PageRect, PressedControl } from './pressedControlContract';

// What the user did last, watched from the start in the capture phase, before a press handler can
// redraw anything. The control last pressed, clicked or typed Enter in: a message that answers it
// keeps clear of it. Whether a key was used last: the page draws its focus ring for keyboard focus
// only, not for focus the app moves itself before any key was pressed (a pop-up opened by its
// address).
let pressed: Element | undefined;
let pressedAt: PageRect | undefined;

function note(event: Event): void {
  const key = event instanceof KeyboardEvent ? event.key : undefined;
  document.documentElement.toggleAttribute('data-keyboard', key !== undefined);
  if (key !== undefined && key !== 'Enter' && key !== ' ') return;
  const target = event.target instanceof Element ? event.target : undefined;
  pressed = target?.closest('[role="button"], button, a, input, textarea, select') ?? target;
  pressedAt = rectOf(pressed);
}

function rectOf(element: Element | undefined): PageRect | undefined {
  if (!element?.isConnected) return undefined;
  const { top, bottom, left, right } = element.getBoundingClientRect();
  return bottom > top ? { top, bottom, left, right } : undefined;
}

if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', note, true);
  document.addEventListener('keydown', note, true);
}

// Where the control is now, or where it was when pressed if a redraw has taken it away since.
export const lastPressedRect: PressedControl = () => rectOf(pressed) ?? pressedAt;
