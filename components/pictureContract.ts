import type { ImageSourcePropType } from 'react-native';

/** The larger pictures of single screens, by key. */
export type Pictures = Record<
  | 'team'
  | 'logo'
  | 'ribbons'
  | 'loginButton'
  | 'submit'
  | 'bar1'
  | 'bar2'
  | 'bar3'
  | 'bar4'
  | 'bar5'
  | 'slide1'
  | 'slide2'
  | 'slide3',
  ImageSourcePropType
>;
