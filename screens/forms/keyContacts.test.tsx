/*
 * Drives the forms screens against a demo back end and checks how the key-contact answer reaches
 * the store, the loading bar and the form that is sent. Each test sets its holds, faults or
 * scripted replies before the step that triggers the request, then signs in and renders a route,
 * because the screens start loading as they mount. A held endpoint answers only when the returned
 * release function is called, which lets a test look at the state before and after the answer. The
 * last group dispatches the same work directly and ends it with a logout.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as endpoints from '../../api/endpoints';
import { findDealer } from '../../demo-server/data';
import type { Fault } from '../../demo-server/server';
import { createAppStore, type AppStore } from '../../store/createAppStore';
import type { StoreState } from '../../store/StoreState';
import { reply, setUpDemoBackEnd, signInAs } from '../../test/demoBackEnd';
import { renderRoute } from '../../test/render';
import { storeWith } from '../../test/storeWith';
import { logout } from '../../store/actions';
import { trackLoads } from '../../test/trackLoads';
import { CONNECTION_ERROR, readIdentity, sendForm } from './actions';

const backEnd = setUpDemoBackEnd();

/**
 * These values differ from the demo dealer's contacts, so an assertion can tell a field that was
 * kept from one the answer overwrote.
 */
const FORMER: Partial<StoreState> = {
  tsm: 'Former TSM',
  tsmemail: 'former.tsm@q.example',
  rsmemail: 'former.rsm@q.example',
  cpeemail: 'former.cpe@q.example',
  rseemail: 'former.rse@q.example',
};

/**
 * Narrows the state to the five contact fields, so toEqual can check them exactly without listing
 * the rest of the store.
 */
function contactFields(store: AppStore) {
  const { tsm, tsmemail, rsmemail, cpeemail, rseemail } = store.getState().store;
  return { tsm, tsmemail, rsmemail, cpeemail, rseemail };
}

/** How many key-contact requests had been started when the user ID was first written. */
function keyContactsStartedBeforeIdentity(store: AppStore): () => number | undefined {
  // The spy has no replacement body, so calls still reach the demo back end. Call this helper
  // before rendering, or the first request is not counted.
  const spy = jest.spyOn(endpoints, 'keyContact');
  let started: number | undefined;
  const unsubscribe = store.subscribe(() => {
    // Only the first update with a non-empty userId fixes the count, so the store must start
    // without one. A result of 0 means the identity was written first, 1 that the request had
    // already started.
    if (started === undefined && store.getState().store.userId !== '') {
      started = spy.mock.calls.length;
      unsubscribe();
    }
  });
  // A getter, because the count is not known until the screen has loaded. It gives undefined if no
  // identity was ever written, which fails both toBe(0) and toBe(1).
  return () => started;
}

const bar = () => screen.queryByLabelText('Connecting');

/**
 * Presses Submit and decodes the form body the back end received. It expects exactly one form in
 * total, so it can be used once per test. The names keep the order they had in the body.
 */
async function sendAndRead(): Promise<Record<string, string>> {
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(backEnd.control.received().forms).toHaveLength(1));
  return Object.fromEntries(new URLSearchParams(backEnd.control.received().forms[0]));
}

// Removes the keyContact spy, so that the next test counts its calls from zero.
afterEach(() => jest.restoreAllMocks());

describe('the dealer complaint form and its key contacts', () => {
  it('asks for them once the identity is written, and keeps the bar until they come', async () => {
    const release = backEnd.control.hold('keyContact');
    await signInAs('LGD0012');
    const store = storeWith(FORMER);
    const startedBefore = keyContactsStartedBeforeIdentity(store);
    await renderRoute('DealerComplaintForm', { store, below: ['Request'] });
    expect(await screen.findByDisplayValue('LGD0012')).toBeTruthy();
    expect(startedBefore()).toBe(0);
    await waitFor(() => expect(backEnd.control.requestsTo('keyContact')).toHaveLength(1));
    expect(bar()).toBeTruthy();

    release();
    await waitFor(() => expect(bar()).toBeNull());
    expect(backEnd.control.requestsTo('keyContact')[0]?.path).toBe('/api/fetchdealer/LGD0012');
    // The four addresses are replaced, but tsm keeps its former value: this form does not write
    // the manager's name.
    expect(contactFields(store)).toEqual({
      tsm: 'Former TSM',
      tsmemail: 'kelechi.nwosu@quorvale.example',
      rsmemail: 'funmilayo.adeyemi@quorvale.example',
      cpeemail: 'aisha.bello@quorvale.example',
      rseemail: 'emeka.okafor@quorvale.example',
    });
    const sent = await sendAndRead();
    // The order of the first four fields in the body is part of what is checked, not just their
    // presence.
    expect(Object.keys(sent).slice(0, 4)).toEqual(['rseemail', 'cpeemail', 'rsmemail', 'tsmemail']);
    expect(sent.rseemail).toBe('emeka.okafor@quorvale.example');
  });

  it('takes missing and null members as empty texts', async () => {
    // One address is null, one is given and two are absent. The null and the absent ones must
    // overwrite the former addresses with '', not leave them standing.
    backEnd.control.script(
      'keyContact',
      reply({ success: '1', data: { tsmemail: null, rsmemail: 'r@q.example' } })
    );
    await signInAs('LGD0012');
    const store = storeWith(FORMER);
    await renderRoute('DealerComplaintForm', { store, below: ['Request'] });
    await waitFor(() => expect(bar()).toBeNull());
    expect(contactFields(store)).toEqual({
      tsm: 'Former TSM',
      tsmemail: '',
      rsmemail: 'r@q.example',
      cpeemail: '',
      rseemail: '',
    });
  });

  // The third case is a valid HTTP answer that refuses with success 0: no message is shown, and
  // the address it carries must not be written.
  it.each<[string, Fault, string | null]>([
    ['fails', { status: 500 }, CONNECTION_ERROR],
    ['is dropped', { drop: true }, CONNECTION_ERROR],
    ['answers success 0', reply({ success: 0, data: { tsmemail: 'new@q.example' } }), null],
  ])(
    'when the request %s: the bar stays and the form sends the former addresses',
    async (_, fault, message) => {
      backEnd.control.setFault('keyContact', fault);
      await signInAs('LGD0012');
      const store = storeWith(FORMER);
      await renderRoute('DealerComplaintForm', { store, below: ['Request'] });
      await waitFor(() => expect(backEnd.control.requestsTo('keyContact')).toHaveLength(1));
      // Without a message there is no text to wait for, so the written userId serves as the sign
      // that loading has moved on.
      if (message) expect(await screen.findByText(message)).toBeTruthy();
      else await waitFor(() => expect(store.getState().store.userId).toBe('LGD0012'));
      expect(bar()).toBeTruthy();

      const sent = await sendAndRead();
      expect(sent).toMatchObject({
        rseemail: 'former.rse@q.example',
        cpeemail: 'former.cpe@q.example',
        rsmemail: 'former.rsm@q.example',
        tsmemail: 'former.tsm@q.example',
      });
      expect(await screen.findByText('Form submited')).toBeTruthy();
      // A successful send does not clear the bar that the unanswered contacts left up.
      expect(bar()).toBeTruthy();
    }
  );
});

describe('the stock purchase form and its territory sales manager', () => {
  it('asks before the identity is written, clears the bar without waiting, and sends what the store holds', async () => {
    const release = backEnd.control.hold('keyContact');
    await signInAs('LGD0012');
    const store = storeWith(FORMER);
    const startedBefore = keyContactsStartedBeforeIdentity(store);
    await renderRoute('StockPurchaseForm', { store, below: ['Request'] });
    await waitFor(() => expect(bar()).toBeNull());
    expect(startedBefore()).toBe(1);
    await waitFor(() => expect(backEnd.control.requestsTo('keyContact')).toHaveLength(1));
    // The answer is still held here, so the order below goes out with the former manager and
    // address.
    expect(store.getState().store.tsm).toBe('Former TSM');

    await fireEvent.changeText(screen.getByPlaceholderText('* Qty'), '3');
    await fireEvent.press(screen.getByRole('button', { name: '* Choose SKU' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Ridge CPE' }));
    const sent = await sendAndRead();
    expect(sent).toMatchObject({
      tsm: 'Former TSM',
      tsmemail: 'former.tsm@q.example',
      product: 'Ridge CPE',
      quantity: '3',
    });

    // Released only after the send: a late answer still updates the store. It writes tsm and
    // tsmemail, while rsmemail stays as it was.
    release();
    await waitFor(() => expect(store.getState().store.tsm).toBe('Kelechi Nwosu'));
    expect(store.getState().store.tsmemail).toBe('kelechi.nwosu@quorvale.example');
    expect(store.getState().store.rsmemail).toBe('former.rsm@q.example');
  });

  // A success of "0" as text is refused and leaves both fields alone. A success of true is
  // accepted: tsmname becomes tsm, and a null tsmemail becomes ''.
  it.each<[string, Fault, string | null, Partial<StoreState>]>([
    [
      'a failed request',
      { status: 503 },
      CONNECTION_ERROR,
      { tsm: 'Former TSM', tsmemail: 'former.tsm@q.example' },
    ],
    [
      'success "0"',
      reply({ success: '0', data: { tsmname: 'X', tsmemail: 'x@q.example' } }),
      null,
      { tsm: 'Former TSM', tsmemail: 'former.tsm@q.example' },
    ],
    [
      'success true',
      reply({ success: true, data: { tsmname: 'New TSM', tsmemail: null } }),
      null,
      { tsm: 'New TSM', tsmemail: '' },
    ],
  ])(
    "after %s, writes what came and keeps Submit, whatever another form's send does",
    async (_, fault, message, fields) => {
      backEnd.control.script('keyContact', fault);
      const release = backEnd.control.hold('keyContact');
      await signInAs('LGD0012');
      // Another form is marked as sending, which must not take the Submit button away from this
      // one.
      const store = storeWith({ ...FORMER, formsSending: ['Customer Complaint Form'] });
      await renderRoute('StockPurchaseForm', { store, below: ['Request'] });
      await waitFor(() => expect(bar()).toBeNull());
      await waitFor(() => expect(backEnd.control.requestsTo('keyContact')).toHaveLength(1));
      expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();

      release();
      if (message) expect(await screen.findByText(message)).toBeTruthy();
      await waitFor(() => expect(contactFields(store)).toMatchObject(fields));
      expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    }
  );

  /** A stock order of a fresh store, whose manager's address has not come, up to its second ask. */
  async function orderFiveKitesUnrouted() {
    await signInAs('LGD0012');
    const store = createAppStore();
    await renderRoute('StockPurchaseForm', { store, below: ['Request'] });
    await waitFor(() => expect(store.getState().store.userId).toBe('LGD0012'));
    await fireEvent.press(screen.getByText('* Choose SKU'));
    await fireEvent.press(screen.getByText('KITE'));
    await fireEvent.changeText(screen.getByLabelText('* Qty'), '5');
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The first request comes from opening the screen, the second from Submit finding no manager's
    // address in the fresh store.
    await waitFor(() => expect(backEnd.control.requestsTo('keyContact')).toHaveLength(2));
  }

  it('without a manager to mail, asks the key contacts again and sends once they have come, once', async () => {
    // Both asks have to be held; if either were answered early, the form could go out before the
    // checks below.
    const releaseContacts = backEnd.control.hold('keyContact', { times: 2 });
    await orderFiveKitesUnrouted();
    expect(screen.getByLabelText('Sending')).toBeTruthy();
    expect(backEnd.control.requestsTo('requestForm')).toHaveLength(0);

    releaseContacts();
    expect(await screen.findByText(' successfully!')).toBeTruthy();
    // Two contact answers are released, yet the order must be sent only once.
    expect(backEnd.control.requestsTo('requestForm')).toHaveLength(1);
    const sent = new URLSearchParams(backEnd.control.received().forms[0]);
    expect(sent.get('tsmemail')).toBe(findDealer('LGD0012')?.contacts.tsmemail);
  });

  it('without a manager to mail and no key contacts to be had, sends nothing and says so', async () => {
    backEnd.control.setFault('keyContact', { status: 503 });
    await orderFiveKitesUnrouted();
    expect(await screen.findByText(CONNECTION_ERROR)).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Submit' })).toBeTruthy();
    expect(backEnd.control.requestsTo('requestForm')).toHaveLength(0);
    // The quantity survives the failed attempt, so the dealer can submit again without retyping
    // it.
    expect(screen.getByLabelText('* Qty').props.value).toBe('5');
  });
});

describe('work a logout has ended', () => {
  // Functions rather than ready actions, so each test builds its own. The cast gives both entries
  // one type, which lets dispatch take started[work]() for either.
  const started = {
    'the key contacts': () =>
      readIdentity({ timing: 'gate', fields: [['tsm', 'tsm']] }) as ReturnType<typeof sendForm>,
    'the send': () => sendForm({ form: 'Feedback Form', required: null, body: () => [] }),
  };
  it.each([
    ['the key contacts', 'keyContact'],
    ['the send', 'requestForm'],
  ] as const)(
    'tells the next dealer nothing when %s of the one before fails',
    async (work, endpoint) => {
      await signInAs('LGD0012');
      const store = createAppStore();
      const loads = trackLoads(store);
      await renderRoute('Request', { store });
      backEnd.control.setFault(endpoint, { status: 500 });
      const release = backEnd.control.hold(endpoint);
      // The void drops the promise, so act does not wait for work that cannot finish while its
      // endpoint is held.
      await act(async () => void store.dispatch(started[work]()));
      await waitFor(() => expect(backEnd.control.requestsTo(endpoint)).toHaveLength(1));

      await act(async () => void store.dispatch(logout()));
      // The next dealer is signed in before the release, so the failure arrives during the new
      // session.
      await signInAs('LGX0031');
      release();
      // Waiting for the loads comes first; otherwise the message could be missing merely because
      // the failure had not arrived yet.
      await loads.settled();
      expect(screen.queryByText(CONNECTION_ERROR)).toBeNull();
    }
  );

  // The counterpart without a logout: the same failing send does show its message, so the silence
  // above is due to the logout.
  it('still tells the dealer whose work it is', async () => {
    await signInAs('LGD0012');
    const store = createAppStore();
    const loads = trackLoads(store);
    await renderRoute('Request', { store });
    backEnd.control.setFault('requestForm', { status: 500 });
    await act(async () => void store.dispatch(started['the send']()));
    await loads.settled();
    expect(await screen.findByText(CONNECTION_ERROR)).toBeTruthy();
  });
});
