// The loaders: each fills store fields from the servers. Start one with `dispatch(loader())`; it
// returns at once a promise that settles when it is done. A failed request never rejects it; a
// fault of the app's own code does, during development only (see run.ts).
export type { Loader } from './run';
export { homeactions, availablestocks } from './stock';
export { monthwiseperformance } from './performance';
export { keyContactInformation } from './keyContact';
export { promoData } from './promos';
export { getNews } from './news';
export { webviewLinks } from './incentives';
export { getTransactionHistory } from './transactions';
export { targetHistory } from './target';
