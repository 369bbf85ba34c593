export interface ShareContent {
  /** A link, or the local address of a file (a captured picture). */
  url?: string;
  /** Text shared with the item (on Android joined with the URL into one text). */
  message?: string;
  title?: string;
  /** MIME type of a shared file, e.g. "image/png". */
  type?: string;
}

/** How the sheet closed, as far as the platform tells. */
export type ShareOutcome = 'shared' | 'dismissed';

export interface ShareSheet {
  /** Opens the system share sheet; rejects when it cannot open or the platform fails. */
  open(content: ShareContent): Promise<ShareOutcome>;
}
