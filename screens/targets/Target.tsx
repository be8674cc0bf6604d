/*
 * Shows the dealer's month against target in two panels, with a pop-up over them for what is still
 * missing. Opening the screen dispatches openTarget, which loads the figures and then writes the
 * pop-up's texts and open flag to the store. Panels and pop-up each subscribe to their own store
 * fields, so Target passes them no props.
 */
import { AppState, StyleSheet, View } from 'react-native';

import {
  CustomText,
  FadingScroll,
  H2,
  P,
  palette,
  RF,
  RH,
  RW,
  Veil,
  VeilClose,
  useLoadOnCreate,
} from '../../components';
import { ScreenLayout } from '../../connected';
import { scrollsByKeyboard } from '../../components/keyboard';
import { updateState } from '../../store/actions';
import { useAppDispatch, useField } from '../../store/hooks';
import { targetHistory } from '../../store/loaders';
import { EtopupBars } from './EtopupBars';
import { ACTIVATION_COLOUR, Ring, TARGET_COLOUR } from './Ring';
import { openTarget } from './actions';

function LegendEntry({ colour, text }: { colour: string; text: string }) {
  return (
    <View style={styles.legendEntry}>
      <View style={[styles.legendSquare, { backgroundColor: colour }]} />
      <P style={styles.legendText}>{text}</P>
    </View>
  );
}

/**
 * The ring takes mtddevicesold as its percentage just as the store holds it. It is not worked out
 * here from mtd and dealertarget, which only fill the legend, so ring and legend agree only as far
 * as those three fields do.
 */
function ActivationPanel() {
  const mtddevicesold = useField('mtddevicesold');
  const mtd = useField('mtd');
  const dealertarget = useField('dealertarget');
  return (
    <View style={styles.panel}>
      <CustomText text="Activation vs Target" style={styles.panelTitle} />
      <Ring percentage={mtddevicesold} />
      <View style={styles.legend}>
        <LegendEntry colour={ACTIVATION_COLOUR} text={`Activation(${mtd})`} />
        <LegendEntry colour={TARGET_COLOUR} text={`Target(${dealertarget})`} />
      </View>
    </View>
  );
}

/**
 * Only the amount bought comes from the store; the target is the constant ETOPUP_TARGET in
 * targetLogic.
 */
function EtopupPanel() {
  const mtdetopupsold = useField('mtdetopupsold');
  return (
    <View style={styles.panel}>
      <CustomText text="E-Topup Primary vs Target" style={styles.panelTitle} />
      <EtopupBars mtdetopupsold={mtdetopupsold} />
    </View>
  );
}

function TargetPopup() {
  const dispatch = useAppDispatch();
  const open = useField('etopuppopup');
  const activationText = useField('activation_popup_text');
  const etopupText = useField('etopup_popup_text');
  // This return must stay below the useField calls, since React needs the same hooks in the same
  // order on every render, open or closed.
  if (!open) return null;
  // Closing clears only the flag. The texts remain in the store until openTarget next writes them,
  // which it does before raising the flag. Either text may be empty: 30 activations against a
  // target of 50 with 1,000,000 of e-top-up bought gives the activation line alone, asking for 20
  // more.
  const close = () => dispatch(updateState('etopuppopup', false));
  // The box keeps its height; lines that do not fit it (large text) scroll inside it.
  return (
    <Veil title="My Target" onClose={close}>
      <View style={styles.popupBox}>
        <FadingScroll
          style={styles.popupScroll}
          fadeColor={palette.white}
          contentContainerStyle={styles.popupLines}
          {...scrollsByKeyboard}>
          {activationText !== '' && <H2 style={styles.popupText}>{activationText}</H2>}
          {etopupText !== '' && <H2 style={styles.popupText}>{etopupText}</H2>}
        </FadingScroll>
      </View>
      <VeilClose onPress={close} />
    </Veil>
  );
}

export function Target() {
  const dispatch = useAppDispatch();
  // The pop-up is decided once per opening: a returning connection brings the figures only, and
  // never opens again a pop-up the dealer closed.
  useLoadOnCreate(
    () => {
      // A function rather than a value, because openTarget calls it after the load: an app that
      // has left the foreground by then gets no pop-up decision.
      void dispatch(openTarget(() => AppState.currentState === 'active'));
    },
    () => {
      void dispatch(targetHistory());
    }
  );
  return (
    <ScreenLayout
      header="menu"
      scroll={{ contentContainerStyle: styles.scroll, ...scrollsByKeyboard }}
      busyBar
      over={<TargetPopup />}>
      <ActivationPanel />
      <EtopupPanel />
    </ScreenLayout>
  );
}

/**
 * In popupLines, flexGrow lets short content fill the scroll area and sit centred, while longer
 * content grows past it and scrolls.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: RH(10) },
  panel: { marginTop: RH(2), alignItems: 'stretch' },
  panelTitle: { color: palette.white, fontSize: RF(22), textAlign: 'center', marginBottom: RH(2) },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    rowGap: RH(1),
    marginTop: RH(2),
  },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: RW(3) },
  legendSquare: { width: 15, height: 15, marginRight: 6 },
  legendText: { color: palette.white, fontSize: RF(16) },
  popupBox: {
    width: RW(80),
    height: RH(50),
    padding: RH(3),
    borderRadius: 10,
    backgroundColor: palette.white,
  },
  popupScroll: { flex: 1 },
  popupLines: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  popupText: {
    color: palette.greyishBrown,
    fontSize: RF(18),
    lineHeight: RF(26),
    textAlign: 'center',
    marginVertical: RH(1.5),
  },
});
