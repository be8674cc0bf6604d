// The one encoder of values sent as URL-encoded form text: the request forms' bodies, the
// player-id registration and the login password in its query.

/** One field of a form body: its key and its value. */
export type BodyField = readonly [key: string, value: string];

const FIRST_SURROGATE = 0xd800;
const LAST_SURROGATE = 0xdfff;

/**
 * A value as the percent-encoded upper-case hex of its UTF-8 bytes: every character other than
 * the ASCII letters, digits and - _ . ! ~ * ' ( ), a space as %20. A lone surrogate (half of an
 * emoji cut by a paste) has no UTF-8 form and would make the encoder throw; it goes as U+FFFD.
 */
export function encodeFormValue(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    let out = '';
    for (const ch of value) {
      const code = ch.codePointAt(0) ?? 0;
      out +=
        code >= FIRST_SURROGATE && code <= LAST_SURROGATE ? '%EF%BF%BD' : encodeURIComponent(ch);
    }
    return out;
  }
}

/**
 * "key=value" pairs joined by "&", in the order given. Keys are fixed ASCII words and go as they
 * stand; every value is encoded, so that a value holding "&", "=", "+" or "%" arrives as one value
 * and can never add or override a field.
 */
export function formBody(fields: readonly BodyField[]): string {
  return fields.map(([key, value]) => `${key}=${encodeFormValue(value)}`).join('&');
}
