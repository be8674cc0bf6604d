import { memo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import {
  H1,
  images,
  NamedPicture,
  P,
  palette,
  RF,
  RH,
  RW,
  Veil,
  VeilClose,
} from '../../components';

type FormMessageProps = {
  onClose: () => void;
  /** The close button's picture. */
  image: ImageSourcePropType;
  /** A further line under the two of the message. */
  text?: string;
  /** The phone's back key: the form is left, the pop-up's flag stays as it is. */
  onBackKey: () => void;
};

/** The sent pop-up: over the whole screen, nothing beneath it can be touched. */
export const FormMessage = memo(function FormMessage({
  onClose,
  image,
  text = '',
  onBackKey,
}: FormMessageProps) {
  return (
    <Veil title="Form submited successfully!" onClose={onClose} onBackKey={onBackKey}>
      <View style={styles.box} accessibilityRole="alert">
        <NamedPicture name="Sent" source={images.check} style={styles.check} />
        <H1 style={styles.message}>{'Form submited '}</H1>
        <H1 style={styles.message}>{' successfully!'}</H1>
        {text !== '' && <P style={styles.text}>{text}</P>}
      </View>
      <VeilClose onPress={onClose} image={image} />
    </Veil>
  );
});

const styles = StyleSheet.create({
  box: {
    width: RW(84),
    borderRadius: 10,
    paddingVertical: RH(4),
    paddingHorizontal: RW(6),
    backgroundColor: palette.white,
    alignItems: 'center',
  },
  check: { width: RH(10), height: RH(10), marginBottom: RH(2) },
  message: { color: palette.fadeBlue, fontSize: RF(24), textAlign: 'center' },
  text: { color: palette.greyishBrown, fontSize: RF(16), textAlign: 'center', marginTop: RH(1.5) },
});
