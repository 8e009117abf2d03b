/** How offering a text to the system's share sheet ended. */
export type ShareOutcome =
  /** Handed to an application (or, where the system does not say, the sheet was shown). */
  | 'shared'
  /** The member closed the sheet without choosing. */
  | 'dismissed'
  /** This phone or browser has no share sheet. */
  | 'unavailable';

/** The clipboard and the share sheet of the phone. */
export interface ShareService {
  /** Puts a text on the clipboard; false when the system refused it. */
  copyText(text: string): Promise<boolean>;
  /** Offers a text, with a title for the applications that take one (a mail's subject), to the share sheet. */
  shareText(text: string, title?: string): Promise<ShareOutcome>;
}
