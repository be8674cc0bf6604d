// A message to the dealer is an action like a store write, so that it goes through the same
// session guard: a message of work that a logout has ended goes nowhere, however late it comes.
// The store keeps the latest; the message bar's host (connected/StoreMessages) shows it.
import { LOGOUT, SAY, type SayAction } from './actionTypes';

/** The message bar's `text`, shown when dispatched by work whose session is still going. */
export const say = (text: string): SayAction => ({ type: SAY, text });

/**
 * The latest message, counted so that the same text said twice is shown twice; a logout takes the
 * one on show away (no text, counted like a message).
 */
export type MessageState = { text: string | undefined; said: number };

const NOTHING_SAID: MessageState = { text: undefined, said: 0 };

export function messageReducer(
  state: MessageState = NOTHING_SAID,
  action: { type: string }
): MessageState {
  if (action.type === SAY) return { text: (action as SayAction).text, said: state.said + 1 };
  if (action.type === LOGOUT) return { text: undefined, said: state.said + 1 };
  return state;
}
