import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { pictures } from '../components/images';
import { NamedPicture } from '../components/NamedPicture';
import { palette } from '../components/palette';
import { RH, RW } from '../components/sizing';
import { pagePicture } from './pagePicture';

let firstShownAt: number | undefined;

/** When the start-up picture was first on screen, if it has been. */
export function splashFirstShownAt(): number | undefined {
  return firstShownAt;
}

/**
 * The start-up picture: the team on the app's blue with the logo in the middle. `onDrawn` is
 * called once both pictures have been drawn, or have failed to load.
 */
export function SplashPicture({ onDrawn }: { onDrawn?: () => void }) {
  const settled = useRef(0);
  const settle = () => {
    settled.current += 1;
    if (settled.current === 2) onDrawn?.();
  };
  return (
    <View style={styles.screen}>
      <Image
        source={pictures.team}
        style={styles.background}
        resizeMode="cover"
        onLoad={settle}
        onError={settle}
      />
      <NamedPicture
        name="Quorvale"
        source={pictures.logo}
        style={styles.logo}
        resizeMode="contain"
        onLoad={settle}
        onError={settle}
      />
    </View>
  );
}

/**
 * The picture as the root shows it while the route map loads. It takes over from the web page's
 * own copy once its pictures are drawn (or at the latest when it goes), and starts the splash's
 * second, counted from when the page's copy was painted where there was one.
 */
export function SplashWhileLoading() {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    firstShownAt ??= pagePicture.paintedAt() ?? Date.now();
    return pagePicture.remove;
  }, []);
  // Before the browser paints the commit that puts the last picture in, so that no frame shows
  // neither copy.
  useLayoutEffect(() => {
    if (drawn) pagePicture.remove();
  }, [drawn]);
  return <SplashPicture onDrawn={() => setDrawn(true)} />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.fadeBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A picture is drawn at its file's size unless given one, whatever its edges are pinned to.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  logo: { height: RH(65), width: RW(75) },
});
