/*
 * Checks the mailto: address that the web composer builds and that it is followed as a link in the
 * page, not through window.open. The click on the anchor is intercepted, so each case compares the
 * address that would have been opened.
 */
import { mailComposer } from './mailComposer.web';
import type { Mail } from './mailComposer.types';

/**
 * Empty fields must leave no trace in the address, so each case names just the fields it expects
 * to see.
 */
const blank: Mail = {
  subject: '',
  recipients: [],
  ccRecipients: [],
  bccRecipients: [],
  body: '',
  isHtml: false,
  attachments: [],
};

describe('mailComposer (web)', () => {
  const open = jest.fn();
  let followed: string[];
  beforeEach(() => {
    open.mockClear();
    // Replaced so that a test can prove it stays unused.
    window.open = open;
    followed = [];
    // jsdom cannot follow a mailto: link; record where the click would have taken the page
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push(this.href);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, Partial<Mail>, string]>([
    [
      'recipient and subject',
      { recipients: ['help@example.com'], subject: 'Purrlingo Support' },
      'mailto:help@example.com?subject=Purrlingo%20Support',
    ],
    ['no subject', { recipients: ['a@example.com', 'b@example.com'] }, 'mailto:a@example.com,b@example.com'],
    [
      'copies, a body and reserved characters',
      {
        recipients: ['a@example.com'],
        ccRecipients: ['c@example.com'],
        bccRecipients: ['d@example.com'],
        subject: 'Q&A?',
        body: 'line 1\nline 2',
      },
      'mailto:a@example.com?cc=c@example.com&bcc=d@example.com&subject=Q%26A%3F&body=line%201%0Aline%202',
    ],
  ])('opens a mailto: address for %s', async (_case, fields, url) => {
    await mailComposer.compose({ ...blank, ...fields });
    // Exact match, so it also fixes one click per mail and the order cc, bcc, subject, body;
    // "Q&A?" becomes Q%26A%3F while the @ of an address stays readable.
    expect(followed).toEqual([url]);
    expect(open).not.toHaveBeenCalled();
  });
});
