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
  return (
    <View style={styles.frame}>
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
        style={[styles.input, { fontFamily }, style]}
      />
      <Text style={[styles.label, { fontFamily }]} importantForAccessibility="no" aria-hidden>
        {label}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { marginTop: 20, marginBottom: 10 },
  input: {
    color: palette.white,
    fontSize: RF(18),
    paddingVertical: RH(2),
    paddingLeft: 20,
    borderWidth: 1,
    borderColor: palette.white,
  },
  label: {
    position: 'absolute',
    top: -10,
    left: 10,
    paddingHorizontal: 10,
    color: palette.white,
    fontSize: RF(18),
    backgroundColor: palette.fadeBlue,
  },
});
