import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AvatarBadge } from './AvatarBadge';
import { images } from './images';
import { RF, RH, RW } from './sizing';
import { Touch } from './Touch';

type Action = () => void;

function Logo() {
  return (
    <Image
      source={images.headerlogo}
      style={styles.logo}
      resizeMode="contain"
      accessibilityLabel="Quorvale"
    />
  );
}

function ProfileButton({ onPress }: { onPress: Action }) {
  return (
    <Touch onPress={onPress} accessibilityLabel="Profile">
      <AvatarBadge />
    </Touch>
  );
}

function BackButton({ onPress, size }: { onPress: Action; size: number }) {
  return (
    <Touch onPress={onPress} accessibilityLabel="Go back">
      <Image source={images.back} style={{ width: size, height: size }} />
    </Touch>
  );
}

/** The main screens' header: menu, logo, avatar. */
export const Header = memo(function Header({
  openDrawer,
  openProfile,
}: {
  openDrawer: Action;
  openProfile: Action;
}) {
  return (
    <View style={[styles.row, styles.rowMargin]}>
      <Touch onPress={openDrawer} accessibilityLabel="Open menu">
        <Image source={images.menu} style={styles.menu} />
      </Touch>
      <Logo />
      <ProfileButton onPress={openProfile} />
    </View>
  );
});

/** The header of screens reached from another screen. */
export const HeaderBack = memo(function HeaderBack({
  goBack,
  openProfile,
}: {
  goBack: Action;
  openProfile: Action;
}) {
  return (
    <View style={[styles.row, styles.rowMarginBack]}>
      <BackButton onPress={goBack} size={RF(20)} />
      <Logo />
      <ProfileButton onPress={openProfile} />
    </View>
  );
});

export const HeaderBackNoPic = memo(function HeaderBackNoPic({ goBack }: { goBack: Action }) {
  return (
    <View style={[styles.row, styles.rowMargin]}>
      <BackButton onPress={goBack} size={RF(27)} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: RH(6),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  rowMargin: { marginVertical: RH(1) },
  rowMarginBack: { marginVertical: RH(2) },
  menu: { width: RH(3.5), height: RH(3.5) },
  logo: { height: RH(25), width: RW(32), maxHeight: RH(6) },
});
