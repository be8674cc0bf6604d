// Checked by the type check, never run: what `updateState` must refuse to compile.
import { updateState } from './actions';

// @ts-expect-error there is no such field
updateState('nosuchfield', 1);
// @ts-expect-error a count is a number, not a text
updateState('mtd', '5');
// @ts-expect-error a list field takes a list
updateState('trxHst', {});
// A right field with a value of its type compiles.
updateState('mtd', 5);
