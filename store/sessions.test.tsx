// One dealer's work never reaches the next dealer: journeys through the real route map against the
// demo back end, in which a reply to work begun before a logout comes after it.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { findDealer } from '../demo-server/data';
import { setUpDemoBackEnd, signInAs } from '../test/demoBackEnd';
import { currentRoute, renderRoute } from '../test/render';
import { trackLoads } from '../test/trackLoads';
import { createAppStore } from './createAppStore';

/**
 * One demo back end serves the whole file; through its `control` a test keeps replies back,
 * scripts them and reads what was requested.
 */
const backEnd = setUpDemoBackEnd();

// The drawer's panel is drawn while closed, hidden from accessibility by a value the test renderer
// never moves; a person opens it and taps the entry.
const hidden = { includeHiddenElements: true } as const;

async function fromDrawer(entry: string) {
  await fireEvent.press(screen.getByRole('button', { name: entry, ...hidden }));
}

/**
 * Returns once the route is Login, so that a logIn straight after it finds the login fields on
 * screen.
 */
async function logOut() {
  await fromDrawer('Logout');
  await waitFor(() => expect(currentRoute()).toBe('Login'));
}

/**
 * An id that the demo data lacks throws here, with its name, and not later as a login that never
 * reaches Home.
 */
async function logIn(userId: string) {
  const dealer = findDealer(userId);
  if (!dealer) throw new Error(`no demo dealer ${userId}`);
  await fireEvent.changeText(screen.getByPlaceholderText('CRM User ID'), dealer.userId);
  await fireEvent.changeText(screen.getByPlaceholderText('CRM Password'), dealer.password);
  await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await waitFor(() => expect(currentRoute()).toBe('Home'));
}

async function openForm(title: string) {
  await fromDrawer('Request Forms');
  await fireEvent.press(await screen.findByRole('button', { name: title }));
}

/**
 * The tracker is attached before a screen is rendered with the store, so that the loads of the
 * first render come after it.
 */
function start() {
  const store = createAppStore();
  return { store, loads: trackLoads(store) };
}

describe('after a logout, nothing of the dealer before', () => {
  it("reaches the account summary: a late reply leaves the next dealer's figures", async () => {
    await signInAs('LGX0031');
    // The first dealer's reply is kept back until the next dealer's figures show.
    const release = backEnd.control.hold('dealerAvailableStock', { times: 1 });
    const { store, loads } = start();
    await renderRoute('Home', { store });
    // The logout has to find the first dealer's request already under way. Logging out before it
    // was sent would leave no late reply to test.
    await waitFor(() => expect(backEnd.control.requestsTo('dealerAvailableStock')).toHaveLength(1));

    await logOut();
    await logIn('DLR0107');
    // The hold covers one request, so the next dealer's own is answered at once. Seeing the new
    // figure first makes the held reply the last to arrive.
    await screen.findByText('₦48,210');
    release();
    // Every load started so far has ended, the first dealer's chain included.
    await loads.settled();

    // The session guard drops writes but does not stop a thunk, so the first dealer's chain still
    // makes its performance request. Without this check the figures below could be right merely
    // because that chain never ran.
    expect(backEnd.control.requestsTo('dealerPerformance').map((r) => r.path)).toContain(
      '/api/dealerperformance/LGX0031'
    );
    expect(screen.getByText('₦48,210')).toBeTruthy();
    expect(screen.getByText('34')).toBeTruthy();
    // queryByText gives null for a text that is not there, where getByText would throw.
    expect(screen.queryByText('₦1,254,300')).toBeNull();
    expect(screen.queryByText('325')).toBeNull();
  });

  it("reaches a stock purchase order: it names the next dealer's sales manager", async () => {
    await signInAs('LGX0031');
    const release = backEnd.control.hold('keyContact', { times: 1 });
    const { store, loads } = start();
    await renderRoute('StockPurchaseForm', { store, below: ['Home', 'Request'] });
    await waitFor(() => expect(backEnd.control.requestsTo('keyContact')).toHaveLength(1));

    await logOut();
    await logIn('DLR0107');
    await openForm('Stock Purchase Form');
    // Two requests in all: the held one of the first dealer and the next dealer's own.
    await waitFor(() => expect(backEnd.control.requestsTo('keyContact')).toHaveLength(2));
    // Once the Connecting indicator has gone, the next dealer's load is over. The reply released
    // next is therefore the later one, the order in which it would overwrite the newer contact if
    // its write got through.
    await waitFor(() => expect(screen.queryByLabelText('Connecting')).toBeNull());
    release();
    await loads.settled();

    await fireEvent.changeText(screen.getByPlaceholderText('* Qty'), '4');
    await fireEvent.press(screen.getByText('* Choose SKU'));
    await fireEvent.press(await screen.findByText('KITE'));
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(backEnd.control.received().forms).toHaveLength(1));
    // The body is form-encoded; parsing it decodes spaces and signs before the values are
    // compared.
    const sent = new URLSearchParams(backEnd.control.received().forms[0]);
    expect(sent.get('userId')).toBe('DLR0107');
    expect(sent.get('tsm')).toBe('Kelechi Nwosu');
    // `get` gives null for a field that was not sent, so a missing address fails even against
    // undefined.
    expect(sent.get('tsmemail')).toBe(findDealer('DLR0107')?.contacts.tsmemail);
  });

  it('reaches the forms: a form sent before and answered after opens no sent pop-up', async () => {
    await signInAs('LGD0012');
    const release = backEnd.control.hold('requestForm', { times: 1 });
    const { store, loads } = start();
    await renderRoute('DealerComplaintForm', { store, below: ['Home', 'Request'] });
    await waitFor(() => expect(screen.queryByLabelText('Connecting')).toBeNull());
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(backEnd.control.requestsTo('requestForm')).toHaveLength(1));
    // The form's title stays in this list while its reply is pending.
    expect(store.getState().store.formsSending).toEqual(['Dealer Complaint Form']);

    await logOut();
    // The forms under way are the next dealer's, not the one before's.
    expect(store.getState().store.formsSending).toEqual([]);
    await logIn('DLR0107');
    await openForm('Dealer Complaint Form');
    await waitFor(() => expect(screen.queryByLabelText('Connecting')).toBeNull());
    // The next dealer now has the same form open, so a pop-up opened by the late answer would have
    // a screen to show on.
    release();
    await loads.settled();
    // The first dealer's form did arrive: a logout does not take back a request, it drops what the
    // reply would write.
    expect(backEnd.control.received().forms).toHaveLength(1);
    expect(screen.queryByText('Form submited')).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    expect(store.getState().store.formsSending).toEqual([]);
  });
});

describe("the store's messages", () => {
  it('are shown while the session lasts; one said by work a logout ended is never shown', async () => {
    await signInAs('LGD0012');
    const { store, loads } = start();
    await renderRoute('DealerFeedbackForm', { store, below: ['Home', 'Request'] });
    await loads.settled();
    const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await submit();
    // The empty form is refused with a message while the session lasts. This shows that the
    // message bar works here, so that the missing message at the end means something.
    await screen.findByText('Fields with * are required');

    await fireEvent.changeText(screen.getByPlaceholderText('* Subject'), 'Late stock');
    await fireEvent.changeText(screen.getByPlaceholderText('* Description'), 'It came a week late');
    // The reply is made to fail and is also held, so that the failure is met after the logout.
    backEnd.control.script('requestForm', { reply: { status: 500 } });
    const release = backEnd.control.hold('requestForm', { times: 1 });
    await submit();
    await waitFor(() => expect(backEnd.control.requestsTo('requestForm')).toHaveLength(1));
    await logOut();
    release();
    await loads.settled();
    // The failure message is an action too, sent through the dispatch of the ended session, which
    // drops it before it reaches the message reducer.
    expect(screen.queryByText('Connection Error. Please try again later')).toBeNull();
  });
});
