/*
 * Drives the login screen against a demo back end and checks what the dealer sees, what is sent
 * and what stays in AsyncStorage. The tests share one known dealer and one back-end control, which
 * records requests and can hold or replace the answer to userLogin. A typical test renders the
 * Login route, fills the form, taps the button and then waits for an outcome. Faults, holds and
 * stored records have to be in place before the tap that meets them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { RF } from '../../components/sizing';

import type { Fault } from '../../demo-server/server';
import { findDealer, userDetailsOf } from '../../demo-server/data';
import { reply, setUpDemoBackEnd } from '../../test/demoBackEnd';
import { currentRoute, renderRoute, userDetailsRecord } from '../../test/render';
import type { AppStore } from '../../store/createAppStore';

/**
 * Some tests expect exactly one or zero calls to userLogin, so their counts hold only when a test
 * starts with an empty request log.
 */
const backEnd = setUpDemoBackEnd();

const dealer = findDealer('LGD0012')!;

/**
 * Each changeText replaces the field's whole value and is awaited, so the new state is rendered
 * before the next step. That matters because the button's handler reads the user ID and password
 * of the render it was created in.
 */
async function type(userId: string, password: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('CRM User ID'), userId);
  await fireEvent.changeText(screen.getByPlaceholderText('CRM Password'), password);
}

/**
 * Throws while a request is out, since the spinner has then replaced the button. The press may
 * return before the sign-in has ended, so callers wait for a message or a route afterwards.
 */
async function tapLogin() {
  await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

/**
 * Waits for the account summary, and for its loader to finish so that its writes land inside
 * the test.
 */
async function landedOnHome(store: AppStore) {
  await waitFor(() => expect(currentRoute()).toBe('Home'));
  await waitFor(() => expect(store.getState().store.isLoadingBg).toBe(false));
}

/** Waits until the reply has been handled: the button is back in place of the spinner. */
async function loginButtonBack() {
  await screen.findByRole('button', { name: 'Login' });
}

/**
 * Insists on exactly one request before reading it, so a double send fails here. URLSearchParams
 * undoes the URL encoding, which lets callers compare with the text as typed.
 */
function sentQuery(): URLSearchParams {
  const sent = backEnd.control.requestsTo('userLogin');
  expect(sent).toHaveLength(1);
  return new URLSearchParams(sent[0]!.query);
}

function typedValues() {
  return {
    userId: screen.getByPlaceholderText('CRM User ID').props.value as string,
    password: screen.getByPlaceholderText('CRM Password').props.value as string,
  };
}

const userDetails = (msg: unknown) => ({ name: 'userDetails', msg });
/**
 * Filler that brings a reply to the length a case needs: a valid list has four records, and three
 * or five are refused.
 */
const other = (name: string) => ({ name, msg: 'x' });

describe('the login screen', () => {
  it('shows the logo, the heading and the form with an empty user ID and a hidden password', async () => {
    await renderRoute('Login');
    expect(screen.getByText('LOGIN')).toBeTruthy();
    expect(screen.getByLabelText('Quorvale')).toBeTruthy();
    // The labels set into the borders name the inputs.
    expect(screen.getByLabelText('Dealer ID')).toBe(screen.getByPlaceholderText('CRM User ID'));
    expect(screen.getByLabelText('Password')).toBe(screen.getByPlaceholderText('CRM Password'));
    expect(typedValues()).toEqual({ userId: '', password: '' });
    expect(screen.getByPlaceholderText('CRM Password').props.secureTextEntry).toBe(true);
    expect(screen.getByPlaceholderText('CRM User ID').props.secureTextEntry).toBe(false);
  });

  it.each([
    ['the user ID', '', 'secret'],
    ['the password', 'LGD0012', ''],
    ['both fields', '', ''],
  ])('with %s empty asks for the fields and sends nothing', async (_, userId, password) => {
    await renderRoute('Login');
    await type(userId, password);
    await tapLogin();
    expect(await screen.findByText('Fields marked * are required')).toBeTruthy();
    // The message proves the tap has been handled, so a count of zero means the form was stopped
    // before sending, not that the request is still to come.
    expect(backEnd.control.requestsTo('userLogin')).toHaveLength(0);
    expect(currentRoute()).toBe('Login');
  });

  it('sends a user ID of spaces and the password exactly as typed', async () => {
    await renderRoute('Login');
    // The password holds characters that split a query. Sent unencoded, `&` would end the value
    // and `get('password')` would lose the `&=1`. The spaces at both ends show that nothing is
    // trimmed.
    await type('   ', ' pass word&=1 ');
    await tapLogin();
    expect(await screen.findByText('Wrong Username or Password')).toBeTruthy();
    const query = sentQuery();
    expect(query.get('userid')).toBe('   ');
    expect(query.get('password')).toBe(' pass word&=1 ');
  });

  it('signs in: stores the record whole, then shows the account summary', async () => {
    const { store } = await renderRoute('Login');
    await type(dealer.userId, dealer.password);
    await tapLogin();
    await landedOnHome(store);
    const stored = await AsyncStorage.getItem('userDetails');
    expect(JSON.parse(stored!)).toEqual(userDetailsOf(dealer));
    // The password is kept nowhere on the phone.
    const everything = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // Listing all the keys catches a write under any other name as well.
    expect(everything.map(([key]) => key)).toEqual(['userDetails']);
    expect(JSON.stringify(everything)).not.toContain(dealer.password);
  });

  it('takes its message away when the dealer signs in: none shows over the account summary', async () => {
    const { store } = await renderRoute('Login');
    await tapLogin();
    expect(await screen.findByText('Fields marked * are required')).toBeTruthy();
    // The bar slides away below the window and waits there for the next message.
    const hide = jest.spyOn(Toast, 'hide');
    await type(dealer.userId, dealer.password);
    await tapLogin();
    await landedOnHome(store);
    // The spy went in after the first message had appeared, so the call seen here belongs to the
    // sign-in that followed.
    expect(hide).toHaveBeenCalled();
  });

  it("draws its message in the app font, at the size of the screens' small text", async () => {
    await renderRoute('Login');
    await tapLogin();
    const message = await screen.findByText('Fields marked * are required');
    const style = StyleSheet.flatten(message.props.style);
    expect(style.fontFamily).toMatch(/Montserrat|Product Sans/);
    expect(style.fontSize).toBe(RF(14));
  });

  it('shows the spinner in place of the button while the request is out', async () => {
    // The hold must come before the tap, or the answer could arrive before the spinner is checked.
    const release = backEnd.control.hold('userLogin');
    const { store } = await renderRoute('Login');
    await type(dealer.userId, dealer.password);
    await tapLogin();
    await waitFor(() => expect(backEnd.control.requestsTo('userLogin')).toHaveLength(1));
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    expect(screen.getByLabelText('Signing in')).toBeTruthy();
    // Letting the answer through and waiting for Home ends the sign-in inside this test instead of
    // leaving it pending.
    release();
    await landedOnHome(store);
  });

  it('opens the signed-in area even when the record cannot be written', async () => {
    // Rejects one `setItem` call, the next one made. Home is reached only if storeData swallows
    // the failure, since signIn awaits it without a catch before opening the route.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('storage full'));
    await renderRoute('Login');
    await type(dealer.userId, dealer.password);
    await tapLogin();
    // With no record the account summary has nothing to load.
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    expect(await AsyncStorage.getItem('userDetails')).toBeNull();
  });

  it('on wrong credentials shows the message, removes a stale record and keeps both typed values', async () => {
    await AsyncStorage.setItem(
      'userDetails',
      JSON.stringify(userDetailsRecord({ userId: 'OLD0001' }))
    );
    // A second key beside the record shows that the clean-up is selective: the avatar is expected
    // to outlive the dealer's record.
    await AsyncStorage.setItem('avatar', JSON.stringify({ uri: 'file:///avatar.jpg' }));
    await renderRoute('Login');
    await type(dealer.userId, 'not the password');
    await tapLogin();
    expect(await screen.findByText('Wrong Username or Password')).toBeTruthy();
    await loginButtonBack();
    // signIn awaits the clean-up before showing its message, so once the text is on screen the
    // removal is already done.
    expect(await AsyncStorage.getItem('userDetails')).toBeNull();
    expect(await AsyncStorage.getItem('avatar')).not.toBeNull();
    expect(typedValues()).toEqual({ userId: dealer.userId, password: 'not the password' });
    expect(currentRoute()).toBe('Login');
  });

  const record = userDetailsRecord();
  // The lists of three and five carry a valid record, so the count alone gets them refused. The
  // lists of four have the right length but no usable userDetails record. The last three cases
  // fail at the level of HTTP or JSON, before any list can be read.
  it.each<[string, Fault]>([
    ['a list of three records', reply([other('status'), userDetails(record), other('appVersion')])],
    [
      'a list of five records',
      reply([other('status'), userDetails(record), other('a'), other('b'), other('c')]),
    ],
    ['no list at all', reply({ name: 'userDetails', msg: record })],
    ['no "userDetails" record', reply([other('status'), other('a'), other('b'), other('c')])],
    [
      'a "userDetails" record without msg',
      reply([other('status'), { name: 'userDetails' }, other('b'), other('c')]),
    ],
    ['an empty text in msg', reply([other('status'), userDetails(''), other('b'), other('c')])],
    ['an empty list in msg', reply([other('status'), userDetails([]), other('b'), other('c')])],
    ['a number in msg', reply([other('status'), userDetails(7), other('b'), other('c')])],
    [
      'a server message other than wrong credentials',
      reply([other('status'), userDetails('Service unavailable'), other('b'), other('c')]),
    ],
    ['a body that is not JSON', { body: 'non-json' }],
    ['a status outside 2xx', { status: 500 }],
    ['no answer at all', { drop: true }],
  ])('on %s shows "Oops! Please try again" and stores nothing', async (_, fault) => {
    backEnd.control.setFault('userLogin', fault);
    await renderRoute('Login');
    await type(dealer.userId, dealer.password);
    await tapLogin();
    expect(await screen.findByText('Oops! Please try again')).toBeTruthy();
    await loginButtonBack();
    expect(await AsyncStorage.getItem('userDetails')).toBeNull();
    expect(typedValues()).toEqual({ userId: dealer.userId, password: dealer.password });
    expect(currentRoute()).toBe('Login');
  });

  it('takes the last "userDetails" record of the four', async () => {
    // The first record alone would mean wrong credentials and keep the dealer on Login, so
    // reaching Home shows that a later one won. The stored ID is LAST001 although LGD0012 was
    // typed: the record comes from the reply, not from the form.
    const last = userDetailsRecord({ userId: 'LAST001' });
    backEnd.control.setFault(
      'userLogin',
      reply([userDetails('Wrong Username or Password'), other('a'), other('b'), userDetails(last)])
    );
    const { store } = await renderRoute('Login');
    await type(dealer.userId, dealer.password);
    await tapLogin();
    await landedOnHome(store);
    expect(JSON.parse((await AsyncStorage.getItem('userDetails'))!)).toEqual(last);
  });
});
