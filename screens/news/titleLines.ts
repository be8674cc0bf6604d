import { textScale } from '../../components';

const DEFAULT_LINES = 2;

/**
 * How many lines a row's title may take before it ends in an ellipsis: two at the default text
 * size, and as many more as the reader's text size needs to show as much of it.
 */
export function useTitleLines(): number {
  return Math.ceil(DEFAULT_LINES * Math.max(1, textScale.useReaderTextScale()));
}
