import { incentiveNotice } from './incentiveNotice';

describe('the incentive notice', () => {
  it.each([
    [0, 'December', 'January'],
    [2, 'February', 'March'],
    [11, 'November', 'December'],
  ])('for month %p names %s and %s', (month, before, current) => {
    expect(incentiveNotice(month)).toBe(
      `Incentives earned on activations ${before} would be available after 10th of ${current} (to be updated 11th) and Incentive script to be updated every end of quarter by 20th`
    );
  });
});
