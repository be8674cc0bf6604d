// What the login does beyond drawing: asks the mobile-app server and keeps the dealer's record.
// No store: the login comes with the first bundle, which carries none.
import { userLogin } from '../../api/endpoints';
import { tellSignedIn } from '../../api/signIns';
import { clearAll, storeData } from '../../api/storage';

/** How a sign-in ended, for the screen to say or to open the signed-in area. */
export type SignInOutcome = 'signedIn' | 'wrongCredentials' | 'failed';

/**
 * Signs the dealer in with the ID and password as typed. A wrong pair removes any record left from
 * an earlier dealer, so that it cannot keep this phone signed in; a right one stores the record,
 * which decides the next start (a failed write still lets this session in).
 */
export async function signIn(userId: string, password: string): Promise<SignInOutcome> {
  const login = await userLogin(userId, password);
  if (login.kind !== 'data') return 'failed';
  if (login.data.kind === 'wrongCredentials') {
    await clearAll();
    return 'wrongCredentials';
  }
  await storeData('userDetails', login.data.record);
  tellSignedIn();
  return 'signedIn';
}
