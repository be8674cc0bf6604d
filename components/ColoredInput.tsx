import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { fontRule } from './fonts';
import { palette } from './palette';
import { RF, RH } from './sizing';
import { readerSized } from './Text';
import { textScale } from './textScale';
import { growthOf } from './textScaleContract';

const LABEL_SIZE = RF(18);
/**
 * How much taller the label's line is at the reader's text size than at the default (about 1.25
 * times the font size a line): the label moves up by half of it, so that it stays centred on the
 * top border, and the field's inside moves down by the other half, clear of it.
 */
const labelGrowth = (scale: number) => (growthOf(scale, {}) - 1) * LABEL_SIZE * 1.25;

type ColoredInputProps = {
  value: string;
  placeholder?: string;
  secure?: boolean;
  onChangeText: (text: string) => void;
  returnKeyType?: ReturnKeyTypeOptions;
  /** The caller's action for the return key (Enter); the widget has none of its own. */
  onSubmitEditing?: () => void;
  label: string;
  style?: StyleProp<TextStyle>;
};

/** A one-line input in white with its label set into the top border. */
export const ColoredInput = memo(function ColoredInput({
  value,
  placeholder,
  secure = false,
  onChangeText,
  returnKeyType,
  onSubmitEditing,
  label,
  style,
}: ColoredInputProps) {
  const fontFamily = fontRule().fontFamily;
  const half = labelGrowth(textScale.useReaderTextScale()) / 2;
  return (
    <View style={[styles.frame, half > 0 && { marginTop: FRAME_TOP + half }]}>
      <TextInput
        value={value}
        placeholder={placeholder}
        placeholderTextColor={palette.offWhite}
        secureTextEntry={secure}
        onChangeText={onChangeText}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={label}
        style={readerSized([
          styles.input,
          { fontFamily },
          half > 0 && { paddingTop: INPUT_PADDING + half },
          style,
        ])}
      />
      <Text
        style={readerSized([styles.label, { fontFamily }, half > 0 && { top: LABEL_TOP - half }])}
        importantForAccessibility="no"
        aria-hidden>
        {label}
      </Text>
    </View>
  );
});

const FRAME_TOP = 20;
const INPUT_PADDING = RH(2);
const LABEL_TOP = -10;

const styles = StyleSheet.create({
  frame: { marginTop: FRAME_TOP, marginBottom: 10 },
  input: {
    color: palette.white,
    fontSize: RF(18),
    paddingVertical: INPUT_PADDING,
    paddingLeft: 20,
    borderWidth: 1,
    borderColor: palette.white,
  },
  label: {
    position: 'absolute',
    top: LABEL_TOP,
    left: 10,
    paddingHorizontal: 10,
    color: palette.white,
    fontSize: LABEL_SIZE,
    backgroundColor: palette.fadeBlue,
  },
});
