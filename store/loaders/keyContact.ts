import { keyContact, namesCategory } from '../../api/endpoints';
import { currentUserId, loader, type Loader } from './run';

/** Key contact screen: the dealer's record with its managers, kept whole. */
export function keyContactInformation(): Loader {
  return loader(async (write) => {
    const userId = await currentUserId();
    if (userId === undefined) return;

    const contact = await keyContact(userId);
    if (contact.kind === 'failure') return;
    if (contact.kind === 'data' && namesCategory(contact.data))
      write('dealerContact', [contact.data]);

    write('isLoadingBg', false);
  });
}
