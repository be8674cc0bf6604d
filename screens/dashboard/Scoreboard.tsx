import { MenuScreen, type MenuItem } from '../../connected';
import { List } from './List';

const ROWS: readonly MenuItem[] = [
  { title: 'Available Stock', route: 'ScoreboardView' },
  { title: 'Activation & Sales Data', route: 'Activation' },
  { title: 'E-Top Up', route: 'Etopup' },
  { title: 'Stock Purchase For The Month', route: 'PurchaseForDMth' },
];

/** The way into the four scoreboard views; it loads nothing itself. */
export function Scoreboard() {
  return <MenuScreen title="Scoreboard" items={ROWS} Row={List} />;
}
