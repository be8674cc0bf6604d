// The widgets tied to the store or the route map; the pure kit in components/ knows neither.
export { Header, HeaderBack, HeaderBackNoPic } from './Headers';
export { LoadingWhileBusy } from './LoadingWhileBusy';
export { MenuScreen, type MenuItem } from './MenuScreen';
