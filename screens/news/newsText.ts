/**
 * A news message as the detail screen shows it. The server keeps a message's line breaks as the
 * two characters backslash and "n", often after backslash-"r" pairs; each such run becomes one line
 * break. Every other character, a lone backslash-"r" and real line breaks included, stays as it is.
 */
export function messageForDisplay(content: unknown): string {
  if (typeof content !== 'string') return '';
  return content.replace(/(?:\\r)*\\n/g, '\n');
}
