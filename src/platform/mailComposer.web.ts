import type { Mail, MailComposer } from './mailComposer.types';

const addresses = (list: string[]) => list.map((a) => encodeURIComponent(a).replace(/%40/g, '@')).join(',');

// Built by hand: URLSearchParams writes spaces as "+", which mail apps show literally.
function mailtoUrl({ recipients, ccRecipients, bccRecipients, subject, body }: Mail): string {
  const fields: [string, string][] = [
    ['cc', addresses(ccRecipients)],
    ['bcc', addresses(bccRecipients)],
    ['subject', encodeURIComponent(subject)],
    ['body', encodeURIComponent(body)],
  ];
  const query = fields
    .filter(([, value]) => value !== '')
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  return `mailto:${addresses(recipients)}${query ? `?${query}` : ''}`;
}

export const mailComposer: MailComposer = {
  // A page cannot see the mail apps, so it hands the mail to whatever the browser opens mailto: with.
  // Followed as a link in this page: window.open would leave an empty tab behind the mail app.
  async compose(mail) {
    const link = document.createElement('a');
    link.href = mailtoUrl(mail);
    link.click();
  },
};
