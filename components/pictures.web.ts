import type { Pictures } from './pictureContract';

// The browser gets the same pictures as lossless WebP (scripts/web-pictures.mjs), which weighs
// about half the PNG; the bars are a few hundred bytes either way.
export const pictures = {
  team: require('../assets/web/Team.webp'),
  logo: require('../assets/web/AgentLogoDark.webp'),
  ribbons: require('../assets/web/RIBBONS.webp'),
  loginButton: require('../assets/web/btnBg.webp'),
  submit: require('../assets/web/submit.webp'),
  bar1: require('../assets/img/bar1.png'),
  bar2: require('../assets/img/bar2.png'),
  bar3: require('../assets/img/bar3.png'),
  bar4: require('../assets/img/bar4.png'),
  bar5: require('../assets/img/bar5.png'),
  slide1: require('../assets/web/slide1.webp'),
  slide2: require('../assets/web/slide2.webp'),
  slide3: require('../assets/web/slide3.webp'),
} satisfies Pictures;
