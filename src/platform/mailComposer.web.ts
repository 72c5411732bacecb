import type { Mail, MailComposer } from './mailComposer.types';

// Built by hand: URLSearchParams writes spaces as "+", which mail apps show literally.
function mailtoUrl({ recipients, ccRecipients, bccRecipients, subject, body }: Mail): string {
  const fields: [string, string[]][] = [
    ['cc', ccRecipients],
    ['bcc', bccRecipients],
    ['subject', subject ? [subject] : []],
    ['body', body ? [body] : []],
  ];
  const query = fields
    .filter(([, values]) => values.length > 0)
    .map(([key, values]) => `${key}=${values.map(encodeURIComponent).join(',')}`)
    .join('&');
  const to = recipients.map((address) => encodeURIComponent(address).replace(/%40/g, '@')).join(',');
  return `mailto:${to}${query ? `?${query}` : ''}`;
}

export const mailComposer: MailComposer = {
  // A page cannot see the mail apps, so it hands the mail to whatever the browser opens mailto: with.
  async compose(mail) {
    window.open(mailtoUrl(mail));
  },
};
