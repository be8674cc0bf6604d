import { dealerLoader, type Loader } from './run';

// The first three characters of a user ID tell the kind of account.
const FRANCHISE_PREFIXES = ['LGX', 'ABX', 'IBX', 'PHX'];
const SUPER_DEALER_PREFIXES = ['LGD', 'ABD', 'IBD', 'PHD'];

type IncentivePage = 'franchiseincentive' | 'superdealerincentive' | 'dealerincentive';

/** The incentive page for a user ID; the prefix is compared exactly, case included. */
function incentivePage(userId: string): IncentivePage {
  const prefix = userId.slice(0, 3);
  if (FRANCHISE_PREFIXES.includes(prefix)) return 'franchiseincentive';
  if (SUPER_DEALER_PREFIXES.includes(prefix)) return 'superdealerincentive';
  return 'dealerincentive';
}

/** Incentives screen: picks the page; asks no server and leaves the loading bar alone. */
export function webviewLinks(): Loader {
  return dealerLoader(async (write, userId) => {
    write('link', incentivePage(userId));
  });
}
