// What the login does beyond drawing: asks the mobile-app server and keeps the dealer's record.
// No store: the login comes with the first bundle, which carries none.
import { Platform } from 'react-native';

import { userLogin } from '../../api/endpoints';
import { tellSignedIn } from '../../api/signIns';
import { clearAll, getData, SIGNED_IN_KEY, storeData } from '../../api/storage';

/** How a sign-in ended, for the screen to say or to open the signed-in area. */
export type SignInOutcome = 'signedIn' | 'wrongCredentials' | 'failed';

/**
 * Signs the dealer in with the ID and password as typed. A wrong pair removes, on a phone, any
 * record left from an earlier dealer, so that it cannot keep the phone signed in; in a browser a
 * stored record is another tab's session, which a mistyped password there must not end. A right
 * pair stores the record, which decides the next start (a failed write still lets this session
 * in), unless another dealer has signed in meanwhile (in another tab): a late reply then stores
 * nothing, and this sign-in counts as failed.
 */
export async function signIn(userId: string, password: string): Promise<SignInOutcome> {
  const before = await getData(SIGNED_IN_KEY);
  const login = await userLogin(userId, password);
  if (login.kind !== 'data') return 'failed';
  if (login.data.kind === 'wrongCredentials') {
    if (Platform.OS !== 'web') await clearAll();
    return 'wrongCredentials';
  }
  if ((await getData(SIGNED_IN_KEY)) !== before) return 'failed';
  await storeData('userDetails', login.data.record);
  tellSignedIn();
  return 'signedIn';
}
