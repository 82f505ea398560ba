// Test helper: a request written byte for byte over a raw socket, so that tests can send
// what no HTTP client would.
import { connect } from 'node:net';

/** The request head of a line, asking the server to close the connection after answering. */
export function requestText(line: string, headers = ''): string {
  return `${line}\r\nHost: localhost\r\nConnection: close\r\n${headers}\r\n`;
}

/** Sends the text, one byte a character, and gives the answer's status, or "none". */
export function rawStatus(port: number, text: string): Promise<string> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    socket.setTimeout(5000, () => socket.destroy());
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 'none'));
    socket.end(Buffer.from(text, 'latin1'));
  });
}
