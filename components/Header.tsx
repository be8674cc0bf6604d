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
  /**
   * The control at the left end: the menu of the main screens or the way back; none where the
   * menu stands beside the screens already.
   */
  lead: 'menu' | 'back' | 'none';
  onLead?: Action;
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
  // The two ends share the width left beside the logo equally, so the logo stands in the middle
  // of the row whatever either end holds.
  return (
    <View style={[styles.row, margin]}>
      <View style={styles.end}>
        {lead === 'none' ? null : (
          <Touch onPress={onLead} accessibilityLabel={back ? 'Go back' : 'Open menu'}>
            <Image
              source={back ? images.back : images.menu}
              style={back ? (profile ? styles.back : styles.backAlone) : styles.menu}
            />
          </Touch>
        )}
      </View>
      {profile ? (
        <>
          <NamedPicture
            name="Quorvale"
            source={images.headerlogo}
            style={styles.logo}
            resizeMode="contain"
          />
          <View style={[styles.end, styles.rightEnd]}>
            <Touch onPress={profile.openProfile} accessibilityLabel="Profile">
              <AvatarBadge source={profile.avatar} />
            </Touch>
          </View>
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
  end: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rightEnd: { justifyContent: 'flex-end' },
  margin: { marginVertical: RH(1) },
  marginBack: { marginVertical: RH(2) },
  menu: { width: RH(3.5), height: RH(3.5) },
  back: { width: RF(20), height: RF(20) },
  backAlone: { width: RF(27), height: RF(27) },
  logo: { height: RH(25), width: RW(32), maxHeight: RH(6) },
});
