import { memo, useCallback } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { getAvatar } from '../../api/storage';
import { useHeaderActions } from '../../app/navigation/openRoute';
import {
  Card,
  formatAmount,
  H1,
  H2,
  Header,
  images,
  Loading,
  P,
  PageTitle,
  palette,
  Popup,
  RF,
  RH,
  RW,
  Touch,
  useOnAppear,
  useOnCreate,
  WrapperMain,
} from '../../components';
import { updateState } from '../../store/actions';
import { useAppDispatch, useField } from '../../store/hooks';
import { homeactions } from '../../store/loaders';
import type { AppThunk } from '../../store/types';

export const INFO_GREETING = 'Dear Esteemed Customer,';
export const INFO_TEXT =
  '\nIn accordance with the Finance bill 2019 signed on 13th January 2020, the Value Added Tax (VAT) rate has been revised from 5% to 7.5% with effect from 00:00 Hrs 1st February 2020. As a result, the prices of our data plans, devices & accessories have been revised to reflect the revised 7.5% VAT rate from 00:00 Hrs 1st February.';

/**
 * Puts the avatar the profile screen stored into the header; a stored text that is not a picture
 * record with a text `uri` leaves the badge as it is.
 */
function restoreAvatar(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const stored = await getAvatar('avatar');
    if (stored === undefined) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(stored);
    } catch {
      return;
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return;
    const uri = (parsed as { uri?: unknown }).uri;
    if (typeof uri === 'string') dispatch(updateState('avatar', { uri }));
  };
}

/** A coloured square with a figure on it and its caption underneath, a third of the card wide. */
function Square({ picture, figure, caption }: { picture: ImageSourcePropType; figure: number; caption: string }) {
  return (
    <View style={styles.cell}>
      <View style={styles.square}>
        <Image source={picture} style={styles.squarePicture} accessibilityElementsHidden importantForAccessibility="no" />
        <H1 style={styles.figure} numberOfLines={1} adjustsFontSizeToFit>
          {String(figure)}
        </H1>
      </View>
      <P style={styles.caption}>{caption}</P>
    </View>
  );
}

function Banner({ title, amount }: { title: string; amount: unknown }) {
  return (
    <View style={styles.banner}>
      <H2 style={styles.bannerTitle}>{title}</H2>
      <H1 style={styles.bannerAmount}>{formatAmount(amount)}</H1>
    </View>
  );
}

// Each card draws only the fields it shows, so a write to one card's figure leaves the other alone.
const SalesCard = memo(function SalesCard() {
  const etopuppurchased = useField('etopuppurchased');
  const availableStock = useField('availableStock');
  const mtd = useField('mtd');
  const devicepurchased = useField('devicepurchased');
  return (
    <Card style={styles.card}>
      <H1 style={styles.cardTitle}>Sales And Purchases</H1>
      <Banner title="ETOP-UP Purchased" amount={etopuppurchased} />
      <View style={styles.squares}>
        <Square picture={images.pinksquare} figure={availableStock} caption="Available Stock" />
        <Square picture={images.purplesquare} figure={mtd} caption="MTD Activation" />
        <Square picture={images.greensquare} figure={devicepurchased} caption="MTD Devices" />
      </View>
    </Card>
  );
});

const AvailableCard = memo(function AvailableCard() {
  const etopupavaiable = useField('etopupavaiable');
  const kite = useField('availableKite');
  const ridge = useField('availableRidge');
  const halo = useField('availableHalo');
  const summit = useField('availableSummit');
  const dune = useField('availableDune');
  return (
    <Card style={styles.card}>
      <H1 style={styles.cardTitle}>Available</H1>
      <Banner title="Available ETOP-UP" amount={etopupavaiable} />
      <View style={styles.squares}>
        <Square picture={images.yellowsquare} figure={kite.count} caption="KITE" />
        <Square picture={images.deepgreensquare} figure={ridge.count} caption="RIDGE" />
        <Square picture={images.redsquare} figure={halo.count} caption="HALO" />
      </View>
      <View style={styles.squares}>
        <Square picture={images.revbluesquare} figure={summit.count} caption="SUMMIT" />
        <Square picture={images.orangesquare} figure={dune.count} caption="DUNE" />
      </View>
    </Card>
  );
});

function InfoPopup() {
  const dispatch = useAppDispatch();
  return (
    <Popup>
      <H1 style={styles.greeting}>{INFO_GREETING}</H1>
      <P style={styles.notice}>{INFO_TEXT}</P>
      <Touch onPress={() => dispatch(updateState('infopopup', false))} style={styles.okButton} accessibilityLabel="OK">
        <H1 style={styles.okText}>OK</H1>
      </Touch>
    </Popup>
  );
}

/** The account summary: the month's figures in two cards, reloaded on every pull. */
export function Home() {
  const dispatch = useAppDispatch();
  const { openDrawer, openProfile } = useHeaderActions();
  const isLoadingBg = useField('isLoadingBg');
  const refreshing = useField('refreshing');
  const infopopup = useField('infopopup');

  // `refreshing` drops at once, so a pull shows only the loading bar until the figures are in.
  const refresh = useCallback(() => {
    dispatch(updateState('refreshing', false));
    void dispatch(homeactions());
    void dispatch(restoreAvatar());
  }, [dispatch]);

  const pull = useCallback(() => {
    dispatch(updateState('refreshing', true));
    dispatch(updateState('isLoadingBg', true));
    refresh();
  }, [dispatch, refresh]);

  useOnCreate(() => {
    dispatch(updateState('isLoadingBg', true));
  });
  useOnAppear(refresh);

  return (
    <WrapperMain>
      <Header openDrawer={openDrawer} openProfile={openProfile} />
      <PageTitle title="Account Summary" />
      <ScrollView
        testID="account-summary"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} tintColor={palette.white} />}
      >
        <SalesCard />
        <AvailableCard />
      </ScrollView>
      {isLoadingBg && <Loading />}
      {infopopup && <InfoPopup />}
    </WrapperMain>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: RH(2), paddingBottom: RH(9), gap: RH(2) },
  card: { backgroundColor: palette.cobalt, paddingHorizontal: RW(3), paddingVertical: RH(2) },
  cardTitle: { color: palette.white, fontSize: RF(20), marginBottom: RH(1.5) },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.niceBlue,
    borderRadius: RH(1),
    paddingVertical: RH(1.5),
    paddingHorizontal: RW(3),
    marginBottom: RH(1),
  },
  bannerTitle: { color: palette.white, fontSize: RF(15), flexShrink: 1, paddingRight: RW(2) },
  bannerAmount: { color: palette.white, fontSize: RF(17) },
  squares: { flexDirection: 'row', marginTop: RH(1.5) },
  cell: { width: '33.333%', alignItems: 'center' },
  square: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  squarePicture: { position: 'absolute', top: 0, left: 0, width: 60, height: 60 },
  // The shadow keeps the white figure readable on the light squares (yellow, orange).
  figure: {
    color: palette.white,
    fontSize: RF(20),
    paddingHorizontal: 4,
    textShadowColor: 'rgba(0,0,0,0.35)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  caption: { color: palette.white, fontSize: RF(13), textAlign: 'center', marginTop: RH(0.8) },
  greeting: { alignSelf: 'stretch', color: palette.greyishBrown, fontSize: RF(22), fontWeight: 'bold' },
  notice: { alignSelf: 'stretch', color: palette.greyishBrown, fontSize: RF(15), textAlign: 'justify', lineHeight: RF(22) },
  okButton: {
    marginTop: RH(2.5),
    backgroundColor: palette.fadeBlue,
    borderRadius: RH(1),
    paddingVertical: RH(1.2),
    paddingHorizontal: RW(12),
  },
  okText: { color: palette.white, fontSize: RF(17) },
});
