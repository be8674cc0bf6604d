import { memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { fontRule, P, palette, readerSized, RF, RH, Touch } from '../../components';

const TEXT_SIZE = RF(17);
const LINE_HEIGHT = Math.round(TEXT_SIZE * 1.4);
const DESCRIPTION_LINES = 5;
/** The grey of the card's texts, faded for placeholders. */
const PLACEHOLDER_GREY = palette.greyishBrown55;

type FormInputProps = {
  value: string;
  placeholder: string;
  /** Absent for a read-only field, which shows its store field and cannot be edited. */
  onChangeText?: (text: string) => void;
  numeric?: boolean;
  /** Five lines tall, for descriptions. */
  multiline?: boolean;
};

/** A field of a request form's white card; it is named by its placeholder. */
export const FormInput = memo(function FormInput({
  value,
  placeholder,
  onChangeText,
  numeric,
  multiline,
}: FormInputProps) {
  const readOnly = onChangeText === undefined;
  return (
    <TextInput
      value={value}
      placeholder={placeholder}
      placeholderTextColor={PLACEHOLDER_GREY}
      onChangeText={onChangeText}
      editable={!readOnly}
      keyboardType={numeric ? 'numeric' : 'default'}
      multiline={multiline}
      numberOfLines={multiline ? DESCRIPTION_LINES : undefined}
      textAlignVertical={multiline ? 'top' : 'center'}
      accessibilityLabel={placeholder}
      style={readerSized([
        styles.field,
        { fontFamily: fontRule().fontFamily },
        multiline && styles.description,
        readOnly && styles.readOnly,
      ])}
    />
  );
});

type ChoiceLineProps = {
  value: string;
  placeholder: string;
  onPress: () => void;
  /** The placeholder shows at 30% while nothing is chosen; otherwise both look alike. */
  fadePlaceholder?: boolean;
};

/** The line that stands for a list of choices: the choice made, or the placeholder. */
export const ChoiceLine = memo(function ChoiceLine({
  value,
  placeholder,
  onPress,
  fadePlaceholder,
}: ChoiceLineProps) {
  const shown = value === '' ? placeholder : value;
  const faded = fadePlaceholder === true && shown === placeholder;
  return (
    <Touch onPress={onPress} accessibilityLabel={shown} style={styles.line}>
      <View style={styles.lineRow}>
        <P style={[styles.lineText, faded && styles.faded]}>{shown}</P>
        <P
          style={[styles.lineText, styles.caret]}
          importantForAccessibility="no"
          accessibilityElementsHidden
          aria-hidden>
          ▾
        </P>
      </View>
    </Touch>
  );
});

const field = {
  color: palette.greyishBrown,
  fontSize: TEXT_SIZE,
  lineHeight: LINE_HEIGHT,
  paddingVertical: RH(1.5),
  paddingHorizontal: RH(1),
  borderBottomWidth: 1,
  borderBottomColor: palette.paleGrey,
} as const;

const styles = StyleSheet.create({
  field,
  description: {
    minHeight: LINE_HEIGHT * DESCRIPTION_LINES + RH(3),
    borderWidth: 1,
    borderColor: palette.paleGrey,
    borderRadius: 6,
    marginTop: RH(1.5),
  },
  readOnly: { backgroundColor: palette.paleGrey60 },
  line: { ...field },
  lineRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lineText: { color: palette.greyishBrown, fontSize: TEXT_SIZE, flexShrink: 1 },
  faded: { opacity: 0.3 },
  caret: { marginLeft: RH(1), opacity: 0.6 },
});
