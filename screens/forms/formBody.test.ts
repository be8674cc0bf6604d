/*
 * Checks the encoder on its own and then together with the form definitions that feed it. The
 * first group passes hand-written key and value pairs to `formBody` and compares the raw text, or
 * parses the text back to see which fields a receiver would find. The second group runs a filled
 * store state through the `body` function of five forms, so that field order, fixed values and
 * encoding are pinned as one string.
 */
import { initialState, type StoreState } from '../../store/StoreState';
import { customerComplaintForm } from './CustomerComplaintForm';
import { dealerComplaintForm } from './DealerComplaintForm';
import { dealerFeedbackForm } from './DealerFeedbackForm';
import { formBody, type BodyField } from './formBody';
import { salesLeadForm } from './SalesLeadForm';
import { stockPurchaseForm } from './StockPurchaseForm';

/** What a URL-encoded form parser on the server makes of a body. */
function parsed(body: string): [string, string][] {
  // Returning a list of pairs keeps the order and any repeated key; an object would merge two
  // `type` fields into one and hide a forged entry.
  return [...new URLSearchParams(body).entries()];
}

describe('formBody', () => {
  it.each<[string, BodyField[], string]>([
    [
      'keeps the given order',
      [
        ['b', '2'],
        ['a', '1'],
        ['c', '3'],
      ],
      'b=2&a=1&c=3',
    ],
    [
      'writes empty values as key=',
      [
        ['a', ''],
        ['b', ''],
      ],
      'a=&b=',
    ],
    [
      'encodes the separators a description may hold',
      [['message', 'a&b=c+d%e']],
      'message=a%26b%3Dc%2Bd%25e',
    ],
    ['encodes blanks, line breaks and slashes', [['m', "Can't x/y\nz"]], "m=Can't%20x%2Fy%0Az"],
    [
      'encodes UTF-8',
      [['name', 'Chìdí ₦5 🙂']],
      'name=Ch%C3%ACd%C3%AD%20%E2%82%A65%20%F0%9F%99%82',
    ],
    ['sends a lone surrogate as U+FFFD instead of failing', [['m', 'a\uD83Db']], 'm=a%EF%BF%BDb'],
    ['gives the empty text for no fields', [], ''],
  ])('%s', (_, fields, expected) => {
    // The raw text is compared because parsing would hide differences: a form parser reads both
    // "+" and "%20" as a blank, so a literal "+" has to leave as %2B.
    expect(formBody(fields)).toBe(expected);
  });

  // The typed text goes out as `x%26type%3DForged%26userId%3DZZZ`, so the one bare "&" left in the
  // body is the separator between the two real fields.
  it('lets no value add or override a field', () => {
    const body = formBody([
      ['message', 'x&type=Forged&userId=ZZZ'],
      ['type', 'Feedback Form'],
    ]);
    // Comparing the full list also fails on an extra pair, such as a second `type` or a `userId`
    // that came out of the message.
    expect(parsed(body)).toEqual([
      ['message', 'x&type=Forged&userId=ZZZ'],
      ['type', 'Feedback Form'],
    ]);
  });
});

/**
 * The two subjects differ and each manager address is distinct, so a form that reads the wrong
 * store field fails its row.
 */
const filled: StoreState = {
  ...initialState,
  userId: 'LGD0012',
  email: 'ada@example.com',
  name: 'Ada',
  subject: 'Balance/Billed or Unbilled Bandwidth Query',
  message: 'Line 1 & 2 = 100%',
  customerId: 'C 77',
  phonenumber: '0803',
  address: '12 Allen Ave, Ikeja',
  skulabel: 'Ridge CPE',
  skuqty: '0',
  plainSubject: 'Typed subject',
  tsm: 'Kelechi Nwosu',
  tsmemail: 't@q.example',
  rsmemail: 'r@q.example',
  cpeemail: 'c@q.example',
  rseemail: 'e@q.example',
};

describe('the bodies of the five forms', () => {
  it.each([
    [
      'customer complaint, customerName last and empty',
      customerComplaintForm,
      'userId=LGD0012&email=ada%40example.com&name=Ada&subject=Balance%2FBilled%20or%20Unbilled%20Bandwidth%20Query' +
        '&message=Line%201%20%26%202%20%3D%20100%25&type=Customer%20Complaint%20Form&customerId=C%2077&customerName=',
    ],
    [
      'dealer complaint, the managers first',
      dealerComplaintForm,
      'rseemail=e%40q.example&cpeemail=c%40q.example&rsmemail=r%40q.example&tsmemail=t%40q.example&userId=LGD0012' +
        '&email=ada%40example.com&name=Ada&subject=Balance%2FBilled%20or%20Unbilled%20Bandwidth%20Query' +
        '&message=Line%201%20%26%202%20%3D%20100%25&type=Dealer%20Complaint%20Form',
    ],
    [
      'stock purchase, with the fixed subject',
      stockPurchaseForm,
      'userId=LGD0012&email=ada%40example.com&name=Ada&subject=Stock%20Purchase&type=Stock%20Purchase%20Form' +
        '&quantity=0&product=Ridge%20CPE&tsm=Kelechi%20Nwosu&tsmemail=t%40q.example',
    ],
    [
      'sales lead',
      salesLeadForm,
      'userId=LGD0012&address=12%20Allen%20Ave%2C%20Ikeja&phone=0803&email=ada%40example.com&name=Ada' +
        '&subject=Balance%2FBilled%20or%20Unbilled%20Bandwidth%20Query&message=Line%201%20%26%202%20%3D%20100%25' +
        '&type=Sales%20Lead%20Form',
    ],
    [
      'feedback, the typed subject whatever `subject` holds',
      dealerFeedbackForm,
      'userId=LGD0012&email=ada%40example.com&name=Ada&subject=Typed%20subject&message=Line%201%20%26%202%20%3D%20100%25' +
        '&type=Feedback%20Form',
    ],
  ])('%s', (_, form, expected) => {
    // The store state goes in directly, without a store or a screen, so a failure here points to
    // the form's `body` function or to the encoder.
    expect(formBody(form.body(filled))).toBe(expected);
  });

  // An empty value must still be sent as `customerName=`; leaving out empty fields would change
  // the set of keys that goes out.
  it('sends the customer complaint with an empty customerName even when the store has none typed', () => {
    const pairs = parsed(formBody(customerComplaintForm.body(initialState)));
    expect(pairs.at(-1)).toEqual(['customerName', '']);
    // The keys are listed in full because their order is part of what is sent, and an untouched
    // state must give the same eight keys as a filled one.
    expect(pairs.map(([key]) => key)).toEqual([
      'userId',
      'email',
      'name',
      'subject',
      'message',
      'type',
      'customerId',
      'customerName',
    ]);
  });
});
