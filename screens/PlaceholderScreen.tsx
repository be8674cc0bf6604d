import { Header, PageTitle, WrapperMain } from '../components';
import { useHeaderActions } from '../app/navigation/openRoute';

/** A signed-in screen that so far shows only its header and title. */
export function PlaceholderScreen({ title }: { title: string }) {
  const { openDrawer, openProfile } = useHeaderActions();
  return (
    <WrapperMain>
      <Header openDrawer={openDrawer} openProfile={openProfile} />
      <PageTitle title={title} />
    </WrapperMain>
  );
}
