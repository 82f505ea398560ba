// `npm run bench:sign_in`: the API stand-in in a process of its own, signed in to by 1, 10, 50
// and 100 clients at once (each with the right password, so every sign-in does its two key
// derivations and opens a session), while one plain call is timed beside them. Prints the
// median and slowest sign-in and the plain call's time at each crowd size, and the time of
// one key derivation on this machine for scale.
import { spawn } from 'node:child_process';
import { scryptSync } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

const crowds = [1, 10, 50, 100];
const password = 'Hunt3rPass';

function startStandIn(dataDir: string): Promise<{ url: string; stop: () => void }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'tools/api_server/main.ts', '--port', '0', '--data-dir', dataDir],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const url = /the API stand-in: (http:\/\/\S+?)\/ /.exec(output)?.[1];
      if (url !== undefined) resolve({ url, stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error(`the stand-in ended (${String(code)})`)));
  });
}

async function timedPost(url: string, body: object): Promise<{ status: number; ms: number }> {
  const started = performance.now();
  const answer = await fetch(url, {
    method: 'POST',
    headers: { target: '1', 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  await answer.arrayBuffer();
  return { status: answer.status, ms: performance.now() - started };
}

function derivationMs(): number {
  const started = performance.now();
  for (let round = 0; round < 5; round += 1) {
    scryptSync(password, 'salt', 32, { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 });
  }
  return (performance.now() - started) / 5;
}

const dataDir = mkdtempSync(join(tmpdir(), 'zlko-bench-sign-in-'));
const standIn = await startStandIn(dataDir);
try {
  const email = 'bench@example.com';
  await timedPost(`${standIn.url}/registerEmailAccount`, {
    nickName: 'Bench',
    email,
    pass: password,
  });
  console.log(
    `one key derivation: ${derivationMs().toFixed(0)} ms; ${availableParallelism()} cores`,
  );
  for (const crowd of crowds) {
    const signIns = Array.from({ length: crowd }, () =>
      timedPost(`${standIn.url}/userLoginEmail`, { email, pass: password }),
    );
    const plain = await timedPost(`${standIn.url}/clientDownload`, { clientChannel: 1 });
    const answers = await Promise.all(signIns);
    const times = answers.map((answer) => answer.ms).sort((a, b) => a - b);
    const refused = answers.filter((answer) => answer.status !== 200).length;
    console.log(
      `${String(crowd).padStart(3)} sign-ins at once: median ${times[Math.floor(crowd / 2)]?.toFixed(0)} ms, slowest ${times[crowd - 1]?.toFixed(0)} ms; a plain call beside them ${plain.ms.toFixed(0)} ms${refused > 0 ? `; ${refused} refused` : ''}`,
    );
  }
} finally {
  standIn.stop();
  rmSync(dataDir, { recursive: true, force: true });
}
