/*
 * Maps each picture key to a PNG bundled with the app. `satisfies` turns a missing or extra key
 * into a compile error, and the paths are literals because the bundler resolves `require` at build
 * time.
 */
import type { Pictures } from './pictureContract';

export const pictures = {
  team: require('../assets/img/Team.png'),
  logo: require('../assets/img/AgentLogoDark.png'),
  ribbons: require('../assets/img/RIBBONS.png'),
  loginButton: require('../assets/img/btnBg.png'),
  submit: require('../assets/img/submit.png'),
  bar1: require('../assets/img/bar1.png'),
  bar2: require('../assets/img/bar2.png'),
  bar3: require('../assets/img/bar3.png'),
  bar4: require('../assets/img/bar4.png'),
  bar5: require('../assets/img/bar5.png'),
  slide1: require('../assets/img/slide1.png'),
  slide2: require('../assets/img/slide2.png'),
  slide3: require('../assets/img/slide3.png'),
} satisfies Pictures;
