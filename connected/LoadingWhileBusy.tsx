import { memo } from 'react';

import { Loading } from '../components/Loading';
import { useField } from '../store/hooks';

/** The loading bar while the store's `isLoadingBg` is set; only this redraws when it changes. */
export const LoadingWhileBusy = memo(function LoadingWhileBusy() {
  return useField('isLoadingBg') ? <Loading /> : null;
});
