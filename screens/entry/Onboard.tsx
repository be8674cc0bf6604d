import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useOpenRoute } from '../../navigation/openRoute';
// The kit's modules one by one: the index would bring the signed-in screens' widgets along.
import { FadingScroll } from '../../components/FadingScroll';
import { pictures } from '../../components/images';
import { palette } from '../../components/palette';
import { RF, RH, RW, TITLE_TEXT_SCALE } from '../../components/sizing';
import { scrollsByKeyboard } from '../../components/keyboard';
import { textScale } from '../../components/textScale';
import { H1, H2, P } from '../../components/Text';
import { Touch } from '../../components/Touch';

type Slide = {
  picture: ImageSourcePropType;
  heading: [string, string];
  text: string;
  button: 'SKIP' | 'NEXT';
};

export const SLIDES: readonly Slide[] = [
  {
    picture: pictures.slide1,
    heading: ['Instant', 'Communication'],
    text: 'Enables dealers to make instant communication with the Quorvale sales and marketing team from the comfort of their mobile phones.',
    button: 'SKIP',
  },
  {
    picture: pictures.slide2,
    heading: ['Inventory', 'Management'],
    text: 'Know your inventory and make prompt requests to the store for more in the quest to customer satisfaction.',
    button: 'SKIP',
  },
  {
    picture: pictures.slide3,
    heading: ['Build a Team with', 'Freelance Agents'],
    text: 'Create additional revenue generating stream, and make more profit as you expand your team selling Quorvale Devices',
    button: 'NEXT',
  },
];

const decorative = { accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;

/** The introduction in three slides; every button leads to the login flow. The last slide does not wrap round. */
export function Onboard() {
  const { openRoute } = useOpenRoute();
  const [width, setWidth] = useState(RW(100));
  const [shown, setShown] = useState(0);
  // The button's line, and the dots level with it, grow with the reader's text size.
  const line = { height: LABEL_LINE * Math.max(1, textScale.useReaderTextScale()) };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    setShown(Math.min(SLIDES.length - 1, Math.max(0, page)));
  };

  return (
    <View
      style={styles.screen}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width || RW(100))}>
      {/* The phones draw under the status bar: it shows the blue of the picture band beneath it. */}
      <StatusBar style="light" />
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}>
        {SLIDES.map((slide) => (
          <View key={slide.button + slide.heading[0]} style={[styles.slide, { width }]}>
            <View style={styles.band}>
              <Image
                source={slide.picture}
                resizeMode="cover"
                style={styles.picture}
                {...decorative}
              />
              <View style={styles.bandLayer} />
            </View>
            {/* Beneath the picture, above the button's line; with large text it scrolls. */}
            <FadingScroll
              style={[styles.paneArea, { marginBottom: BUTTON_BOTTOM + line.height }]}
              fadeColor={palette.white}
              contentContainerStyle={styles.pane}
              showsVerticalScrollIndicator={false}
              {...scrollsByKeyboard}>
              <H2
                accessibilityRole="header"
                style={styles.heading}
                maxFontSizeMultiplier={TITLE_TEXT_SCALE}>
                {`${slide.heading[0]}\n${slide.heading[1]}`}
              </H2>
              <P style={styles.text}>{slide.text}</P>
            </FadingScroll>
            <Touch
              onPress={() => openRoute('UserNavigator')}
              accessibilityLabel={slide.button}
              style={[styles.button, line]}>
              <H1 style={styles.buttonLabel}>{slide.button}</H1>
            </Touch>
          </View>
        ))}
      </ScrollView>
      <View
        style={[styles.dots, line]}
        pointerEvents="none"
        accessible
        // A picture of where the carousel is: a name needs a role to be announced on the web.
        accessibilityRole="image"
        accessibilityLabel={`Page ${shown + 1} of ${SLIDES.length}`}>
        {SLIDES.map((slide, index) => (
          <View key={slide.heading[0]} style={index === shown ? styles.dotShown : styles.dot} />
        ))}
      </View>
    </View>
  );
}

const BUTTON_BOTTOM = RH(1.8);
// The dots sit level with the button's label.
const LABEL_LINE = RF(17) * 1.5;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  slide: { flex: 1 },
  // Never more than its share of a short window (a zoomed page): the text beneath keeps room.
  band: { width: '100%', height: RH(55), maxHeight: '55%', overflow: 'hidden' },
  // Sized outright: the web build otherwise draws a picture at the size of its file.
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  // The picture shows through the blue: the "40" of the colour's name is its strength over it.
  bandLayer: { ...StyleSheet.absoluteFill, backgroundColor: palette.duskBlue40, opacity: 0.4 },
  paneArea: { flex: 1 },
  pane: { paddingHorizontal: RW(8), paddingTop: RH(4) },
  heading: { fontSize: RF(26), textAlign: 'center', color: palette.cobalt, marginBottom: RH(2) },
  text: { fontSize: RF(17), lineHeight: RF(22), textAlign: 'center', color: palette.greyishBrown },
  button: {
    position: 'absolute',
    right: RW(8),
    bottom: BUTTON_BOTTOM,
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: RF(17), color: palette.cobalt },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BUTTON_BOTTOM,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: RH(2),
    height: RH(2),
    borderRadius: RH(1),
    marginHorizontal: 4,
    backgroundColor: palette.black20,
  },
  dotShown: {
    width: RH(2.5),
    height: RH(2.5),
    borderRadius: RH(1.25),
    marginHorizontal: 4,
    backgroundColor: palette.orange,
  },
});
