import { keyContact } from '../../api/endpoints';
import { dealerContactRecord, member, readsAsOne } from '../../api/replyChecks';
import { currentUserId, loader, type Loader } from './run';

/** Key contact screen: the dealer's record with its managers. */
export function keyContactInformation(): Loader {
  return loader(async (write) => {
    const userId = await currentUserId();
    if (userId === undefined) return;

    const reply = await keyContact(userId);
    const record = readsAsOne(member(reply, 'success'))
      ? dealerContactRecord(member(reply, 'data'))
      : undefined;
    if (record) write('dealerContact', [record]);

    write('isLoadingBg', false);
  });
}
