/*
 * Renders the Contact screen on a real store against the demo back end and checks what a signed-in
 * dealer sees and can tap. Each test signs in first, then opens the screen through openContacts,
 * which waits for the loads to settle before anything is asserted. Linking.openURL is replaced by
 * a spy throughout, so a tap can be checked by the address it would open.
 */
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '../../store/createAppStore';
import { setUpDemoBackEnd, signInAs } from '../../test/demoBackEnd';
import { renderRoute } from '../../test/render';
import { trackLoads } from '../../test/trackLoads';

const backEnd = setUpDemoBackEnd();

async function openContacts() {
  const store = createAppStore();
  // Tracking starts before the render because the screen dispatches its load itself as it appears.
  const loads = trackLoads(store);
  await renderRoute('Contact', { store });
  await loads.settled();
  return store;
}

describe('Key contact information', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The stub resolves, since dial chains a catch onto the promise it gets back.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => openURL.mockRestore());

  it("shows the dealer's record and dials a manager's number exactly as shown", async () => {
    await signInAs('DLR0107');
    await openContacts();
    expect(screen.getByText('Key Contact Information')).toBeTruthy();
    expect(screen.getByText('DLR0107')).toBeTruthy();
    expect(screen.getByText('Dealer')).toBeTruthy();
    expect(screen.getByText('Kelechi Nwosu')).toBeTruthy();
    expect(screen.getByText('Ikeja Devices Ltd')).toBeTruthy();
    expect(screen.queryByText('Connecting')).toBeNull();

    // The button's accessible name is the row's value, because ContactRow passes that as the
    // label.
    await fireEvent.press(screen.getByRole('button', { name: '08031110011' }));
    expect(openURL).toHaveBeenCalledWith('tel:08031110011');
  });

  it('makes only the four phone numbers touchable', async () => {
    await signInAs('DLR0107');
    await openContacts();
    const buttons = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string);
    // The header's two buttons are dropped and both sides sorted, so only the set of numbers
    // matters, not the screen order.
    expect(buttons.filter((name) => !['Open menu', 'Profile'].includes(name)).sort()).toEqual(
      ['08021110002', '08031110011', '08031110013', '08031110014'].sort()
    );
    for (const text of [
      'Dealer Code',
      'DLR0107',
      'kelechi.nwosu@quorvale.example',
      'Super Dealer Name',
    ]) {
      await fireEvent.press(screen.getByText(text));
    }
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows "-" in every row before a record is loaded, and a dash does not dial', async () => {
    backEnd.control.setFault('keyContact', { status: 500 });
    await signInAs('DLR0107');
    await openContacts();
    // With no record each of the sixteen rows falls back to the dash, the four phone rows
    // included.
    expect(screen.getAllByText('-')).toHaveLength(16);
    expect(
      screen
        .queryAllByRole('button')
        .map((button) => button.props.accessibilityLabel)
        .sort()
    ).toEqual(['Open menu', 'Profile']);
    // A dash row is drawn without a Touch around it, so the press finds nothing to run.
    for (const dash of screen.getAllByText('-')) await fireEvent.press(dash);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('leaves the super dealer rows at "-" when the server sends null', async () => {
    await signInAs('LGD0012');
    await openContacts();
    // Just the name and e-mail rows go blank, as the super dealer has no phone row.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });
});
