/*
 * Draws the two cards of the account summary. The cards take no props and hold only layout,
 * pictures and captions, while small memoized pieces subscribe to one store field each. Figures
 * therefore travel from the loaders through the store straight to the banner or square, without
 * passing through Home or the cards.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card, H1, images, palette, RF, RH, RW } from '../../components';
import { useField } from '../../store/hooks';
import { Banner } from './Banner';
import { ModelSquare, Square, type SquareProps } from './Square';

/**
 * The stored amount is handed on untouched, as a number or as text, so this piece does no rounding
 * or formatting.
 */
const PurchasedBanner = memo(function PurchasedBanner() {
  return (
    <Banner title="ETOP-UP Purchased" amount={useField('etopuppurchased')} style={styles.banner} />
  );
});

const AvailableBanner = memo(function AvailableBanner() {
  return (
    <Banner title="Available ETOP-UP" amount={useField('etopupavaiable')} style={styles.banner} />
  );
});

/**
 * The field type admits just these three names, and leaving figure out of the props stops a caller
 * from passing a value that the store's would override.
 */
const FieldSquare = memo(function FieldSquare({
  field,
  ...square
}: { field: 'availableStock' | 'mtd' | 'devicepurchased' } & Omit<SquareProps, 'figure'>) {
  return <Square {...square} figure={useField(field)} />;
});

// Every figure is drawn by the piece that shows it, so one write redraws one square or banner.
export const SalesCard = memo(function SalesCard() {
  return (
    <Card style={styles.card}>
      <H1 style={styles.cardTitle}>Sales And Purchases</H1>
      <PurchasedBanner />
      <View style={styles.squares}>
        <FieldSquare field="availableStock" picture={images.pinksquare} caption="Available Stock" />
        <FieldSquare field="mtd" picture={images.purplesquare} caption="MTD Activation" />
        <FieldSquare field="devicepurchased" picture={images.greensquare} caption="MTD Devices" />
      </View>
    </Card>
  );
});

/**
 * The model fields hold records with a device type and a count, not bare numbers, so they go
 * through ModelSquare: a KITE record with count 3 shows 3.
 */
export const AvailableCard = memo(function AvailableCard() {
  return (
    <Card style={styles.card}>
      <H1 style={styles.cardTitle}>Available</H1>
      <AvailableBanner />
      <View style={styles.squares}>
        <ModelSquare field="availableKite" picture={images.yellowsquare} caption="KITE" />
        <ModelSquare field="availableRidge" picture={images.deepgreensquare} caption="RIDGE" />
        <ModelSquare field="availableHalo" picture={images.redsquare} caption="HALO" />
      </View>
      <View style={styles.squares}>
        <ModelSquare field="availableSummit" picture={images.revbluesquare} caption="SUMMIT" />
        <ModelSquare field="availableDune" picture={images.orangesquare} caption="DUNE" />
      </View>
    </Card>
  );
});

/**
 * The squares may wrap, so a row too narrow for its squares moves the rest to the next line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.cobalt, paddingHorizontal: RW(3), paddingVertical: RH(2) },
  cardTitle: { color: palette.white, fontSize: RF(20), marginBottom: RH(1.5) },
  banner: { marginBottom: RH(1) },
  squares: { flexDirection: 'row', flexWrap: 'wrap', marginTop: RH(1.5) },
});
