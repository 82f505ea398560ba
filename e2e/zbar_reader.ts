// The standard QR reader the tests read pictures with beside the app's own: Debian's zbarimg
// (zbar-tools), which `make test` installs. A picture's codes are the texts it prints.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The texts of the QR codes zbarimg finds in a PNG or JPEG picture; none when it finds none. */
export async function zbarCodes(picture: Uint8Array, name = 'picture.png'): Promise<string[]> {
  const folder = mkdtempSync(join(tmpdir(), 'zlko-zbar-'));
  const file = join(folder, name);
  writeFileSync(file, picture);
  try {
    const output = await new Promise<string>((resolve, reject) => {
      execFile(
        'zbarimg',
        ['--quiet', '--raw', '-Sdisable', '-Sqrcode.enable', file],
        (error, stdout) => {
          // zbarimg exits with 4 when the picture holds no code it can read.
          if (error !== null && error.code !== 4) {
            const hint = error.code === 'ENOENT' ? ' (install zbar-tools: make test does)' : '';
            reject(new Error(`zbarimg failed${hint}: ${error.message}`));
            return;
          }
          resolve(stdout);
        },
      );
    });
    return output.split('\n').filter((line) => line !== '');
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
