import { getPromos } from '../../api/endpoints';
import { isTruthyStatus, member, promoRecords } from '../../api/replyChecks';
import { loader, type Loader } from './run';

/** Promos screen. The promos are the same for every dealer, so no user ID is needed. */
export function promoData(): Loader {
  return loader(async (write) => {
    const reply = await getPromos();
    const promos = isTruthyStatus(member(reply, 'status'))
      ? promoRecords(member(reply, 'msg'))
      : undefined;
    if (promos) write('list', promos);

    write('isLoadingBg', false);
  });
}
