// The stand-in sends no mail: each mail it would send is written as a text file into the
// outbox folder (readable by its owner only), where a developer can read it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export function sendMail(
  outboxDir: string,
  to: string,
  subject: string,
  text: string,
  now: number,
): string {
  mkdirSync(outboxDir, { recursive: true, mode: 0o700 });
  const safeTo = to.replace(/[^a-zA-Z0-9@._-]/g, '_').slice(0, 80);
  const file = join(outboxDir, `${now}_${safeTo}.txt`);
  writeFileSync(file, `To: ${to}\nSubject: ${subject}\n\n${text}\n`, { mode: 0o600 });
  return file;
}
