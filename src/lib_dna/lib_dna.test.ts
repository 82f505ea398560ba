/*
 * Drives table payloads through the decoders and holds the engines underneath to one reference.
 * Tables built by the encoder tools go through three entry points, which must give the same text
 * and the same error class for the same fault. Below that, the cipher engines are compared with
 * the pure-JS cipher, Node's UTF-8 road with TextDecoder's, and the inflate engines with the bytes
 * that were deflated. Fixtures are computed from fixed seeds, so runs repeat exactly. Engine lists
 * are read while the tests are being collected, before a test can stub a global.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aesEcbDecrypt } from './aes_ecb_lib';
import { aesEcbDecryptNode, nodeCrypto } from './aes_ecb_node_lib';
import { aesEcbDecryptWebCrypto, webCryptoSubtle } from './aes_ecb_web_crypto';
import { configuredDataKey, parseDataKey } from './data_key';
import { FormatError, InflateError, Utf8DecodeError } from './dna_errors';
import { LibDna, availableCipherEngines, decipherBody } from './lib_dna';
import { decryptPayload } from './lib_dna_sync';
import { availableInflateEngines, inflateZlibAsync } from './zlib_lib';
import { deflateZlib, inflateZlib } from './fflate_lib';
import { NativeBridge } from '../platform/native_bridge';
import { appSettings } from '../settings/build_settings';
import { DataTD } from './td_parser';
import { decodeUtf8Strict, decodeWeb } from './utf8';
import {
  encodeRawPayload,
  encodeTable,
  encodeTableText,
  sealStream,
} from '../../tools/table_encoder';

/**
 * Must differ from the configured key, or the wrong-key case would decode. It holds letters, so
 * the upper-case check on `parseDataKey` really changes the text.
 */
const otherKeyHex = '00112233445566778899aabbccddeeff00112233445566778899aabbccddeeff';
const otherKey = parseDataKey(otherKeyHex);

/**
 * Between them the cells cover an empty value, characters of one to four UTF-8 bytes, a line break
 * inside a cell, a negative id and an integer list cut at "|".
 */
const rows = [
  ['id', 'name', 'note'],
  ['1', 'Zelkora Saga', ''],
  ['2', '霁岭の狩人 — ÉÀ ✓ 🐉', 'two\nlines'],
  ['-3', 'plain', '12|40|7'],
];

type Decoder = (bytes: Uint8Array, key?: Uint8Array) => Promise<string>;
/**
 * The async arrow turns a throw of `decryptPayload` into a rejected promise, so the `rejects`
 * checks below serve all three entries alike.
 */
const decoders: [string, Decoder][] = [
  ['decryptPayload', async (bytes, key) => decryptPayload(bytes, key)],
  ['decryptAsync', (bytes, key) => LibDna.decryptAsync(bytes, key)],
  ['getDecodedString', (bytes, key) => NativeBridge.getDecodedString(bytes, key)],
];

// `webCryptoSubtle` reads the global afresh at each call, so a stubbed `crypto` left in place
// would reach the tests that follow.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe.each(decoders)('%s', (_name, decode) => {
  it('round-trips a table with the configured key', async () => {
    const text = await decode(encodeTable(rows, appSettings.ZLKO_DATA_KEY));
    expect(text).toBe(encodeTableText(rows));
    const td = DataTD.fromText(text);
    expect(td.getValueWithIDField(2, 'name')).toBe('霁岭の狩人 — ÉÀ ✓ 🐉');
    expect(td.getValueWithIDField(2, 'note')).toBe('two\nlines');
    expect(td.getIntList(td.getRow(-3), 'note')).toEqual([12, 40, 7]);
  });

  it('round-trips a table large enough for Web Crypto', async () => {
    const big = largeRows();
    const payload = encodeTable(big, appSettings.ZLKO_DATA_KEY);
    // Guards the fixture: if the rows compressed well, the body would no longer be a large one and
    // the case would prove little.
    expect(payload.length).toBeGreaterThan(32 * 1024);
    expect(await decode(payload)).toBe(encodeTableText(big));
  });

  it('round-trips with a key given by the caller and refuses the wrong key', async () => {
    const payload = encodeTable(rows, otherKeyHex);
    expect(await decode(payload, otherKey)).toBe(encodeTableText(rows));
    // ECB carries no authentication, so a wrong key still deciphers to bytes of the right length;
    // the fault shows only when those bytes are read as a zlib stream.
    await expect(decode(payload)).rejects.toThrow(InflateError);
  });

  it('gives the empty text for an empty input', async () => {
    // An empty input needs its own early answer: it would pass the length rule (pad count 0, body
    // 0) and then fail in the inflate as an empty stream.
    expect(await decode(new Uint8Array(0))).toBe('');
  });

  // The rule in `splitPayload` wants whole blocks and a pad count no larger than the body: 33 % 16
  // leaves 1, 17 exceeds 16, and 1 exceeds 0. A body of 0 bytes passes the block test, so the last
  // case rests on the pad count alone.
  it.each([
    ['a body of 33 bytes', payloadOf(0, 33)],
    ['a pad count above the body length', payloadOf(17, 16)],
    ['a pad count with no body', payloadOf(1, 0)],
  ])('refuses %s', async (_case, payload) => {
    await expect(decode(payload)).rejects.toThrow(new FormatError('Invalid DNA payload length'));
  });

  // The streams are damaged before sealing, so deciphering succeeds and the fault first appears in
  // the inflate.
  it.each(brokenStreams())('raises InflateError for %s', async (_case, stream) => {
    await expect(decode(sealStream(stream, appSettings.ZLKO_DATA_KEY))).rejects.toThrow(
      InflateError,
    );
  });

  it('raises Utf8DecodeError for malformed UTF-8', async () => {
    // 0xe9 opens a three-byte sequence, 0x9c continues it, and the TAB 0x09 stands where the third
    // byte belongs.
    const payload = encodeRawPayload(
      Uint8Array.of(0x31, 0x09, 0xe9, 0x9c, 0x09),
      appSettings.ZLKO_DATA_KEY,
    );
    await expect(decode(payload)).rejects.toThrow(Utf8DecodeError);
  });
});

/** Rows of noise that hardly compress: a payload past the size Web Crypto is used from. */
function largeRows(): string[][] {
  // The seed is local, so each call returns the same rows. The first step gives 7 * 1103515245 +
  // 12345 = 7724619060, which `>>> 0` reduces to 3429651764. Later products pass 2^53 and are
  // rounded, but identically in every run.
  let state = 7;
  const noise = () => {
    state = (state * 1_103_515_245 + 12_345) >>> 0;
    return state.toString(36);
  };
  return [
    ['id', 'text'],
    ...Array.from({ length: 6000 }, (_, id) => [String(id + 1), `${noise()}${noise()}`]),
  ];
}

/**
 * The body stays zero: the length rule refuses the payload before anything is deciphered.
 */
function payloadOf(padCount: number, bodyLength: number): Uint8Array {
  const payload = new Uint8Array(1 + bodyLength);
  payload[0] = padCount;
  return payload;
}

function brokenStreams(): [string, Uint8Array][] {
  const good = deflateZlib(new TextEncoder().encode(encodeTableText(rows).repeat(20)));
  // Works on a copy, so the cases do not damage one another. The low half of a zlib stream's first
  // byte is 8 for deflate; xor with 0x55 makes it 13, an unknown method.
  const flipped = (at: number) => {
    const copy = good.slice();
    copy[at] = (copy[at] ?? 0) ^ 0x55;
    return copy;
  };
  return [
    ['a bad header', flipped(0)],
    ['a damaged checksum', flipped(good.length - 1)],
    ['a damaged body', flipped(good.length >> 1)],
    ['a truncated stream', good.subarray(0, good.length - 9)],
    ['bytes after the end of the stream', Uint8Array.of(...good, 0, 0, 0, 0)],
    ['too few bytes', good.subarray(0, 3)],
    ['no stream at all', new Uint8Array(0)],
  ];
}

describe('cipher paths', () => {
  it("offers Node's own AES, Web Crypto and the pure-JS cipher in Node", () => {
    // The order matters as well as the members: `fastestCipherEngine` takes the first entry as the
    // default.
    expect(availableCipherEngines()).toEqual(['node', 'web', 'js']);
  });

  describe.each(availableCipherEngines())('through %s', (engine) => {
    it.each([16, 32, 48, 16 * 1037])(
      "gives the pure-JS cipher's bytes on %d bytes",
      async (length) => {
        const body = Uint8Array.from({ length }, (_, i) => (i * 151 + 7) & 0xff);
        const key = configuredDataKey();
        expect(await decipherBody(key, body, engine)).toEqual(aesEcbDecrypt(key, body));
      },
    );

    it("gives the pure-JS cipher's bytes on a whole payload body", async () => {
      // `subarray(1)` drops the pad count byte as `splitPayload` does, so the engines get a view
      // that starts inside a larger buffer.
      const body = encodeTable(largeRows(), otherKeyHex).subarray(1);
      expect(await decipherBody(otherKey, body, engine)).toEqual(aesEcbDecrypt(otherKey, body));
    });
  });

  // Node's decipher is kept between bodies of one key.
  it("gives the pure-JS cipher's bytes as keys change, after a refused body and a changed key array", () => {
    const crypto = nodeCrypto();
    expect(crypto).toBeDefined();
    if (crypto === undefined) return;
    const body = Uint8Array.from({ length: 16 * 5 }, (_, i) => (i * 29 + 3) & 0xff);
    // Returning to the first key shows that a decipher kept for the second is not used for it.
    for (const key of [configuredDataKey(), otherKey, configuredDataKey()]) {
      expect(aesEcbDecryptNode(crypto, key, body)).toEqual(aesEcbDecrypt(key, body));
    }
    // 24 bytes are one and a half blocks. The next call uses the same key, so state left behind by
    // the refused body would spoil its result.
    expect(() => aesEcbDecryptNode(crypto, otherKey, body.subarray(0, 24))).toThrow(RangeError);
    expect(aesEcbDecryptNode(crypto, otherKey, body)).toEqual(aesEcbDecrypt(otherKey, body));
    const changing = otherKey.map((byte) => byte ^ 0xff);
    expect(aesEcbDecryptNode(crypto, changing, body)).toEqual(aesEcbDecrypt(changing, body));
    // The same array object now holds another key; a decipher kept by array identity instead of by
    // content would answer with the old one.
    changing[0] = (changing[0] ?? 0) ^ 1;
    expect(aesEcbDecryptNode(crypto, changing, body)).toEqual(aesEcbDecrypt(changing, body));
  });

  it("gives Web Crypto's bytes through its CBC road", async () => {
    const subtle = webCryptoSubtle();
    expect(subtle).toBeDefined();
    if (subtle === undefined) return;
    const body = Uint8Array.from({ length: 16 * 33 }, (_, i) => (i * 37 + 1) & 0xff);
    const key = configuredDataKey();
    // Called directly because `decipherBody` would cover a refusal with its pure-JS fallback. Of
    // the 33 blocks, all but the first need the previous ciphertext block xored back.
    expect(await aesEcbDecryptWebCrypto(subtle, key, body)).toEqual(aesEcbDecrypt(key, body));
  });

  it.each([
    ['missing', {}],
    ['failing', { subtle: { importKey: () => Promise.reject(new Error('refused')) } }],
  ])('uses the pure-JS cipher where Web Crypto is %s', async (_case, crypto) => {
    vi.stubGlobal('crypto', crypto);
    const body = encodeTable(largeRows(), appSettings.ZLKO_DATA_KEY).subarray(1);
    const key = configuredDataKey();
    // The engine is named because the default in Node is Node's crypto. A missing `subtle` falls
    // through to the fallback; a rejecting `importKey` reaches the catch only because
    // `decipherBody` awaits inside its try.
    expect(await decipherBody(key, body, 'web')).toEqual(aesEcbDecrypt(key, body));
  });
});

describe('strict UTF-8', () => {
  // Node's road (node:buffer) must answer as TextDecoder's, the browsers' road.
  it.each([
    ['ASCII', [0x61, 0x09, 0x31]],
    ['a kept byte order mark', [0xef, 0xbb, 0xbf, 0x41]],
    ['two, three and four bytes', [0xc3, 0xa9, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x90, 0x89]],
    ['nothing', []],
  ])('decodes %s as TextDecoder does', (_case, bytes) => {
    const input = Uint8Array.from(bytes);
    expect(decodeUtf8Strict(input)).toBe(decodeWeb(input));
  });

  it.each([
    ['a lone continuation byte', [0x41, 0x80]],
    ['a cut sequence', [0xe9, 0x9c]],
    ['an overlong form', [0xc0, 0x80]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('refuses %s on both roads', (_case, bytes) => {
    // The last three cases would decode to U+0000, U+D800 and U+110000 if the bits were simply put
    // together.
    const input = Uint8Array.from(bytes);
    for (const decode of [decodeUtf8Strict, decodeWeb]) {
      expect(() => decode(input)).toThrow(new Utf8DecodeError('table text is not valid UTF-8'));
    }
  });

  it('decodes a view into a larger buffer by its own bytes only', () => {
    const whole = new TextEncoder().encode('xx霁岭yy');
    // Two bytes of "xx" and three for each ideograph put the wanted text at bytes 2 to 7.
    expect(decodeUtf8Strict(whole.subarray(2, 8))).toBe('霁岭');
  });
});

describe('inflateZlib', () => {
  // fflate inflates a short stream in one call and one that could pass the cap in slices.
  const inSlices = (stream: Uint8Array) => stream.length * 1100 - 1;
  const text = new TextEncoder().encode(encodeTableText(rows).repeat(2000));
  // The products stay far below 2^53 and so are exact; the top byte of their low 32 bits is kept,
  // 158 for k = 1.
  const noise = Uint8Array.from({ length: 50_000 }, (_, k) => (k * 2_654_435_761) >>> 24);

  it('offers the platform inflate of Node and of the web, and fflate', () => {
    expect(availableInflateEngines()).toEqual(['node', 'stream', 'fflate']);
  });

  it('inflates synchronously with the same answers as the engines', () => {
    const stream = deflateZlib(text);
    expect(inflateZlib(stream)).toEqual(text);
    for (const [, broken] of brokenStreams())
      expect(() => inflateZlib(broken)).toThrow(InflateError);
  });

  describe.each(availableInflateEngines())('through %s', (engine) => {
    // Repeated rows inflate to many times their stream, noise to about its size.
    it.each([
      ['repeated rows', text],
      ['noise', noise],
    ])('gives the bytes of %s back, in one call and in slices', async (_case, bytes) => {
      const stream = deflateZlib(bytes);
      const inflated = await inflateZlibAsync(stream, undefined, engine);
      expect([inflated.length, inflated]).toEqual([bytes.length, bytes]);
      // One below the cap at which `inflateFflate` takes a stream in one call: 100 bytes give
      // 109999, under 100 * 1100, so slices are fed. The maximum keeps the cap from falling below
      // the true output, which would be refused.
      const sliced = Math.max(bytes.length, inSlices(stream));
      expect(await inflateZlibAsync(stream, sliced, engine)).toEqual(bytes);
    });

    // Node's own DecompressionStream lets bytes after the end pass, where Chromium's refuses
    // them; in Node the app inflates through node:zlib, which is checked for them.
    const broken = brokenStreams().filter(
      ([name]) => engine !== 'stream' || !name.startsWith('bytes after'),
    );

    it.each(broken)('raises InflateError for %s', async (_case, stream) => {
      await expect(inflateZlibAsync(stream, undefined, engine)).rejects.toThrow(InflateError);
      // For the empty stream this cap is -1, and the error class must still be the same.
      await expect(inflateZlibAsync(stream, inSlices(stream), engine)).rejects.toThrow(
        InflateError,
      );
    });

    it('refuses a stream that inflates past the cap', async () => {
      const stream = deflateZlib(new Uint8Array(1 << 20));
      // Shows that the stream itself is sound, so the refusal below comes from the cap alone.
      expect((await inflateZlibAsync(stream, undefined, engine)).length).toBe(1 << 20);
      await expect(inflateZlibAsync(stream, 1000, engine)).rejects.toThrow(/exceeds 1000 bytes/);
    });
  });
});

describe('parseDataKey', () => {
  it('reads 64 hex digits and is the configured key', () => {
    expect(parseDataKey(otherKeyHex.toUpperCase())).toEqual(otherKey);
    expect(configuredDataKey()).toEqual(parseDataKey(appSettings.ZLKO_DATA_KEY));
  });

  // The lengths are 0, 3, 62, 66 and 64; only the last gets as far as failing on its digits. The
  // pattern is anchored at both ends, so a message carrying any part of the key would not match.
  it.each(['', 'abc', otherKeyHex.slice(2), `${otherKeyHex}00`, `zz${otherKeyHex.slice(2)}`])(
    'refuses %j without echoing it',
    (hex) => {
      expect(() => parseDataKey(hex)).toThrow(/^data key must be 64 hexadecimal digits$/);
    },
  );
});
