import { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { face, fontRule, MONTSERRAT } from './fonts';
import { palette } from './palette';
import { RF, RH, RW, TITLE_TEXT_SCALE } from './sizing';
import { textScale } from './textScale';
import type { TextScaling } from './textScaleContract';

/**
 * The app font under the caller's style, drawn in its bold file where the style asks for bold, at
 * the reader's text size.
 */
function appFontStyle(
  { style, allowFontScaling, maxFontSizeMultiplier }: TextProps,
  headingWeight?: TextStyle['fontWeight']
): TextStyle {
  const flat: TextStyle =
    StyleSheet.flatten([{ fontFamily: fontRule().fontFamily, fontWeight: headingWeight }, style]) ??
    {};
  return textScale.scaledTextStyle(
    { ...flat, ...face(flat.fontFamily, flat.fontWeight) },
    { allowFontScaling, maxFontSizeMultiplier }
  );
}

/** A field's or a plain text's style at the reader's text size (the kit's texts are already). */
export function readerSized(style: StyleProp<TextStyle>, scaling: TextScaling = {}): TextStyle {
  return textScale.scaledTextStyle(StyleSheet.flatten(style) ?? {}, scaling);
}

/** Heading text: the app font in the heading weight. */
export const H1 = memo(function H1(props: TextProps) {
  return <Text {...props} style={appFontStyle(props, fontRule().headingWeight)} />;
});

/** Text in the app font; `numberOfLines` cuts it to that many lines. */
export const H2 = memo(function H2(props: TextProps) {
  return <Text {...props} style={appFontStyle(props)} />;
});

export const P = memo(function P(props: TextProps) {
  return <Text {...props} style={appFontStyle(props)} />;
});

/** Always Montserrat: the font is laid over the caller's style so no caller can change it. */
export const CustomText = memo(function CustomText({
  text,
  style,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
}) {
  return <Text style={readerSized([style, { fontFamily: MONTSERRAT }])}>{text}</Text>;
});

/** A page's title: it grows with the reader's text size only as far as `TITLE_TEXT_SCALE`. */
export const Title = memo(function Title({ style, ...rest }: TextProps) {
  return <H1 maxFontSizeMultiplier={TITLE_TEXT_SCALE} {...rest} style={[styles.title, style]} />;
});

export const PageTitle = memo(function PageTitle({
  title,
  style,
}: {
  title: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.pageTitle}>
      <Title accessibilityRole="header" style={style}>
        {title}
      </Title>
    </View>
  );
});

const styles = StyleSheet.create({
  title: { color: palette.white, fontSize: RF(32) },
  pageTitle: { paddingHorizontal: RW(2), paddingTop: RH(2) },
});
