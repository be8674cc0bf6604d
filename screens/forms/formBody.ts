/** One field of a request body: its key and its value as the store holds it. */
export type BodyField = readonly [key: string, value: string];

const LONE_SURROGATE = 0xd800;
const LAST_SURROGATE = 0xdfff;

/**
 * A value as the UTF-8 percent-encoding of an URL-encoded form. A lone surrogate (a half of an
 * emoji cut by a paste) has no UTF-8 form and would make the encoder throw; it goes as U+FFFD.
 */
export function encodeValue(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    let out = '';
    for (const ch of value) {
      const code = ch.codePointAt(0) ?? 0;
      out +=
        code >= LONE_SURROGATE && code <= LAST_SURROGATE ? '%EF%BF%BD' : encodeURIComponent(ch);
    }
    return out;
  }
}

/**
 * The text the mail endpoint takes: "key=value" pairs joined by "&", in the order given. Keys are
 * fixed ASCII words and go as they stand; every value is encoded, so that a description holding
 * "&", "=", "+" or "%" arrives as one value and can never add or override a field.
 */
export function formBody(fields: readonly BodyField[]): string {
  return fields.map(([key, value]) => `${key}=${encodeValue(value)}`).join('&');
}
