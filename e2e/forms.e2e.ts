/*
 * Drives the request forms in a browser and checks both what the user sees and the exact bodies
 * the demo back end receives. The first group runs from the FORMS table: openMenu reaches the
 * menu, openForm waits for the dealer's identity, fill enters the values, and the body sent is
 * compared as one string. The second group covers timing and refusal, by holding replies or making
 * endpoints fail, then counting requests. Faults are set before the page opens, while a reply is
 * held just before Submit. The fixture resets the back end for each test, so the counts start from
 * nothing.
 */
import type { Locator, Page } from '@playwright/test';

import { findDealer } from '../demo-server/data';
import { expect, type E2EApp, test } from './fixtures';
import { drawerClosed } from './screenHelpers';

const dealer = findDealer('LGD0012')!;
/**
 * Encoded once here because the expected bodies are raw text, in which the "@" of an address
 * appears as %40.
 */
const email = encodeURIComponent(dealer.email);

/** Waits until an animated element has come to rest, so that a screenshot shows it where it stays. */
async function atRest(locator: Locator): Promise<void> {
  // No serialized box is an empty string, so the first look never counts as still and at least two
  // equal looks are needed. An element that is not drawn gives "null" twice and would pass as
  // resting, so callers wait for it to appear first.
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await locator.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { message: 'the animation to end' }
    )
    .toBe(true);
}

/** Whether a tap at the middle of the element would land on something laid over it. */
async function coveredByTheLayer(page: Page, locator: Locator): Promise<boolean> {
  // The point tested is the middle of the box: at x 20, y 700, 200 wide and 40 high, that is (120,
  // 720). A hit on the element itself or on something inside it is not a cover, and a point
  // outside the window hits nothing and gives false.
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  const handle = await locator.elementHandle();
  return page.evaluate(
    ([element, x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && !element.contains(hit);
    },
    [handle, box.x + box.width / 2, box.y + box.height / 2] as const
  );
}

/**
 * Matches the whole name and skips hidden elements, so a control of the same name on a screen that
 * is in the page but not shown is not picked up.
 */
const visible = (page: Page, role: 'button' | 'heading', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

/**
 * One row of the table behind the generated tests. The keys of `texts` are the placeholders,
 * asterisk included, since they are what finds the inputs.
 */
type FormCase = {
  /**
   * Names both the button in the menu and the heading of the form it opens.
   */
  row: string;
  texts: Record<string, string>;
  choice?: readonly [line: string, pick: string];
  /** The key-contact answer the body depends on. */
  waitsForKeyContacts?: boolean;
  /**
   * Compared as a string, so the order of the fields and their encoding count as well as the
   * values.
   */
  body: string;
  /**
   * A further sentence expected in the sent pop-up, for forms that have one.
   */
  line?: string;
};

/**
 * The values hold characters that would damage a body if sent raw: "Monday & speed = 0" must
 * arrive as Monday%20%26%20speed%20%3D%200, or the "&" would start a new field. Spaces are %20
 * rather than "+", the apostrophe in "Can't" stays as it is, and "Ç" becomes its two UTF-8 bytes,
 * %C3%87.
 */
const FORMS: Record<string, FormCase> = {
  'customer complaint': {
    row: 'Customer Complaint Form',
    texts: { '* Customer ID': 'CUS-4471', '* Description': 'No browsing since Monday & speed = 0' },
    choice: ['* Choose Subject', "Can't Recharge - RCV"],
    body:
      `userId=LGD0012&email=${email}&name=Babatunde&subject=Can't%20Recharge%20-%20RCV` +
      '&message=No%20browsing%20since%20Monday%20%26%20speed%20%3D%200&type=Customer%20Complaint%20Form' +
      '&customerId=CUS-4471&customerName=',
  },
  'dealer complaint': {
    row: 'Dealer Complaint Form',
    texts: { '* Description': 'Paid 50% + bonus?' },
    choice: ['* Choose Subject', 'Incentives Not Received'],
    waitsForKeyContacts: true,
    body:
      'rseemail=emeka.okafor%40quorvale.example&cpeemail=aisha.bello%40quorvale.example' +
      '&rsmemail=funmilayo.adeyemi%40quorvale.example&tsmemail=kelechi.nwosu%40quorvale.example' +
      `&userId=LGD0012&email=${email}&name=Babatunde&subject=Incentives%20Not%20Received` +
      '&message=Paid%2050%25%20%2B%20bonus%3F&type=Dealer%20Complaint%20Form',
  },
  'stock purchase': {
    row: 'Stock Purchase Form',
    texts: { '* Qty': '40' },
    choice: ['* Choose SKU', 'Ridge CPE'],
    waitsForKeyContacts: true,
    body:
      `userId=LGD0012&email=${email}&name=Babatunde&subject=Stock%20Purchase&type=Stock%20Purchase%20Form` +
      '&quantity=40&product=Ridge%20CPE&tsm=Kelechi%20Nwosu&tsmemail=kelechi.nwosu%40quorvale.example',
  },
  'sales lead': {
    row: 'Enterprise Sales Lead Form',
    texts: {
      '* Contact Number': '08031234567',
      '* Address': '12 Allen Ave, Ikeja',
      '* Description': 'Office of 40 staff',
    },
    choice: ['* Choose Subject', 'Customers WTTH'],
    body:
      `userId=LGD0012&address=12%20Allen%20Ave%2C%20Ikeja&phone=08031234567&email=${email}&name=Babatunde` +
      '&subject=Customers%20WTTH&message=Office%20of%2040%20staff&type=Sales%20Lead%20Form',
    line: 'Incentives can be gotten from Enterprise Leads',
  },
  feedback: {
    row: 'Feedback Form',
    texts: { '* Subject': 'Ça va?', '* Description': 'Works well' },
    body: `userId=LGD0012&email=${email}&name=Babatunde&subject=%C3%87a%20va%3F&message=Works%20well&type=Feedback%20Form`,
  },
};

/** Signed in, through the drawer's entry to the forms menu. */
async function openMenu(app: E2EApp): Promise<Page> {
  const page = await app.open({ signedInAs: 'LGD0012' });
  // The account summary greets with its information pop-up first.
  await visible(page, 'button', 'OK').click();
  await visible(page, 'button', 'Open menu').click();
  await visible(page, 'button', 'Request Forms').click();
  await visible(page, 'heading', 'Request Forms').waitFor();
  // The drawer has to be out of the way before a caller clicks a row of the menu or takes a
  // screenshot.
  await drawerClosed(page);
  return page;
}

test.describe('request forms', () => {
  /** Opens a form from the menu and waits until it has shown the identity (and its key contacts). */
  async function openForm(page: Page, form: FormCase): Promise<void> {
    // Listening starts before the click that opens the form, since the answer may come before the
    // identity is shown; it is awaited only at the end. For the other forms this is undefined, and
    // awaiting it does nothing.
    const contacts = form.waitsForKeyContacts
      ? page.waitForResponse((r) => r.url().includes('/fetchdealer/'))
      : undefined;
    await visible(page, 'button', form.row).click();
    await visible(page, 'heading', form.row).waitFor();
    await expect
      .poll(
        async () =>
          (await page.getByPlaceholder('Dealer Name').filter({ visible: true }).inputValue()) ===
          'Babatunde',
        { message: 'the identity' }
      )
      .toBe(true);
    await contacts;
  }

  // `skip` is the placeholder of one field to leave empty; it is compared with the choice's line
  // too, so a choice can be left out the same way.
  async function fill(page: Page, form: FormCase, skip?: string): Promise<void> {
    for (const [placeholder, value] of Object.entries(form.texts)) {
      if (placeholder !== skip)
        await page.getByPlaceholder(placeholder, { exact: true }).fill(value);
    }
    if (form.choice && form.choice[0] !== skip) {
      // The button carries the placeholder until something is picked and the pick's name
      // afterwards. The last wait therefore shows that the choice was taken over before the caller
      // goes on to Submit.
      await visible(page, 'button', form.choice[0]).click();
      await visible(page, 'button', form.choice[1]).click();
      await visible(page, 'button', form.choice[1]).waitFor();
    }
  }

  for (const [name, form] of Object.entries(FORMS)) {
    test(`sends the ${name} form with its exact body and shows the sent pop-up`, async ({
      app,
    }) => {
      const page = await openMenu(app);
      const slug = name.replace(/ /g, '-');
      if (name === 'customer complaint') await app.shot(page, 'forms-menu');
      await openForm(page, form);
      await fill(page, form);
      await app.shot(page, `forms-${slug}-filled`);
      await visible(page, 'button', 'Submit').click();

      await page.getByText('Form submited').waitFor();
      if (form.line) await page.getByText(form.line).waitFor();
      await app.shot(page, `forms-${slug}-sent`);
      // Comparing the whole list also proves that one body was sent and no second one.
      expect(app.demo.received().forms).toEqual([form.body]);
      // Submit still counts as visible under the pop-up, so only a hit test can tell that a tap
      // would not reach it.
      expect(await coveredByTheLayer(page, visible(page, 'button', 'Submit'))).toBe(true);
      expect(app.demo.requestsTo('requestForm')[0]?.headers.contentType).toBe(
        'application/x-www-form-urlencoded'
      );

      // Closing the sent pop-up leads back to the menu, not to the filled form.
      await visible(page, 'button', 'Close').click();
      await visible(page, 'heading', 'Request Forms').waitFor();
      expect(await page.getByText('Form submited').count()).toBe(0);
    });
  }

  test('shows the subject list over the form', async ({ app }) => {
    const page = await openMenu(app);
    await openForm(page, FORMS['customer complaint']!);
    await visible(page, 'button', '* Choose Subject').click();
    await visible(page, 'button', 'Others').waitFor();
    await app.shot(page, 'forms-subject-list');
    // Closing the list without a pick must leave the placeholder on the button.
    await visible(page, 'button', 'Close').click();
    await visible(page, 'button', '* Choose Subject').waitFor();
  });

  test('asks for a required field left empty and sends nothing', async ({ app }) => {
    const page = await openMenu(app);
    const form = FORMS['sales lead']!;
    await openForm(page, form);
    // All other fields are filled, so the empty address is the one reason for the refusal.
    await fill(page, form, '* Address');
    await visible(page, 'button', 'Submit').click();
    await page.getByText('Fields with * are required').waitFor();
    await atRest(page.getByText('Fields with * are required'));
    await app.shot(page, 'forms-required');
    expect(app.demo.requestsTo('requestForm').length).toBe(0);
    expect(await page.getByPlaceholder('* Contact Number').inputValue()).toBe('08031234567');
  });

  test('reports a failed sending and keeps the inputs', async ({ app }) => {
    // Set without `times`, so the fault is not limited to a first attempt.
    app.demo.setFault('requestForm', { status: 500 });
    const page = await openMenu(app);
    const form = FORMS['customer complaint']!;
    await openForm(page, form);
    await fill(page, form);
    await visible(page, 'button', 'Submit').click();
    await page.getByText('Connection Error. Please try again later').waitFor();
    await atRest(page.getByText('Connection Error. Please try again later'));
    await app.shot(page, 'forms-connection-error');
    // The button is back under its own name after the failure, so the user can send the kept
    // inputs again.
    await visible(page, 'button', 'Submit').waitFor();
    expect(await page.getByPlaceholder('* Customer ID').inputValue()).toBe('CUS-4471');
    expect(await page.getByPlaceholder('* Description').inputValue()).toBe(
      form.texts['* Description']
    );
    expect(await page.getByText('Form submited').count()).toBe(0);
  });

  test('opens the feedback form empty again after leaving it with the back arrow', async ({
    app,
  }) => {
    const page = await openMenu(app);
    const form = FORMS.feedback!;
    await openForm(page, form);
    await fill(page, form);
    // The form was filled but not sent, so the empty inputs found on opening it again show that
    // leaving it discarded them.
    await visible(page, 'button', 'Go back').click();
    await visible(page, 'heading', 'Request Forms').waitFor();
    await openForm(page, form);
    expect(await page.getByPlaceholder('* Subject').filter({ visible: true }).inputValue()).toBe(
      ''
    );
    expect(
      await page.getByPlaceholder('* Description').filter({ visible: true }).inputValue()
    ).toBe('');
  });
});

test.describe("what a form's send says", () => {
  // Waits for the identity but, unlike the helper of the group above, not for the key contacts;
  // the tests that depend on those count the requests at the demo back end instead.
  async function openForm(page: Page, row: string): Promise<void> {
    await visible(page, 'button', row).click();
    await visible(page, 'heading', row).waitFor();
    await expect(page.getByPlaceholder('Dealer Name').filter({ visible: true })).toHaveValue(
      'Babatunde'
    );
  }

  // The quantity is a string so that text such as "abc" can be typed. A SKU is always picked,
  // which leaves the quantity as the only thing that can be wrong with the order.
  async function orderStock(page: Page, quantity: string): Promise<void> {
    await page.getByPlaceholder('* Qty', { exact: true }).fill(quantity);
    await visible(page, 'button', '* Choose SKU').click();
    await visible(page, 'button', 'KITE').click();
    await visible(page, 'button', 'KITE').waitFor();
  }

  test("shows a form's sent pop-up on that form only, not on the form opened while it was sent", async ({
    app,
  }) => {
    const page = await openMenu(app);
    await openForm(page, 'Feedback Form');
    await page.getByPlaceholder('* Subject', { exact: true }).fill('Late stock');
    await page.getByPlaceholder('* Description', { exact: true }).fill('It came a week late');
    // From here the server takes the request but keeps its reply back until `release` is called,
    // which leaves time to open another form.
    const release = app.demo.hold('requestForm');
    await visible(page, 'button', 'Submit').click();
    // The request must have reached the server before the form is left, or the test would not show
    // what happens to a sending under way.
    await expect.poll(() => app.demo.requestsTo('requestForm').length).toBe(1);
    await visible(page, 'button', 'Go back').click();
    await visible(page, 'heading', 'Request Forms').waitFor();

    await openForm(page, 'Stock Purchase Form');
    // The feedback still on its way takes neither this form's Submit nor its pop-up.
    await visible(page, 'button', 'Submit').waitFor();
    release();
    // Waits until the feedback has been recorded; checking for the pop-up's absence while the
    // reply was held would prove nothing.
    await expect.poll(() => app.demo.received().forms.length).toBe(1);
    await expect(page.getByText('Form submited')).toHaveCount(0);
    await visible(page, 'button', 'Submit').waitFor();
    // The one body received belongs to the form that was left, not to the one now open.
    expect(app.demo.received().forms[0]).toContain('type=Feedback%20Form');
  });

  test('sends one mail for two quick taps on Submit', async ({ app }) => {
    const page = await openMenu(app);
    await openForm(page, 'Dealer Complaint Form');
    await page.getByPlaceholder('* Description', { exact: true }).fill('Paid late');
    // Holding the reply keeps the first sending open during the second tap, so a quick answer
    // cannot hide a double sending.
    const release = app.demo.hold('requestForm');
    await visible(page, 'button', 'Submit').dblclick();
    await expect.poll(() => app.demo.requestsTo('requestForm').length).toBe(1);
    release();
    await page.getByText('Form submited').waitFor();
    expect(app.demo.received().forms).toHaveLength(1);
  });

  test('asks for the key contacts again before mailing no manager, and sends once they came', async ({
    app,
  }) => {
    // The key contacts the form asked for when it opened did not come.
    app.demo.setFault('keyContact', { status: 503, times: 1 });
    const page = await openMenu(app);
    await openForm(page, 'Stock Purchase Form');
    // The failed request uses up the fault, which is limited to one. Waiting for it here makes
    // sure that Submit's own request is the one that succeeds.
    await expect.poll(() => app.demo.requestsTo('keyContact').length).toBe(1);
    await orderStock(page, '4');
    await visible(page, 'button', 'Submit').click();
    await page.getByText('Form submited').waitFor();
    // One request on opening, which failed, and one on Submit.
    expect(app.demo.requestsTo('keyContact')).toHaveLength(2);
    // Parsed rather than compared as text, because only the manager's address matters here and it
    // arrives percent-encoded.
    const sent = new URLSearchParams(app.demo.received().forms[0]);
    expect(sent.get('tsmemail')).toBe(dealer.contacts.tsmemail);
  });

  test('sends no mail to nobody: without the key contacts, "Connection Error" and the inputs kept', async ({
    app,
  }) => {
    // Without `times` the fault also meets the request made on Submit, so the contacts never
    // arrive.
    app.demo.setFault('keyContact', { status: 503 });
    const page = await openMenu(app);
    await openForm(page, 'Dealer Complaint Form');
    await page.getByPlaceholder('* Description', { exact: true }).fill('Paid late');
    await visible(page, 'button', 'Submit').click();
    // The second request shows that Submit did try for the contacts again before giving up.
    await expect.poll(() => app.demo.requestsTo('keyContact').length).toBe(2);
    await page.getByText('Connection Error. Please try again later').first().waitFor();
    await expect(page.getByText('Form submited')).toHaveCount(0);
    expect(app.demo.requestsTo('requestForm')).toHaveLength(0);
    await expect(page.getByPlaceholder('* Description', { exact: true })).toHaveValue('Paid late');
  });

  // Each refused value breaks the rule in its own way: no number, too small, negative, and not
  // whole. The last one shows that a valid quantity does pass.
  for (const [quantity, sent] of [
    ['abc', false],
    ['0', false],
    ['-3', false],
    ['1.5', false],
    ['12', true],
  ] as const) {
    test(`orders only a whole number of at least one: "${quantity}" ${sent ? 'is' : 'is not'} sent`, async ({
      app,
    }) => {
      const page = await openMenu(app);
      await openForm(page, 'Stock Purchase Form');
      await orderStock(page, quantity);
      await visible(page, 'button', 'Submit').click();
      if (sent) {
        await page.getByText('Form submited').waitFor();
        expect(new URLSearchParams(app.demo.received().forms[0]).get('quantity')).toBe(quantity);
      } else {
        // A bad quantity gets the same message as a required field left empty, and no request goes
        // out.
        await page.getByText('Fields with * are required').waitFor();
        expect(app.demo.requestsTo('requestForm')).toHaveLength(0);
      }
    });
  }
});
