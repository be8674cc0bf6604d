/*
 * Draws the account summary and starts the loads that fill it. Figures do not pass through this
 * component: the loaders are dispatched from here, and the two cards get no props. Opening the
 * page and pulling it both run `refresh`; a pull first raises the loading bar. Whether the
 * greeting lies over the page is decided by the store's `infopopup`, which dismissing it turns
 * off.
 */
import { useCallback } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { H1, P, palette, Popup, RF, RH, RW, Touch } from '../../components';
import { ScreenLayout, useLoadWithBar } from '../../connected';
import { scrollsByKeyboard } from '../../components/keyboard';
import { updateState } from '../../store/actions';
import { useAppDispatch, useField } from '../../store/hooks';
import { homeactions } from '../../store/loaders';
import { restoreAvatar } from './actions';
import { AvailableCard, SalesCard } from './HomeCards';

export const INFO_GREETING = 'Dear Esteemed Customer,';
const INFO_TEXT =
  '\nIn accordance with the Finance bill 2019 signed on 13th January 2020, the Value Added Tax (VAT) rate has been revised from 5% to 7.5% with effect from 00:00 Hrs 1st February 2020. As a result, the prices of our data plans, devices & accessories have been revised to reflect the revised 7.5% VAT rate from 00:00 Hrs 1st February.';

/**
 * OK and the popup's own close both clear the same store flag; the popup keeps no state, and goes
 * when Home reads the flag as false.
 */
function InfoPopup() {
  const dispatch = useAppDispatch();
  const dismiss = () => dispatch(updateState('infopopup', false));
  return (
    <Popup title={INFO_GREETING} onClose={dismiss}>
      <H1 accessibilityRole="header" style={styles.greeting}>
        {INFO_GREETING}
      </H1>
      <P style={styles.notice}>{INFO_TEXT}</P>
      <Touch onPress={dismiss} style={styles.okButton} accessibilityLabel="OK">
        <H1 style={styles.okText}>OK</H1>
      </Touch>
    </Popup>
  );
}

/** The account summary: the month's figures in two cards, reloaded on every pull. */
export function Home() {
  const dispatch = useAppDispatch();
  const refreshing = useField('refreshing');
  const infopopup = useField('infopopup');

  // `refreshing` drops at once, so a pull shows only the loading bar until the figures are in.
  const refresh = useCallback(() => {
    dispatch(updateState('refreshing', false));
    // Neither call is awaited, so the avatar does not wait for the figures and a failed load does
    // not hold it back.
    void dispatch(homeactions());
    void dispatch(restoreAvatar());
  }, [dispatch]);

  // `refresh` does not touch `isLoadingBg`, so a pull has to raise the bar itself. `refreshing`
  // goes up and, within the same call, down again in `refresh`; that call must therefore stay
  // last.
  const pull = useCallback(() => {
    dispatch(updateState('refreshing', true));
    dispatch(updateState('isLoadingBg', true));
    refresh();
  }, [dispatch, refresh]);

  // The same steps as a pull, without raising the two flags here.
  useLoadWithBar(refresh);

  return (
    <ScreenLayout
      header="menu"
      title="Account Summary"
      scroll={{
        testID: 'account-summary',
        ...scrollsByKeyboard,
        contentContainerStyle: styles.content,
        refreshControl: (
          <RefreshControl refreshing={refreshing} onRefresh={pull} tintColor={palette.white} />
        ),
      }}
      busyBar
      over={infopopup && <InfoPopup />}>
      <SalesCard />
      <AvailableCard />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: RH(2), paddingBottom: RH(9), gap: RH(2) },
  greeting: {
    alignSelf: 'stretch',
    color: palette.greyishBrown,
    fontSize: RF(22),
    fontWeight: 'bold',
  },
  notice: {
    alignSelf: 'stretch',
    color: palette.greyishBrown,
    fontSize: RF(15),
    textAlign: 'justify',
    lineHeight: RF(22),
  },
  okButton: {
    marginTop: RH(2.5),
    backgroundColor: palette.fadeBlue,
    borderRadius: RH(1),
    paddingVertical: RH(1.2),
    paddingHorizontal: RW(12),
  },
  okText: { color: palette.white, fontSize: RF(17) },
});
