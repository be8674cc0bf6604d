/** How handing a file to the dealer ended. */
export type ShareOutcome = 'shared' | 'unavailable' | 'failed';

/**
 * Hands a UTF-8 text file to the dealer: the share sheet on phones, a download in the browser.
 * Settles once the dealer is done with it; never rejects.
 */
export type ShareTextFile = (file: {
  name: string;
  text: string;
  /** The file's media type ("text/csv"). */
  mimeType: string;
  /** The file's type on iOS ("public.comma-separated-values-text"). */
  uti: string;
  /** The share sheet's title, where the system shows one. */
  title: string;
}) => Promise<ShareOutcome>;
