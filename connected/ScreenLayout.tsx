import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { PageTitle } from '../components/Text';
import { WrapperMain } from '../components/Wrapper';
import { Header, HeaderBack, HeaderBackNoPic } from './Headers';
import { LoadingWhileBusy } from './LoadingWhileBusy';

type Props = {
  /** The header: the main screens' menu, the way back, or the way back alone (the profile). */
  header: 'menu' | 'back' | 'backOnly';
  /** With a `back` header: what the way back does instead of going back. */
  goBack?: () => void;
  /** The page title under the header. */
  title?: string;
  /** The content in one scrolling area with these settings; without, laid out as it is. */
  scroll?: Omit<ScrollViewProps, 'children'>;
  /** The loading bar while the store's figures load. */
  busyBar?: boolean;
  /** Drawn over everything else of the screen (its pop-ups). */
  over?: ReactNode;
  children?: ReactNode;
};

/** The frame of a signed-in screen: background, header, title, content, loading bar, pop-ups. */
export function ScreenLayout({ header, goBack, title, scroll, busyBar, over, children }: Props) {
  return (
    <WrapperMain>
      {header === 'menu' ? (
        <Header />
      ) : header === 'back' ? (
        <HeaderBack goBack={goBack} />
      ) : (
        <HeaderBackNoPic />
      )}
      {title !== undefined && <PageTitle title={title} />}
      {scroll ? (
        <ScrollView showsVerticalScrollIndicator={false} {...scroll}>
          {children}
        </ScrollView>
      ) : (
        children
      )}
      {busyBar && <LoadingWhileBusy />}
      {over}
    </WrapperMain>
  );
}
