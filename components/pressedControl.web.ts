import type { PageRect, PressedControl } from './pressedControlContract';

// What the user did last. The control last pressed, clicked or typed Enter in: a message that
// answers it keeps clear of it. Watched from the start, in the capture phase, before a press handler can redraw it.
let pressed: Element | undefined;
let pressedAt: PageRect | undefined;

function note(event: Event): void {
  if (event instanceof KeyboardEvent && event.key !== 'Enter' && event.key !== ' ') return;
  const target = event.target instanceof Element ? event.target : undefined;
  pressed = target?.closest('[role="button"], button, a, input, textarea, select') ?? target;
  pressedAt = rectOf(pressed);
}

function rectOf(element: Element | undefined): PageRect | undefined {
  if (!element?.isConnected) return undefined;
  const { top, bottom, left, right } = element.getBoundingClientRect();
  return bottom > top ? { top, bottom, left, right } : undefined;
}

// Whether the keyboard was used last: the page draws its focus ring for keyboard focus only, not
// for focus the app moves itself before any key was pressed (a pop-up opened by its address).
function markKeyboard(event: Event): void {
  document.documentElement.toggleAttribute('data-keyboard', event.type === 'keydown');
}

if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', note, true);
  document.addEventListener('keydown', note, true);
  document.addEventListener('pointerdown', markKeyboard, true);
  document.addEventListener('keydown', markKeyboard, true);
}

// Where the control is now, or where it was when pressed if a redraw has taken it away since.
export const lastPressedRect: PressedControl = () => rectOf(pressed) ?? pressedAt;
