// The assembler of the MD5 module (src/helpers/md5_wasm.ts): one function over whole 64-byte
// blocks, its 64 steps written out. The app carries the module's bytes as a text
// (src/helpers/md5_wasm_module.ts), which md5_wasm_assembler.test.ts checks against this
// assembler's output; `npx tsx tools/md5_wasm_assembler.ts` writes that file anew.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { stateOffset } from '../src/helpers/md5_wasm_layout';

/** The per-step sine constants, the shift of each step and the word each step reads. */
const constants = Array.from(
  { length: 64 },
  (_, step) => Math.floor(Math.abs(Math.sin(step + 1)) * 2 ** 32) | 0,
);
const shifts = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];

function wordOfStep(step: number): number {
  if (step < 16) return step;
  if (step < 32) return (5 * step + 1) % 16;
  if (step < 48) return (3 * step + 5) % 16;
  return (7 * step) % 16;
}

/** The module's code as it is written out, byte by byte. */
class Code {
  readonly bytes: number[] = [];

  put(...bytes: number[]): void {
    for (const byte of bytes) this.bytes.push(byte);
  }

  unsigned(value: number): void {
    let rest = value >>> 0;
    do {
      const byte = rest & 0x7f;
      rest >>>= 7;
      this.bytes.push(rest === 0 ? byte : byte | 0x80);
    } while (rest !== 0);
  }

  signed(value: number): void {
    let rest = value | 0;
    for (;;) {
      const byte = rest & 0x7f;
      rest >>= 7;
      const done = (rest === 0 && (byte & 0x40) === 0) || (rest === -1 && (byte & 0x40) !== 0);
      this.bytes.push(done ? byte : byte | 0x80);
      if (done) return;
    }
  }

  get(local: number): void {
    this.bytes.push(op.localGet, local);
  }

  set(local: number): void {
    this.bytes.push(op.localSet, local);
  }

  /** A word of the module's memory at a fixed offset from the address on the stack. */
  load(offset: number): void {
    this.bytes.push(op.i32Load, 2);
    this.unsigned(offset);
  }

  store(offset: number): void {
    this.bytes.push(op.i32Store, 2);
    this.unsigned(offset);
  }

  /** A section: its id, its length, then what `write` puts in it. */
  section(id: number, write: (content: Code) => void): void {
    const content = new Code();
    write(content);
    this.bytes.push(id);
    this.unsigned(content.bytes.length);
    for (const byte of content.bytes) this.bytes.push(byte);
  }

  name(text: string): void {
    this.bytes.push(text.length);
    for (let index = 0; index < text.length; index++) this.bytes.push(text.charCodeAt(index));
  }
}

const op = {
  block: 0x02,
  loop: 0x03,
  brIf: 0x0d,
  end: 0x0b,
  localGet: 0x20,
  localSet: 0x21,
  localTee: 0x22,
  i32Load: 0x28,
  i32Store: 0x36,
  i32Const: 0x41,
  i32Eqz: 0x45,
  i32Add: 0x6a,
  i32Sub: 0x6b,
  i32And: 0x71,
  i32Or: 0x72,
  i32Xor: 0x73,
  i32Rotl: 0x77,
  void: 0x40,
} as const;

// The function's parameters and locals: the blocks' address, their count, then the four
// running words and the four words at the start of a block.
const blocksAt = 0;
const countOf = 1;
const running = [2, 3, 4, 5];
const atBlockStart = [6, 7, 8, 9];

/** The round function of a step on the words b, c and d. */
function roundFunction(code: Code, step: number, b: number, c: number, d: number): void {
  // F = d ^ (b & (c ^ d)), G = c ^ (d & (b ^ c)), H = b ^ c ^ d, I = c ^ (b | ~d).
  if (step < 16) {
    code.put(op.localGet, d, op.localGet, b, op.localGet, c, op.localGet, d);
    code.put(op.i32Xor, op.i32And, op.i32Xor);
  } else if (step < 32) {
    code.put(op.localGet, c, op.localGet, d, op.localGet, b, op.localGet, c);
    code.put(op.i32Xor, op.i32And, op.i32Xor);
  } else if (step < 48) {
    code.put(op.localGet, b, op.localGet, c, op.i32Xor, op.localGet, d, op.i32Xor);
  } else {
    code.put(op.localGet, c, op.localGet, b, op.localGet, d, op.i32Const, 0x7f);
    code.put(op.i32Xor, op.i32Or, op.i32Xor);
  }
}

/** a = b + ((a + f(b, c, d) + constant + word) <<< shift), the words taking turns. */
function step(code: Code, index: number): void {
  // Step k's a is the word that was d at step k - 1.
  const word = (role: number): number => running[(role - index + 64) % 4] ?? 0;
  const [a, b, c, d] = [word(0), word(1), word(2), word(3)];
  code.get(b);
  code.get(a);
  roundFunction(code, index, b, c, d);
  code.put(op.i32Add, op.i32Const);
  code.signed(constants[index] ?? 0);
  code.put(op.i32Add);
  code.get(blocksAt);
  code.load(wordOfStep(index) * 4);
  code.put(op.i32Add, op.i32Const);
  code.signed(shifts[Math.floor(index / 16) * 4 + (index % 4)] ?? 0);
  code.put(op.i32Rotl, op.i32Add);
  code.set(a);
}

function functionBody(code: Code): void {
  code.put(1, 8, 0x7f); // eight more i32 locals after the two parameters
  running.forEach((local, index) => {
    code.put(op.i32Const, 0);
    code.load(stateOffset + index * 4);
    code.set(local);
  });
  code.put(op.block, op.void, op.localGet, countOf, op.i32Eqz, op.brIf, 0, op.loop, op.void);
  running.forEach((local, index) => {
    code.get(local);
    code.set(atBlockStart[index] ?? local);
  });
  for (let index = 0; index < 64; index++) step(code, index);
  running.forEach((local, index) => {
    code.get(local);
    code.get(atBlockStart[index] ?? local);
    code.put(op.i32Add);
    code.set(local);
  });
  code.put(op.localGet, blocksAt, op.i32Const, 0xc0, 0x00, op.i32Add, op.localSet, blocksAt);
  code.put(op.localGet, countOf, op.i32Const, 1, op.i32Sub, op.localTee, countOf);
  code.put(op.brIf, 0, op.end, op.end);
  running.forEach((local, index) => {
    code.put(op.i32Const, 0);
    code.get(local);
    code.store(stateOffset + index * 4);
  });
  code.put(op.end);
}

/** The module's bytes: one memory and one function `blocks(address, count)`, both exported. */
export function md5ModuleBytes(): Uint8Array {
  const module = new Code();
  module.put(0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00);
  module.section(1, (types) => types.put(1, 0x60, 2, 0x7f, 0x7f, 0));
  module.section(3, (functions) => functions.put(1, 0));
  module.section(5, (memories) => memories.put(1, 0, 1));
  module.section(7, (exports) => {
    exports.put(2);
    exports.name('memory');
    exports.put(2, 0);
    exports.name('blocks');
    exports.put(0, 0);
  });
  module.section(10, (bodies) => {
    const body = new Code();
    functionBody(body);
    bodies.put(1);
    bodies.unsigned(body.bytes.length);
    bodies.put(...body.bytes);
  });
  return new Uint8Array(module.bytes);
}

/** The module's bytes as the app carries them. */
export function md5ModuleText(): string {
  return Buffer.from(md5ModuleBytes()).toString('base64');
}

const moduleFile = join(import.meta.dirname, '..', 'src', 'helpers', 'md5_wasm_module.ts');

export function md5ModuleSource(): string {
  return `// Written by tools/md5_wasm_assembler.ts: the MD5 module's bytes (md5_wasm.ts).\nexport const md5ModuleBase64 =\n  '${md5ModuleText()}';\n`;
}

if (process.argv[1] === import.meta.filename) writeFileSync(moduleFile, md5ModuleSource());
