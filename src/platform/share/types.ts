/** How a share ended: handed to the system's share sheet, copied to the clipboard, given up by the member, or not possible. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface ShareService {
  /** Hands a plain text to the system's way of sharing (the share sheet on the phone; the Web Share API or the clipboard in the browser). */
  shareText(text: string, title?: string): Promise<ShareOutcome>;
}
