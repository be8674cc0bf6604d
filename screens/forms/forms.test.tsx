/*
 * Drives the five request forms and their menu as a dealer would, on rendered screens against a
 * demo back end whose replies a test can script, hold back or make fail. A typical test stores a
 * user-details record, opens a route, fills inputs by their placeholders, taps Submit, and then
 * checks both what the screen shows and which form bodies the back end received. The helpers at
 * the top carry that path and must run in that order, because a form reads the stored record as it
 * appears. Tests about state left over from elsewhere pass in a store seeded beforehand instead of
 * reaching that state by taps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MainRoute } from '../../navigation/routes';
import { findDealer, userDetailsOf } from '../../demo-server/data';
import type { Fault } from '../../demo-server/server';
import type { AppStore } from '../../store/createAppStore';
import type { StoreState } from '../../store/StoreState';
import { reply, setUpDemoBackEnd } from '../../test/demoBackEnd';
import { currentRoute, renderRoute } from '../../test/render';
import { storeWith } from '../../test/storeWith';
import { CONNECTION_ERROR, MISSING_FIELDS } from './actions';
import { CUSTOMER_COMPLAINT_SUBJECTS } from './CustomerComplaintForm';

/**
 * Shared by the whole suite: tests script or hold its answers and read back what it received. The
 * expectations count requests and bodies from zero within a test, so they rely on nothing being
 * carried over from an earlier one.
 */
const backEnd = setUpDemoBackEnd();

/**
 * The expectations spell out this dealer's ID and the first name "Babatunde" as literals, while
 * the e-mail address is read from here. Changing the demo record's name or ID therefore breaks
 * them.
 */
const dealer = findDealer('LGD0012')!;

type FormRoute =
  | 'CustomerComplaintForm'
  | 'DealerComplaintForm'
  | 'StockPurchaseForm'
  | 'SalesLeadForm'
  | 'DealerFeedbackForm';

/** What a dealer types and picks to complete each form. */
type Filling = { texts: Record<string, string>; choice?: readonly [line: string, pick: string] };

/**
 * The keys of `texts` are the inputs' placeholders, so a renamed placeholder has to be changed
 * here too. A filling must be just enough to pass its form's check: the required-field tests drop
 * one entry and expect that alone to stop the send. The feedback form has no `choice`, as its
 * subject is typed.
 */
const complete: Record<FormRoute, Filling> = {
  CustomerComplaintForm: {
    texts: { '* Customer ID': 'CUS-4471', '* Description': 'No browsing since Monday' },
    choice: ['* Choose Subject', 'Slow Internet Speed'],
  },
  DealerComplaintForm: {
    texts: { '* Description': 'Rep never came' },
    choice: ['* Choose Subject', 'Password Reset'],
  },
  StockPurchaseForm: { texts: { '* Qty': '25' }, choice: ['* Choose SKU', 'Ridge CPE'] },
  SalesLeadForm: {
    texts: {
      '* Contact Number': '08031234567',
      '* Address': '12 Allen Ave',
      '* Description': 'Office of 40',
    },
    choice: ['* Choose Subject', 'Customers FTTH'],
  },
  DealerFeedbackForm: { texts: { '* Subject': 'The app', '* Description': 'Works well' } },
};

/**
 * With no key given, the filter compares against undefined and keeps the full record.
 * `recordWithout('email')` leaves out just that entry, which the form then reads as an empty text.
 */
function recordWithout(key?: string) {
  return userDetailsOf(dealer).filter((entry) => entry.key !== key);
}

type OpenOptions = {
  /**
   * Null stores no record at all; leaving the option out stores the dealer's full one.
   */
  record?: ReturnType<typeof recordWithout> | null;
  store?: AppStore;
  /**
   * The routes under the form, which decide where closing it or going back lands.
   */
  below?: MainRoute[];
};

/** Opens a form above the forms menu, signed in as LGD0012, and waits until its identity is shown. */
async function openForm(
  route: FormRoute,
  { record = recordWithout(), store, below = ['Request'] }: OpenOptions = {}
) {
  // Stored before rendering, because the form reads the record once it has appeared. Written
  // later, the read could find nothing, and the loading bar would stay.
  if (record) await AsyncStorage.setItem('userDetails', JSON.stringify(record));
  const rendered = await renderRoute(route, { below, store });
  // The identity is written to the store before the bar is cleared, so a missing bar means the
  // read-only fields are filled. With no record the bar never goes, and waiting here would time
  // out.
  if (record) await waitFor(() => expect(screen.queryByLabelText('Connecting')).toBeNull());
  return rendered;
}

/**
 * Types the texts first, then makes the choice if there is one. Inputs are found by placeholder,
 * which still identifies them once they hold a value.
 */
async function fill({ texts, choice }: Filling) {
  for (const [placeholder, value] of Object.entries(texts)) {
    await fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
  }
  if (choice) await pick(...choice);
}

/**
 * The line's accessible name is the choice it currently shows, so `line` must be the placeholder
 * text at first and the previous choice afterwards. The first press opens the list, the second
 * taps an entry in it.
 */
async function pick(line: string, choice: string) {
  await fireEvent.press(screen.getByRole('button', { name: line }));
  await fireEvent.press(screen.getByRole('button', { name: choice }));
}

/**
 * Throws when no Submit button is on screen, so it can be called twice in a row just for a form
 * that keeps its button while sending.
 */
async function submit() {
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
}

/**
 * Decodes a received body back into pairs. A list of pairs, unlike an object, keeps the order of
 * the fields and would show a key sent twice.
 */
function sentFields(index = 0): [string, string][] {
  const body = backEnd.control.received().forms[index];
  // Without this check a form that was never sent would pass as a body with no fields, since
  // URLSearchParams accepts undefined and yields an empty list.
  expect(body).toBeDefined();
  return [...new URLSearchParams(body).entries()];
}

describe('the forms menu', () => {
  it('lists the five forms in order under its title', async () => {
    await renderRoute('Request');
    expect(screen.getByRole('header', { name: 'Request Forms' })).toBeTruthy();
    const rows = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string);
    // The filter sets aside buttons that are not menu rows, leaving the labels to be compared in
    // order.
    expect(rows.filter((label) => label.endsWith('Form'))).toEqual([
      'Customer Complaint Form',
      'Dealer Complaint Form',
      'Stock Purchase Form',
      'Enterprise Sales Lead Form',
      'Feedback Form',
    ]);
    // Showing the menu asks the back end for nothing; requests start once a form is opened.
    expect(backEnd.control.requests()).toHaveLength(0);
  });

  // The same title is the menu row's label and the header of the page it opens, so one string
  // checks both ends.
  it.each<[string, FormRoute]>([
    ['Customer Complaint Form', 'CustomerComplaintForm'],
    ['Dealer Complaint Form', 'DealerComplaintForm'],
    ['Stock Purchase Form', 'StockPurchaseForm'],
    ['Enterprise Sales Lead Form', 'SalesLeadForm'],
    ['Feedback Form', 'DealerFeedbackForm'],
  ])('"%s" opens %s with its page title', async (title, route) => {
    await AsyncStorage.setItem('userDetails', JSON.stringify(recordWithout()));
    await renderRoute('Request');
    await fireEvent.press(screen.getByRole('button', { name: title }));
    expect(currentRoute()).toBe(route);
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    // Lets the form finish reading its identity within the test.
    await waitFor(() => expect(screen.queryByLabelText('Connecting')).toBeNull());
  });
});

describe('opening a form', () => {
  it.each<[FormRoute, Record<string, string>]>([
    ['CustomerComplaintForm', { 'Dealer Name': 'Babatunde' }],
    ['DealerComplaintForm', { 'Dealer User ID': 'LGD0012', 'Dealer Name': 'Babatunde' }],
    [
      'StockPurchaseForm',
      { 'Dealer User ID': 'LGD0012', 'Dealer Name': 'Babatunde', '*Subject': 'Stock Purchase' },
    ],
    ['SalesLeadForm', { 'Dealer User ID': 'LGD0012', 'Dealer Name': 'Babatunde' }],
    ['DealerFeedbackForm', { 'Dealer ID': 'LGD0012', 'Dealer Name': 'Babatunde' }],
  ])('%s shows the identity in read-only fields', async (route, shown) => {
    await openForm(route);
    for (const [placeholder, value] of Object.entries(shown)) {
      const input = screen.getByPlaceholderText(placeholder);
      expect(input.props.value).toBe(value);
      // The identity comes from the stored record and is sent along with the form, so the dealer
      // must not be able to edit it.
      expect(input.props.editable).toBe(false);
    }
  });

  // Reading the identity stops before its first store write when there is no record. The seeded
  // "OLD1" therefore stays in the field and the loading flag is never cleared.
  it('keeps the loading bar and the former identity when no record is stored', async () => {
    const store = storeWith({ userId: 'OLD1', name: 'Old' });
    await openForm('DealerFeedbackForm', { record: null, store });
    await waitFor(() => expect(backEnd.control.requests()).toHaveLength(0));
    expect(screen.getByLabelText('Connecting')).toBeTruthy();
    expect(screen.getByPlaceholderText('Dealer ID').props.value).toBe('OLD1');
  });

  // Each row gives what the store holds before opening and which inputs must then be empty. The
  // forms share store fields such as `message` and `subject`, so without the reset a text typed in
  // one would turn up in another.
  it.each<[FormRoute, Partial<StoreState>, Record<string, string>]>([
    [
      'CustomerComplaintForm',
      { message: 'old', subject: 'Others', customerId: 'C1', customerName: 'kept' },
      { '* Description': '', '* Customer ID': '' },
    ],
    ['DealerComplaintForm', { message: 'old', subject: 'Others' }, { '* Description': '' }],
    ['StockPurchaseForm', { skuqty: '9', skulabel: 'KITE' }, { '* Qty': '' }],
    [
      'SalesLeadForm',
      { message: 'm', phonenumber: '1', address: 'a', subject: 'Customers WTTH' },
      { '* Contact Number': '', '* Address': '', '* Description': '' },
    ],
    [
      'DealerFeedbackForm',
      { plainSubject: 's', message: 'm' },
      { '* Subject': '', '* Description': '' },
    ],
  ])('%s resets its own inputs', async (route, before, emptied) => {
    const store = storeWith(before);
    await openForm(route, { store });
    for (const [placeholder, value] of Object.entries(emptied)) {
      expect(screen.getByPlaceholderText(placeholder).props.value).toBe(value);
    }
    // A choice is reset to its placeholder text rather than to an empty one, so the line is looked
    // up by that text.
    const line = route === 'StockPurchaseForm' ? '* Choose SKU' : '* Choose Subject';
    if (route !== 'DealerFeedbackForm')
      expect(screen.getByRole('button', { name: line })).toBeTruthy();
    // `customerName` is not among the inputs a form resets: the first row expects its "kept" to
    // survive, the others the empty default.
    expect(store.getState().store.customerName).toBe(before.customerName ?? '');
  });

  // The flag for an open list is one store field shared by the forms, and the phone's back key
  // leaves a form without clearing it. The next form with a list then opens with its own list
  // showing, and Close must be able to clear it.
  it.each<FormRoute>([
    'CustomerComplaintForm',
    'DealerComplaintForm',
    'StockPurchaseForm',
    'SalesLeadForm',
  ])('%s opens with the subject list shown when a list was left open', async (route) => {
    await openForm(route, { store: storeWith({ isPopup: true }) });
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('the feedback form, which has no list, shows none for a list left open', async () => {
    await openForm('DealerFeedbackForm', { store: storeWith({ isPopup: true }) });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  // Sending state and the sent pop-up are kept under a form's title, so these two strings must
  // match the titles the forms use.
  const OTHER = 'Customer Complaint Form';
  const OWN = 'Enterprise Sales Lead Form';
  // The columns after the description are the titles being sent, the title of the sent pop-up, and
  // whether the indicator and the pop-up should show. In the second row the form's own send is
  // under way while the pop-up belongs to another form, so the indicator shows and the pop-up does
  // not.
  it.each([
    ["another form's send under way and sent pop-up", [OTHER], OTHER, false, false],
    ['its own send under way', [OWN], OTHER, true, false],
    // A send that answered after its form was left shows when the form is opened again.
    ['its own sent pop-up', [], OWN, false, true],
  ] as const)(
    'with %s, shows the indicator: %s, the pop-up: %s',
    async (_, sending, sent, indicator, popup) => {
      await openForm('SalesLeadForm', {
        store: storeWith({ formsSending: sending, sentForm: sent }),
      });
      expect(screen.queryByLabelText('Sending') !== null).toBe(indicator);
      // The button and the indicator exclude each other on this form: one is absent exactly when
      // the other is present.
      expect(screen.queryByRole('button', { name: 'Submit' }) === null).toBe(indicator);
      expect(screen.queryByText('Form submited') !== null).toBe(popup);
      if (popup)
        expect(screen.getByText('Incentives can be gotten from Enterprise Leads')).toBeTruthy();
    }
  );
});

describe('the subject list', () => {
  it('offers the 19 customer complaint subjects in order; each chosen shows on the line and is sent', async () => {
    await openForm('CustomerComplaintForm');
    await fill({ texts: complete.CustomerComplaintForm.texts });
    await fireEvent.press(screen.getByRole('button', { name: '* Choose Subject' }));
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    // The labels cover the whole screen, so the list is located by its first subject. The 20
    // labels from there must be the 19 subjects in order followed directly by Close.
    const first = labels.indexOf(CUSTOMER_COMPLAINT_SUBJECTS[0]);
    expect(first).toBeGreaterThanOrEqual(0);
    expect(labels.slice(first, first + 20)).toEqual([...CUSTOMER_COMPLAINT_SUBJECTS, 'Close']);
    // The list uses the subject itself as its React key, so two equal subjects would clash.
    expect(new Set(CUSTOMER_COMPLAINT_SUBJECTS).size).toBe(19);
    // Closing without choosing leaves the placeholder on the line, which is why the loop below
    // starts from that text.
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    // Every one in turn, from the line that shows the one before.
    let line = '* Choose Subject';
    // Each pass opens the list by the subject chosen in the pass before, so it also proves that
    // the line took over that choice and that the list closed after it.
    for (const subject of CUSTOMER_COMPLAINT_SUBJECTS) {
      await pick(line, subject);
      expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
      expect(screen.getByRole('button', { name: subject })).toBeTruthy();
      line = subject;
    }

    // The one with an apostrophe goes out as chosen.
    await pick(line, "Can't Recharge - RCV");
    await submit();
    expect(await screen.findByText('Form submited')).toBeTruthy();
    expect(sentFields()).toContainEqual(['subject', "Can't Recharge - RCV"]);
  });

  // Closing the list writes no choice, so the line must still read "KITE" and not fall back to its
  // placeholder.
  it('closed with its button keeps the earlier choice', async () => {
    await openForm('StockPurchaseForm');
    await pick('* Choose SKU', 'KITE');
    await fireEvent.press(screen.getByRole('button', { name: 'KITE' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('button', { name: 'KITE' })).toBeTruthy();
  });
});

/**
 * One thing left out of an otherwise complete form: a typed text named by its placeholder, the
 * choice, or an entry of the stored record. The tests tell them apart by which key is present.
 */
type Omission = { text: string } | { choice: true } | { recordLacks: string };

describe('the required-field check', () => {
  // The identity counts as required too, though the dealer can't type it: a record lacking an
  // entry leaves that field empty and blocks the send. Which identity fields are required differs
  // by form. The dealer complaint form has no rows because it sends unchecked, as a later test
  // shows.
  it.each<[FormRoute, string, Omission]>([
    ['CustomerComplaintForm', 'the customer ID', { text: '* Customer ID' }],
    ['CustomerComplaintForm', 'the subject', { choice: true }],
    ['CustomerComplaintForm', 'the description', { text: '* Description' }],
    ['CustomerComplaintForm', 'the e-mail', { recordLacks: 'email' }],
    ['CustomerComplaintForm', 'the name', { recordLacks: 'firstName' }],
    ['CustomerComplaintForm', 'the user ID', { recordLacks: 'userId' }],
    ['StockPurchaseForm', 'the product', { choice: true }],
    ['StockPurchaseForm', 'the quantity', { text: '* Qty' }],
    ['StockPurchaseForm', 'the name', { recordLacks: 'firstName' }],
    ['SalesLeadForm', 'the contact number', { text: '* Contact Number' }],
    ['SalesLeadForm', 'the address', { text: '* Address' }],
    ['SalesLeadForm', 'the subject', { choice: true }],
    ['SalesLeadForm', 'the description', { text: '* Description' }],
    ['SalesLeadForm', 'the e-mail', { recordLacks: 'email' }],
    ['DealerFeedbackForm', 'the subject', { text: '* Subject' }],
    ['DealerFeedbackForm', 'the description', { text: '* Description' }],
    ['DealerFeedbackForm', 'the e-mail', { recordLacks: 'email' }],
    ['DealerFeedbackForm', 'the user ID', { recordLacks: 'userId' }],
  ])('%s without %s asks for the fields and sends nothing', async (route, _, omitted) => {
    // For a text or choice omission this passes undefined, which yields the full record, so a row
    // has just one thing missing.
    await openForm(route, {
      record: recordWithout('recordLacks' in omitted ? omitted.recordLacks : undefined),
    });
    const { texts, choice } = complete[route];
    await fill({
      texts: Object.fromEntries(
        Object.entries(texts).filter(
          ([placeholder]) => !('text' in omitted && omitted.text === placeholder)
        )
      ),
      choice: 'choice' in omitted ? undefined : choice,
    });
    await submit();
    expect(await screen.findByText(MISSING_FIELDS)).toBeTruthy();
    // The check comes before anything is posted, so an incomplete form must not reach the mail
    // endpoint at all.
    expect(backEnd.control.requestsTo('requestForm')).toHaveLength(0);
    // A refused tap returns before the form is marked as sending, so the button never gives way.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    for (const [placeholder, value] of Object.entries(texts)) {
      if (!('text' in omitted && omitted.text === placeholder)) {
        expect(screen.getByPlaceholderText(placeholder).props.value).toBe(value);
      }
    }
  });

  // The check compares a text with the empty string and does not trim, so one blank is enough to
  // pass. The blanks are percent-encoded, three of them as "%20%20%20", and decode to the same
  // three.
  it('lets a description of blanks through, sent as typed', async () => {
    await openForm('DealerFeedbackForm');
    await fill({ texts: { '* Subject': ' ', '* Description': '   ' } });
    await submit();
    expect(await screen.findByText('Form submited')).toBeTruthy();
    expect(sentFields()).toEqual(
      expect.arrayContaining([
        ['subject', ' '],
        ['message', '   '],
      ])
    );
  });

  // This form does not require the e-mail address, so a record lacking it gives an empty value and
  // the key is still sent. Just the first seven fields are compared.
  it('sends the stock purchase of a dealer without an e-mail address, with an empty email', async () => {
    await openForm('StockPurchaseForm', { record: recordWithout('email') });
    await fill({ texts: { '* Qty': '10' }, choice: ['* Choose SKU', 'CloudIMEI'] });
    await submit();
    expect(await screen.findByText('Form submited')).toBeTruthy();
    expect(sentFields().slice(0, 7)).toEqual([
      ['userId', 'LGD0012'],
      ['email', ''],
      ['name', 'Babatunde'],
      ['subject', 'Stock Purchase'],
      ['type', 'Stock Purchase Form'],
      ['quantity', '10'],
      ['product', 'CloudIMEI'],
    ]);
  });

  // With no requirements the form sends whatever the store holds, and for an untouched choice that
  // is the placeholder text itself.
  it('does not check the dealer complaint form: the placeholder subject and an empty message go out', async () => {
    await openForm('DealerComplaintForm');
    await submit();
    expect(await screen.findByText('Form submited')).toBeTruthy();
    expect(sentFields()).toEqual(
      expect.arrayContaining([
        ['subject', '* Choose Subject'],
        ['message', ''],
      ])
    );
  });
});

describe('sending', () => {
  // The status may come as a number, a text or a boolean; all three forms of 1 count as sent.
  it.each<[string, Fault]>([
    ['the number 1', reply({ status: 1 })],
    ['the text "1"', reply({ status: '1' })],
    ['true', reply({ status: true })],
  ])('a status of %s shows the sent pop-up', async (_, answer) => {
    backEnd.control.script('requestForm', answer);
    await openForm('DealerFeedbackForm');
    await fill(complete.DealerFeedbackForm);
    await submit();
    // The form is marked as sending before the request is awaited, so the indicator is already
    // there right after the tap.
    expect(screen.getByLabelText('Sending')).toBeTruthy();
    expect(await screen.findByText('Form submited')).toBeTruthy();
    expect(screen.getByText('successfully!')).toBeTruthy();
    expect(screen.queryByLabelText('Sending')).toBeNull();
  });

  // Anything other than a status reading as 1 is a failed send, even when the HTTP request itself
  // succeeded. That covers a different number such as 2, a reply with no status, and a body that
  // can't be read as JSON.
  it.each<[string, Fault]>([
    ['0', reply({ status: 0 })],
    ['"0"', reply({ status: '0' })],
    ['false', reply({ status: false })],
    ['2', reply({ status: 2 })],
    ['missing', reply({ msg: 'queued' })],
    ['a body that is not JSON', { body: 'non-json' }],
    [
      'an HTML error page',
      { reply: { text: '<!doctype html><title>Busy</title>', contentType: 'text/html' } },
    ],
  ])('a status of %s says the send failed and brings the button back', async (_, answer) => {
    backEnd.control.script('requestForm', answer);
    await openForm('CustomerComplaintForm');
    await fill(complete.CustomerComplaintForm);
    await submit();
    expect(await screen.findByRole('button', { name: 'Submit' })).toBeTruthy();
    // A failed send is not repeated by itself; the dealer has to tap again.
    expect(backEnd.control.requestsTo('requestForm')).toHaveLength(1);
    expect(screen.queryByText('Form submited')).toBeNull();
    expect(await screen.findByText(CONNECTION_ERROR)).toBeTruthy();
    expect(screen.getByPlaceholderText('* Customer ID').props.value).toBe('CUS-4471');
  });

  // Here the request itself fails, and the dealer sees the same message as for a refused status.
  // The inputs must survive so that the form can be sent again without retyping.
  it.each<[FormRoute, string, Fault]>([
    ['SalesLeadForm', 'a 500', { status: 500 }],
    ['SalesLeadForm', 'a dropped connection', { drop: true }],
    ['DealerComplaintForm', 'a 404', { status: 404 }],
  ])(
    '%s answered with %s reports a connection error and keeps the inputs',
    async (route, _, fault) => {
      backEnd.control.script('requestForm', fault);
      await openForm(route);
      await fill(complete[route]);
      await submit();
      expect(await screen.findByText(CONNECTION_ERROR)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
      expect(screen.queryByText('Form submited')).toBeNull();
      expect(screen.getByPlaceholderText('* Description').props.value).toBe(
        complete[route].texts['* Description']
      );
    }
  );

  it('hides the button while sending, so a second tap cannot send twice', async () => {
    // Holds back the answer until `release` is called, which keeps the send under way long enough
    // to look at the screen.
    const release = backEnd.control.hold('requestForm');
    await openForm('StockPurchaseForm');
    await fill(complete.StockPurchaseForm);
    await submit();
    // Waits for the request to arrive, so the missing button is checked while a send is really in
    // progress.
    await waitFor(() => expect(backEnd.control.requestsTo('requestForm')).toHaveLength(1));
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    release();
    expect(await screen.findByText('Form submited')).toBeTruthy();
    expect(backEnd.control.received().forms).toHaveLength(1);
  });

  // The button stays here, so what stops a double send is the store: the first tap adds the form's
  // title to the titles being sent, and the second finds it there and returns before posting.
  it('the dealer complaint form keeps its button while sending, but a second tap sends nothing more', async () => {
    const release = backEnd.control.hold('requestForm');
    await openForm('DealerComplaintForm');
    await fill(complete.DealerComplaintForm);
    await submit();
    await submit();
    // The second call to `submit` already proves that the button stayed; this adds that no
    // indicator took its place.
    expect(screen.queryByLabelText('Sending')).toBeNull();
    await waitFor(() => expect(backEnd.control.requestsTo('requestForm')).toHaveLength(1));
    release();
    expect(await screen.findByText('Form submited')).toBeTruthy();
    // Counted after the answer is in and the pop-up shows, so a second body sent meanwhile would
    // be seen.
    expect(backEnd.control.received().forms).toHaveLength(1);
  });
});

describe('the sent pop-up', () => {
  it.each<[FormRoute, string]>([
    ['CustomerComplaintForm', 'Customer Complaint Form'],
    ['SalesLeadForm', 'Enterprise Sales Lead Form'],
  ])(
    'closing %s goes back to the forms menu; reopening shows the inputs reset',
    async (route, title) => {
      await openForm(route);
      await fill(complete[route]);
      await submit();
      expect(await screen.findByText('Form submited')).toBeTruthy();
      const line = screen.queryByText('Incentives can be gotten from Enterprise Leads');
      // The line about incentives belongs to the sales lead form alone, so the other row checks
      // that it is absent.
      expect(line !== null).toBe(route === 'SalesLeadForm');
      // Closing the pop-up does two things: it clears the sent state and leaves the form. The
      // reopening below would show the pop-up again if the first were missed.
      await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(currentRoute()).toBe('Request');

      await fireEvent.press(screen.getByRole('button', { name: title }));
      await waitFor(() => expect(screen.queryByLabelText('Connecting')).toBeNull());
      expect(screen.getByPlaceholderText('* Description').props.value).toBe('');
      expect(screen.getByRole('button', { name: '* Choose Subject' })).toBeTruthy();
      expect(screen.queryByText('Form submited')).toBeNull();
    }
  );

  it("goes with its form when the phone's back key leaves it open: no other form shows it, nor its own again", async () => {
    await openForm('SalesLeadForm');
    await fill(complete.SalesLeadForm);
    await submit();
    expect(await screen.findByText('Form submited')).toBeTruthy();
    // The back key asks the pop-up's layer to close, which leaves the form.
    let layer = screen.getByText('Form submited').parent;
    // Climbs from the text to the nearest ancestor with an `onRequestClose` handler, the one React
    // Native's Modal calls for the hardware back key.
    while (layer && !layer.props.onRequestClose) layer = layer.parent;
    await fireEvent(layer!, 'requestClose');
    expect(currentRoute()).toBe('Request');

    // Another form comes first, then the one that was sent: the pop-up must neither move to a
    // different form nor wait for its own to be opened again.
    for (const title of ['Stock Purchase Form', 'Enterprise Sales Lead Form']) {
      await fireEvent.press(screen.getByRole('button', { name: title }));
      await waitFor(() => expect(screen.queryByLabelText('Connecting')).toBeNull());
      expect(screen.queryByText('Form submited')).toBeNull();
      // Returns to the menu, where the next pass looks for its row.
      await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    }
  });
});

describe('the feedback form', () => {
  it('empties its subject and description when left with the back arrow', async () => {
    // Every form empties its inputs again when opened, so what is left shows nowhere: the store
    // is what is looked at.
    const { store } = await openForm('DealerFeedbackForm');
    await fill(complete.DealerFeedbackForm);
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(currentRoute()).toBe('Request');
    expect(store.getState().store).toMatchObject({ plainSubject: '', message: '' });
  });

  // The typed subject and the chosen one live in separate store fields, `plainSubject` and
  // `subject`. Seeding the second with a choice from another form shows that it does not leak into
  // this body.
  it('sends the typed subject, whatever the list subject holds', async () => {
    await openForm('DealerFeedbackForm', { store: storeWith({ subject: 'Customers WTTH' }) });
    await fill(complete.DealerFeedbackForm);
    await submit();
    expect(await screen.findByText('Form submited')).toBeTruthy();
    // Compares the whole body, so an added, missing or reordered field fails here, unlike the
    // checks above that look for single fields.
    expect(sentFields()).toEqual([
      ['userId', 'LGD0012'],
      ['email', dealer.email],
      ['name', 'Babatunde'],
      ['subject', 'The app'],
      ['message', 'Works well'],
      ['type', 'Feedback Form'],
    ]);
  });
});
