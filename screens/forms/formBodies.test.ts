/*
 * Pins the exact request text that five form definitions produce from one shared, filled store
 * state. A row's form turns that state into ordered fields with its `body` function, `formBody`
 * joins them into text, and the result is compared with a literal string. Because the whole string
 * is compared, a change in field order, in a fixed `type` value or in the encoding fails the row.
 */
import { formBody } from '../../api/formBody';
import { initialState, type StoreState } from '../../store/StoreState';
import { customerComplaintForm } from './CustomerComplaintForm';
import { dealerComplaintForm } from './DealerComplaintForm';
import { dealerFeedbackForm } from './DealerFeedbackForm';
import { salesLeadForm } from './SalesLeadForm';
import { stockPurchaseForm } from './StockPurchaseForm';

/**
 * The values are chosen so that a mix-up shows: `subject` and `plainSubject` differ, the four
 * manager addresses start with different letters, and `skuqty` is '0', which must go out as
 * `quantity=0`. `customerName` is not set here, so its empty value in the first row comes from
 * `initialState`.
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
    expect(formBody(form.body(filled))).toBe(expected);
  });
});
