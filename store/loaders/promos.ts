import { getPromos } from '../../api/endpoints';
import { loader, type Loader } from './run';

/** Promos screen. The promos are the same for every dealer, so no user ID is needed. */
export function promoData(): Loader {
  return loader(async (write) => {
    const promos = await getPromos();
    if (promos.kind === 'failure') return;
    if (promos.kind === 'data') write('list', promos.data);

    write('isLoadingBg', false);
  });
}
