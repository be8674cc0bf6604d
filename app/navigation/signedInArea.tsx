import { bundle, fromBundle } from '../../components/bundle';
import { SplashPicture } from '../SplashPicture';

// The signed-in area (the drawer and the account summary, with the store) is a bundle of its own
// on the web, so the login flow never waits for it.
const area = bundle(() => import('./DrawerNavigator'));

/** Fetches the signed-in area ahead of need; a failed fetch shows only if the area is opened. */
export const preloadSignedInArea = area.preload;

/** The drawer's route: the splash picture stands in while its bundle still arrives. */
export const SignedInArea = fromBundle(area, (module) => module.default, <SplashPicture />);
