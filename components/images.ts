/*
 * Gathers the small pictures into one table, so that a screen names a picture by key and the file
 * behind it can change in one place. Metro resolves each `require` while bundling, which is why
 * every path is written out as a literal; a path put together at run time would not be found.
 * `pictures` is passed on from its own module, so both sets can be imported from here.
 */
import type { ImageSourcePropType } from 'react-native';

/** The app's small pictures, by key. */
export const images = {
  menu: require('../assets/icons/menu.png'),
  back: require('../assets/icons/back.png'),
  headerlogo: require('../assets/img/headerlogo.png'),
  ellipse11: require('../assets/icons/Ellipse11.png'),
  placeholder: require('../assets/icons/placeholder.jpeg'),
  li: require('../assets/icons/arrow-right-icon.png'),
  home: require('../assets/icons/home.png'),
  scoreboard: require('../assets/icons/scoreboard.png'),
  orders: require('../assets/icons/target.png'),
  promo: require('../assets/icons/promo.png'),
  incentives: require('../assets/icons/incentive-icon.png'),
  forms: require('../assets/icons/forms.png'),
  contact: require('../assets/icons/contact.png'),
  news: require('../assets/icons/email.png'),
  profile: require('../assets/icons/profile.png'),
  logout: require('../assets/icons/logout.png'),
  closeicon: require('../assets/icons/close.png'),
  closeform: require('../assets/icons/closeform.png'),
  check: require('../assets/icons/check.png'),
  ellipse: require('../assets/icons/Ellipse.png'),
  pinksquare: require('../assets/icons/pinksq.png'),
  greensquare: require('../assets/icons/greensq.png'),
  purplesquare: require('../assets/icons/purplesq.png'),
  orangesquare: require('../assets/icons/orangesq.png'),
  deepgreensquare: require('../assets/icons/deepgreensq.png'),
  redsquare: require('../assets/icons/redsq.png'),
  yellowsquare: require('../assets/icons/yellowsq.png'),
  revbluesquare: require('../assets/icons/revbluesq.png'),
  calendar: require('../assets/icons/calendar.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * `satisfies` keeps the table's own keys, so this is a union such as 'menu' | 'back' and not plain
 * string. Removing or renaming an entry therefore shows as a type error wherever the old key is
 * used as an `ImageKey`.
 */
export type ImageKey = keyof typeof images;

export { pictures } from './pictures';
