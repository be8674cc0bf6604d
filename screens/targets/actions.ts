// What the target screen does beyond drawing the store.
import { updateState } from '../../store/actions';
import { targetHistory } from '../../store/loaders';
import type { AppThunk } from '../../store/types';
import { popupLines } from './targetLogic';

/**
 * Opening the target screen: shows the loading bar, reloads the figures, and once that load has
 * delivered them (or ended without them) decides on the pop-up, so that its lines speak of the
 * dealer's month as the panels show it. No decision is taken while the app is not in the
 * foreground; the decision never closes a pop-up left open.
 */
export function openTarget(inForeground: () => boolean): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(updateState('isLoadingBg', true));
    await dispatch(targetHistory());
    if (!inForeground()) return;

    const lines = popupLines(getState().store);
    dispatch(updateState('etopup_popup_text', lines.etopup));
    dispatch(updateState('activation_popup_text', lines.activation));
    if (lines.etopup !== '' || lines.activation !== '') dispatch(updateState('etopuppopup', true));
  };
}
