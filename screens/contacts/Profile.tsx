/*
 * Draws the dealer's avatar and three lines of details, all read from the store. Appearing
 * dispatches loadProfile, which copies the stored record into the fields that Lines reads; a tap
 * on the avatar dispatches chooseAvatar, which changes the field that Avatar reads. Neither result
 * is handed back to the components.
 */
import { Image, StyleSheet, View } from 'react-native';

import { H1, images, P, palette, RF, RH, RW, Touch, useOnAppear } from '../../components';
import { ScreenLayout } from '../../connected';
import { useAppDispatch, useField } from '../../store/hooks';
import { chooseAvatar, loadProfile } from './actions';
import { ContactRowEmail } from './ContactRowEmail';

/**
 * Width and height both come from this one measure, so half of it as the radius gives a true
 * circle. The picture takes 0.9 of it, leaving a rim of 5% on each side for the ring.
 */
const CIRCLE = RH(25);

/**
 * The ring is drawn after the picture and placed absolutely, so it lies over the picture's edge.
 * Both images are hidden from screen readers, which get the button's label instead.
 */
function Avatar() {
  const dispatch = useAppDispatch();
  const avatar = useField('avatar');
  return (
    <Touch
      onPress={() => {
        void dispatch(chooseAvatar());
      }}
      accessibilityLabel="Change avatar"
      style={styles.circle}>
      <Image
        source={avatar}
        style={styles.picture}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      <Image source={images.ellipse} style={styles.ring} aria-hidden />
    </Touch>
  );
}

function Line({ label, value, address }: { label: string; value: string; address?: boolean }) {
  return (
    <View style={styles.line}>
      <P style={styles.label}>{label}</P>
      {address ? (
        <ContactRowEmail address={value} style={styles.value} />
      ) : (
        <H1 style={styles.value}>{value}</H1>
      )}
    </View>
  );
}

function Lines() {
  const name = useField('name');
  const userId = useField('userId');
  const email = useField('email');
  return (
    <>
      <Line label="Name" value={name} />
      <Line label="Dealer ID" value={userId} />
      <Line label="Email" value={email} address />
    </>
  );
}

export function Profile() {
  const dispatch = useAppDispatch();
  // Until the record has been read the lines show what the store already holds, and they keep it
  // when no record is stored.
  useOnAppear(() => {
    void dispatch(loadProfile());
  });
  return (
    <ScreenLayout header="backOnly" scroll={{ contentContainerStyle: styles.scroll }}>
      <Avatar />
      <Lines />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingBottom: RH(4) },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: palette.fadeBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: RH(2),
    marginBottom: RH(3),
  },
  picture: { width: CIRCLE * 0.9, height: CIRCLE * 0.9, borderRadius: (CIRCLE * 0.9) / 2 },
  ring: { position: 'absolute', top: 0, left: 0, width: CIRCLE, height: CIRCLE },
  line: {
    width: RW(80),
    alignItems: 'center',
    paddingVertical: RH(1.5),
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: palette.offWhite,
  },
  label: { color: palette.white, fontSize: RF(15), textAlign: 'center' },
  value: { color: palette.white, fontSize: RF(20), textAlign: 'center', marginTop: RH(0.5) },
});
