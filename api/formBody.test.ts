/*
 * Checks `formBody` from both sides: the exact text it writes for given fields, and what a form
 * parser reads back from that text.
 */
import { formBody, type BodyField } from './formBody';

/** What a URL-encoded form parser on the server makes of a body. */
function parsed(body: string): [string, string][] {
  // Entries are kept as a list of pairs, so that a repeated key or a changed order would show; an
  // object would hide both.
  return [...new URLSearchParams(body).entries()];
}

describe('formBody', () => {
  it.each<[string, BodyField[], string]>([
    [
      'keeps the given order',
      [
        ['b', '2'],
        ['a', '1'],
        ['c', '3'],
      ],
      'b=2&a=1&c=3',
    ],
    [
      'writes empty values as key=',
      [
        ['a', ''],
        ['b', ''],
      ],
      'a=&b=',
    ],
    [
      'encodes the separators a description may hold',
      [['message', 'a&b=c+d%e']],
      'message=a%26b%3Dc%2Bd%25e',
    ],
    ['encodes blanks, line breaks and slashes', [['m', "Can't x/y\nz"]], "m=Can't%20x%2Fy%0Az"],
    [
      'encodes UTF-8',
      [['name', 'Chìdí ₦5 🙂']],
      'name=Ch%C3%ACd%C3%AD%20%E2%82%A65%20%F0%9F%99%82',
    ],
    ['sends a lone surrogate as U+FFFD instead of failing', [['m', 'a\uD83Db']], 'm=a%EF%BF%BDb'],
    ['gives the empty text for no fields', [], ''],
  ])('%s', (_, fields, expected) => {
    // Compares exact text, since a parser would accept other spellings, such as "+" for a space.
    expect(formBody(fields)).toBe(expected);
  });

  it('lets no value add or override a field', () => {
    // Left bare, the first value would split into three fields, with a forged `type` ahead of the
    // real one.
    const body = formBody([
      ['message', 'x&type=Forged&userId=ZZZ'],
      ['type', 'Feedback Form'],
    ]);
    expect(parsed(body)).toEqual([
      ['message', 'x&type=Forged&userId=ZZZ'],
      ['type', 'Feedback Form'],
    ]);
  });
});
