import { useEffect } from 'react';

import { hideSnack, Snack } from '../components/Snack';
import { useLatestMessage } from '../store/hooks';

/**
 * Shows in the message bar what the store is told to say, each message once; a logout's "nothing"
 * takes the one on show away. The signed-in area ends with its session, and with it its message.
 */
export function StoreMessages(): null {
  const { text, said } = useLatestMessage();
  useEffect(() => {
    if (said === 0) return;
    if (text === undefined) hideSnack();
    else Snack(text);
  }, [text, said]);
  useEffect(() => hideSnack, []);
  return null;
}
