// E-mails the backend "sends": they are kept in the outbox, printed by the
// command line and read by tests.

export interface OutgoingEmail {
  readonly to: string;
  readonly subject: string;
  readonly text: string;
  /** The one link of the message, or null. */
  readonly link: string | null;
}

export interface SentEmail extends OutgoingEmail {
  /** ISO time of sending. */
  readonly sentAt: string;
}
