import { isRecord } from '../../api/replyChecks';
import { WRONG_CREDENTIALS, type UserDetailsRecord } from '../../api/wire';

/** What a login reply says. */
export type LoginOutcome =
  | { kind: 'signedIn'; record: UserDetailsRecord }
  | { kind: 'wrongCredentials' }
  | { kind: 'unusable' };

const LOGIN_REPLY_RECORDS = 4;

/**
 * Judges the login endpoint's reply: a list of exactly four records, of which the last one named
 * "userDetails" carries in `msg` the dealer's record (a non-empty list) or the wrong-credentials
 * text. Any other text there is a server-side message, not a record: storing it would sign the
 * dealer in with no identity, so it counts as an unusable reply.
 */
export function judgeLoginReply(reply: unknown): LoginOutcome {
  if (!Array.isArray(reply) || reply.length !== LOGIN_REPLY_RECORDS) return { kind: 'unusable' };
  let msg: unknown;
  for (const entry of reply) {
    if (isRecord(entry) && entry.name === 'userDetails') msg = entry.msg;
  }
  if (msg === WRONG_CREDENTIALS) return { kind: 'wrongCredentials' };
  if (Array.isArray(msg) && msg.length > 0)
    return { kind: 'signedIn', record: msg as UserDetailsRecord };
  return { kind: 'unusable' };
}
