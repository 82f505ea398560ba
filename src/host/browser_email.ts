// The mail composer in a browser: a "mailto:" address with the recipients, the subject and
// the body. Mail opened that way cannot carry files, so the attachments (the log files) are
// saved as downloads first, for the player to attach.
import type { EmailComposerClient, EmailMessage } from '../platform/email_composer_service';
import { saveAsDownload, storeFile } from './browser_files';

/** The "mailto:" address of a message (attachments aside). */
export function mailtoAddress(message: EmailMessage): string {
  const recipients = message.recipients.map((address) => encodeURIComponent(address)).join(',');
  const fields = [
    `subject=${encodeURIComponent(message.subject)}`,
    // Mail wants its line breaks as CR LF.
    `body=${encodeURIComponent(message.body.replace(/\r?\n/g, '\r\n'))}`,
  ];
  return `mailto:${recipients}?${fields.join('&')}`;
}

function openAddress(address: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
}

export const browserEmailComposer: EmailComposerClient = {
  async compose(message: EmailMessage): Promise<void> {
    const files = await Promise.all(message.attachments.map((path) => storeFile(path)));
    files.forEach(saveAsDownload);
    openAddress(mailtoAddress(message));
  },
};
