import { memo } from 'react';

import { HeaderBar } from '../components/Header';
import { useHeaderActions } from '../navigation/openRoute';
import { useField } from '../store/hooks';

type Action = () => void;

// Each header reads the avatar itself, so a new picture redraws the headers and not their screens.
function useProfile() {
  const { openProfile } = useHeaderActions();
  return { avatar: useField('avatar'), openProfile };
}

/** The main screens' header: menu, logo, avatar. */
export const Header = memo(function Header() {
  const { openDrawer } = useHeaderActions();
  return <HeaderBar lead="menu" onLead={openDrawer} profile={useProfile()} />;
});

/** The header of screens reached from another screen; `goBack` replaces the plain way back. */
export const HeaderBack = memo(function HeaderBack({ goBack }: { goBack?: Action }) {
  const actions = useHeaderActions();
  return <HeaderBar lead="back" onLead={goBack ?? actions.goBack} profile={useProfile()} />;
});

/** The profile's header: only the way back. */
export const HeaderBackNoPic = memo(function HeaderBackNoPic() {
  return <HeaderBar lead="back" onLead={useHeaderActions().goBack} />;
});
