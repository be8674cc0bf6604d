import { memo } from 'react';

import { HeaderBar } from '../components/Header';
import { useDrawerBeside } from '../navigation/drawer';
import { useHeaderActions } from '../navigation/openRoute';
import { useField } from '../store/hooks';

type Action = () => void;

// Each header reads the avatar itself, so a new picture redraws the headers and not their screens.

/** The main screens' header: menu, logo, avatar. */
export const Header = memo(function Header() {
  const { openDrawer, openProfile } = useHeaderActions();
  const avatar = useField('avatar');
  // Where the menu stands beside the screens for good, there is nothing to open.
  const lead = useDrawerBeside() ? 'none' : 'menu';
  return <HeaderBar lead={lead} onLead={openDrawer} profile={{ avatar, openProfile }} />;
});

/** The header of screens reached from another screen; `goBack` replaces the plain way back. */
export const HeaderBack = memo(function HeaderBack({ goBack }: { goBack?: Action }) {
  const actions = useHeaderActions();
  const avatar = useField('avatar');
  return (
    <HeaderBar
      lead="back"
      onLead={goBack ?? actions.goBack}
      profile={{ avatar, openProfile: actions.openProfile }}
    />
  );
});

/** The profile's header: only the way back. */
export const HeaderBackNoPic = memo(function HeaderBackNoPic() {
  return <HeaderBar lead="back" onLead={useHeaderActions().goBack} />;
});
