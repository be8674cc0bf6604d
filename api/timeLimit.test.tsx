// A request that never answers counts as failed once the time limit is over, with the failure
// behaviour of its caller: here the sending indicator of a form gives way to the message. The
// forms' send has a limit of its own, longer than the loads'.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpDemoBackEnd, signInAs } from '../test/demoBackEnd';
import { renderRoute } from '../test/render';
import { settings } from './settings';

const backEnd = setUpDemoBackEnd();

const { requestTimeLimitMs, formSendTimeLimitMs } = settings;
afterEach(() => {
  Object.assign(settings, { requestTimeLimitMs, formSendTimeLimitMs });
});

async function sendFeedback() {
  await signInAs('LGD0012');
  const rendered = await renderRoute('DealerFeedbackForm', { below: ['Request'] });
  await waitFor(() => expect(screen.queryByLabelText('Connecting')).toBeNull());
  await fireEvent.changeText(screen.getByPlaceholderText('* Subject'), 'Stock');
  await fireEvent.changeText(screen.getByPlaceholderText('* Description'), 'More KITE, please');
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  return rendered;
}

it('gives the form back with "Connection Error" when the mail server never answers', async () => {
  // Short, so the test need not wait the real limit; the reply is held far beyond it.
  settings.formSendTimeLimitMs = 50;
  backEnd.control.script('requestForm', { delayMs: 600_000 });
  const { store } = await sendFeedback();

  expect(await screen.findByText('Connection Error. Please try again later')).toBeTruthy();
  expect(await screen.findByRole('button', { name: 'Submit' })).toBeTruthy();
  expect(store.getState().store).toMatchObject({ formsSending: [], sentForm: '' });
  expect(screen.queryByText('Form submited')).toBeNull();
});

it("waits for a mail server slower than the loads' limit, and says the form went", async () => {
  settings.requestTimeLimitMs = 20;
  backEnd.control.script('requestForm', { delayMs: 300 });
  await sendFeedback();
  expect(await screen.findByText('Form submited')).toBeTruthy();
  expect(screen.queryByText('Connection Error. Please try again later')).toBeNull();
});
