// A message to the dealer is an action like a store write, so that it goes through the same
// session guard: a message of work that a logout has ended goes nowhere, however late it comes.
import type { Middleware } from '@reduxjs/toolkit';

import { hideSnack, Snack } from '../components/Snack';
import { LOGOUT } from './reducer';

export const SAY = 'say';

export type SayAction = { type: typeof SAY; text: string };

/** The message bar's `text`, shown when dispatched by work whose session is still going. */
export const say = (text: string): SayAction => ({ type: SAY, text });

/** Where messages are shown. */
export type MessageBar = { show: (text: string) => void; hide: () => void };

export const snackBar: MessageBar = { show: Snack, hide: hideSnack };

/** Shows each message that reaches the store; a logout takes the one on show away with it. */
export function messageMiddleware(bar: MessageBar): Middleware {
  return () => (next) => (action) => {
    const type = (action as { type?: unknown }).type;
    if (type === SAY) {
      bar.show((action as SayAction).text);
      return action;
    }
    if (type === LOGOUT) bar.hide();
    return next(action);
  };
}
