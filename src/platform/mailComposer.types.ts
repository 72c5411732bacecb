/** A mail for the platform's composer, already addressed. */
export interface Mail {
  subject: string;
  recipients: string[];
  ccRecipients: string[];
  bccRecipients: string[];
  body: string;
  isHtml: boolean;
  attachments: string[];
}

export interface MailComposer {
  /** Opens the composer with `mail`; rejects when no mail app on the device can take it. */
  compose(mail: Mail): Promise<void>;
}
