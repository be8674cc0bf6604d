import { bundle, fromBundle } from '../../components/bundle';
import { loadBoldFonts } from '../../components/fontLoading';
import { SplashPicture } from '../SplashPicture';

// The signed-in area (the drawer and the account summary, with the store) is a bundle of its own
// on the web, so the login flow never waits for it. Its screens draw bold texts, which nothing
// before them does: the bold face comes with the bundle, so no text is drawn first in another.
const area = bundle(() =>
  Promise.all([import('./DrawerNavigator'), loadBoldFonts()]).then(([module]) => module)
);

/** Fetches the signed-in area ahead of need; a failed fetch shows only if the area is opened. */
export const preloadSignedInArea = area.preload;

/** The drawer's route: the splash picture stands in while its bundle still arrives. */
export const SignedInArea = fromBundle(area, (module) => module.default, <SplashPicture />);
