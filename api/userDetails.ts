import { isRecord } from './replyChecks';
import { getAvatar, getData } from './storage';
import type { UserDetailsRecord } from './wire';

/** The value of the last entry with `key`, or false (distinct from every text) when none has it. */
export function idCheck(record: readonly unknown[], key: string): unknown {
  let result: unknown = false;
  for (const entry of record) {
    if (entry !== null && typeof entry === 'object' && (entry as { key?: unknown }).key === key) {
      result = (entry as { value?: unknown }).value;
    }
  }
  return result;
}

/** An `idCheck` value as the screens and request bodies show it: absence is the empty text. */
export function asText(value: unknown): string {
  if (value === false || value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * The stored user-details record, or undefined when none is stored, the read failed, or the text
 * is not a JSON list.
 */
export async function readUserDetails(): Promise<UserDetailsRecord | undefined> {
  const stored = await getData('userDetails');
  return typeof stored === 'string' ? parseUserDetails(stored) : undefined;
}

/** A stored record's text as the record, or undefined when it is not a JSON list. */
export function parseUserDetails(stored: string): UserDetailsRecord | undefined {
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? (parsed as UserDetailsRecord) : undefined;
  } catch {
    return undefined;
  }
}

/** The signed-in dealer's user ID as text, or undefined when no usable record is stored. */
export async function readUserId(): Promise<string | undefined> {
  const record = await readUserDetails();
  return record ? asText(idCheck(record, 'userId')) : undefined;
}

/**
 * The user ID of the dealer who chose the stored avatar; undefined when none is recorded (an
 * avatar kept before owners were) or the read failed.
 */
export async function readAvatarOwner(): Promise<string | undefined> {
  const stored = await getAvatar('avatarOwner');
  if (stored === undefined) return undefined;
  try {
    const owner: unknown = JSON.parse(stored);
    return typeof owner === 'string' ? owner : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The avatar the profile stored: the picture's location on the phone. Undefined when none is
 * stored, the read failed, or the stored text is not a picture record with a text `uri`.
 */
export async function readAvatar(): Promise<{ uri: string } | undefined> {
  const stored = await getAvatar('avatar');
  if (stored === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return undefined;
  }
  const uri = isRecord(parsed) ? parsed.uri : undefined;
  return typeof uri === 'string' ? { uri } : undefined;
}
