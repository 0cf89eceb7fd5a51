/** What is handed to the share sheet. */
export interface ShareContent {
  message: string;
  title?: string;
}

/** How the share sheet ended, once the reader has chosen a target or closed it. */
export type ShareOutcome =
  | { action: 'shared'; activity?: string; copiedToClipboard?: boolean }
  | { action: 'dismissed' };

/** Opens the platform's share sheet with the content; fails when it cannot be opened. */
export type OpenShareSheet = (content: ShareContent) => Promise<ShareOutcome>;
