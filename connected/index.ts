// The widgets tied to the store or the route map; the pure kit in components/ knows neither.
export { MenuScreen, type MenuItem } from './MenuScreen';
export { ScreenLayout } from './ScreenLayout';
export { useLoadWithBar } from './useLoadWithBar';
