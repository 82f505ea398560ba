/*
 * Checks sendEmail with hand-made MailDeps in place of the app's services, so no real composer,
 * log file or dialog is involved. mailer builds them from a few facts, taking success for whatever
 * is left out, and records what passes through. The cases then compare the recorded mails, day
 * counts and errors.
 */
import { describe, expect, it } from 'vitest';
import { DeviceInfoSnapshot } from '../platform/device_info_service';
import type { DeviceInfoResult } from '../platform/device_info_service';
import type { EmailComposeResult, EmailMessage } from '../platform/email_composer_service';
import { sendEmail } from './feedback_mail';
import type { MailDeps } from './feedback_mail';

function mailer(facts: {
  composer?: boolean;
  device?: DeviceInfoResult['type'];
  send?: EmailComposeResult;
}) {
  const sent: EmailMessage[] = [];
  const asked: number[] = [];
  let errors = 0;
  const deps: MailDeps = {
    composerAvailable: () => facts.composer ?? true,
    loadDevice: async () =>
      (facts.device ?? 'loaded') === 'loaded'
        ? { type: 'loaded', snapshot: new DeviceInfoSnapshot('Pixel 9', 'Android 16') }
        : { type: 'failed' },
    logsFile: async (days) => {
      asked.push(days);
      return '/temp/zlko_logs.txt';
    },
    send: async (message) => {
      sent.push(message);
      return facts.send ?? 'started';
    },
    showError: () => (errors += 1),
  };
  // errors is handed out as a function because a plain property would copy the number 0 here and
  // miss later increments.
  return { deps, sent, asked, errors: () => errors };
}

describe('the drawer mails', () => {
  it('sends the feedback with three days of logs, and the log mail with every day', async () => {
    const feedback = mailer({});
    await sendEmail('feedback', feedback.deps);
    await sendEmail('logs', feedback.deps);
    // Both mails share one mailer, so asked lists their day counts in call order.
    expect(feedback.asked).toEqual([3, 0]);
    expect(feedback.sent[0]?.body).toMatch(/v2\.16\.2\n.*Pixel 9\n.*Android 16$/);
    expect(feedback.sent[0]?.attachments).toEqual(['/temp/zlko_logs.txt']);
    expect(feedback.sent[0]?.recipients).toHaveLength(1);
    expect(feedback.errors()).toBe(0);
  });

  // The last column counts the mails that reached send: 0 when the flow stops earlier, 1 when send
  // itself answers 'failed'.
  it.each([
    ['no composer', { composer: false }, 0],
    ['no device information', { device: 'failed' as const }, 0],
    ['a composer that fails', { send: 'failed' as const }, 1],
  ])('shows the error dialog for %s', async (_case, facts, sends) => {
    const failing = mailer(facts);
    await sendEmail('feedback', failing.deps);
    expect(failing.errors()).toBe(1);
    expect(failing.sent).toHaveLength(sends);
  });
});
