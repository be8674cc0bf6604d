import { keyContact, namesCategory } from '../../api/endpoints';
import { dealerLoader, type Loader } from './run';

/** Key contact screen: the dealer's record with its managers, kept whole. */
export function keyContactInformation(): Loader {
  return dealerLoader(async (write, userId) => {
    const contact = await keyContact(userId);
    if (contact.kind === 'failure') return;
    if (contact.kind === 'data' && namesCategory(contact.data))
      write('dealerContact', [contact.data]);

    write('isLoadingBg', false);
  });
}
