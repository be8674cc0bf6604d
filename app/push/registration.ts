import { Platform } from 'react-native';

import { storePlayerID } from '../../api/endpoints';
import { formBody } from '../../api/formBody';
import { readUserId } from '../../api/userDetails';

export type PhoneSystem = { os: string; version: string | number };

const thisPhone = (): PhoneSystem => ({ os: Platform.OS, version: Platform.Version });

/**
 * The form text that tells the mobile-app server which player id belongs to which dealer. The
 * values are percent-encoded so that an "&" or "=" in one of them cannot add or change a pair.
 */
export function registrationText(userId: string, playerId: string, phone: PhoneSystem): string {
  return formBody([
    ['userid', userId],
    ['playerid', playerId],
    ['os', phone.os],
    ['osversion', String(phone.version)],
  ]);
}

/**
 * Registers the player id for the dealer whose record is stored. With no record (or one that does
 * not parse) nobody is signed in and nothing is sent; a dealer who signs in later is registered at
 * the sign-in. A record without a user ID names nobody the server could address, so, as for
 * the loaders, nothing is sent either. The reply is not read and a failure is not retried.
 */
export async function registerPlayerId(
  playerId: string,
  phone: PhoneSystem = thisPhone()
): Promise<void> {
  const userId = await readUserId();
  if (!userId) return;
  // A failed registration is an outcome, not a throw, and is left alone: there is nothing the
  // dealer could do about it, and the next id event tries again.
  await storePlayerID(registrationText(userId, playerId, phone));
}
