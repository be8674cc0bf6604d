import { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AvatarBadge } from './AvatarBadge';
import { images } from './images';
import { NamedPicture } from './NamedPicture';
import { RF, RH, RW } from './sizing';
import { Touch } from './Touch';

type Action = () => void;

/** What the header's right end shows: the logo in the middle and the avatar opening the profile. */
type HeaderProfile = { avatar: ImageSourcePropType; openProfile: Action };

type HeaderBarProps = {
  /** The control at the left end: the menu of the main screens or the way back. */
  lead: 'menu' | 'back';
  onLead: Action;
  /** Left out, the header holds its left control alone. */
  profile?: HeaderProfile;
};

/**
 * The header of every signed-in screen. The main screens open the menu from it; the screens
 * reached from another go back, with a higher margin, and the profile's own header has no logo or
 * avatar and a larger arrow.
 */
export const HeaderBar = memo(function HeaderBar({ lead, onLead, profile }: HeaderBarProps) {
  const back = lead === 'back';
  const margin = back && profile ? styles.marginBack : styles.margin;
  return (
    <View style={[styles.row, margin]}>
      <Touch onPress={onLead} accessibilityLabel={back ? 'Go back' : 'Open menu'}>
        <Image
          source={back ? images.back : images.menu}
          style={back ? (profile ? styles.back : styles.backAlone) : styles.menu}
        />
      </Touch>
      {profile ? (
        <>
          <NamedPicture
            name="Quorvale"
            source={images.headerlogo}
            style={styles.logo}
            resizeMode="contain"
          />
          <Touch onPress={profile.openProfile} accessibilityLabel="Profile">
            <AvatarBadge source={profile.avatar} />
          </Touch>
        </>
      ) : null}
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
  margin: { marginVertical: RH(1) },
  marginBack: { marginVertical: RH(2) },
  menu: { width: RH(3.5), height: RH(3.5) },
  back: { width: RF(20), height: RF(20) },
  backAlone: { width: RF(27), height: RF(27) },
  logo: { height: RH(25), width: RW(32), maxHeight: RH(6) },
});
