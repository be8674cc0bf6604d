import { messageForDisplay } from './newsText';

// Written with String.raw so that every backslash below is one character of the message.
describe('a news message as the detail screen shows it', () => {
  it.each([
    [
      'backslash-r backslash-n between two words',
      String.raw`Dear Ada,\r\nWelcome`,
      'Dear Ada,\nWelcome',
    ],
    ['backslash-n alone', String.raw`one\ntwo`, 'one\ntwo'],
    ['several backslash-r pairs before backslash-n', String.raw`one\r\r\r\ntwo`, 'one\ntwo'],
    ['every occurrence', String.raw`a\r\nb\nc\r\nd`, 'a\nb\nc\nd'],
    ['two line breaks in a row', String.raw`a\r\n\r\nb`, 'a\n\nb'],
    ['backslash-r not followed by backslash-n', String.raw`a\rb`, String.raw`a\rb`],
    ['backslash-r after backslash-n', String.raw`a\n\rb`, 'a\n' + String.raw`\rb`],
    ['a backslash before another letter', String.raw`C:\temp\x`, String.raw`C:\temp\x`],
    ['real line breaks', 'a\r\nb\nc', 'a\r\nb\nc'],
    ['the letters r and n without backslashes', 'rain\rn', 'rain\rn'],
    ['a text without escapes', 'Planned maintenance.', 'Planned maintenance.'],
    ['the empty text', '', ''],
  ])('%s', (_, message, shown) => {
    expect(messageForDisplay(message)).toBe(shown);
  });

  it.each([undefined, null, 42])('shows nothing for a message that is %p', (content) => {
    expect(messageForDisplay(content)).toBe('');
  });
});
