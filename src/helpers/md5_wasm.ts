// MD5 in WebAssembly, for the digests a start checks its stored tables against: the script
// version runs its first hundred kilobytes before the engine has optimised it, several times
// slower than this module, which the engine compiles at once. The module (one function
// `blocks(address, count)` over whole 64-byte blocks; tools/md5_wasm_assembler.ts writes it)
// is made on first use; where the page cannot run WebAssembly, `md5Wasm` gives undefined and
// the caller hashes in script (hash_lib.ts).
import { blocksOffset, stateOffset } from './md5_wasm_layout';
import { md5ModuleBase64 } from './md5_wasm_module';

function moduleBytes(): Uint8Array<ArrayBuffer> {
  const text = atob(md5ModuleBase64);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index++) bytes[index] = text.charCodeAt(index);
  return bytes;
}

interface Md5Module {
  readonly memory: WebAssembly.Memory;
  readonly blocks: (address: number, count: number) => void;
}

let made: Md5Module | null | undefined;

function md5Module(): Md5Module | null {
  if (made !== undefined) return made;
  made = null;
  try {
    if (typeof WebAssembly === 'undefined') return made;
    const instance = new WebAssembly.Instance(new WebAssembly.Module(moduleBytes()));
    const { memory, blocks } = instance.exports;
    if (memory instanceof WebAssembly.Memory && typeof blocks === 'function') {
      made = {
        memory,
        blocks: (address, count) => void Reflect.apply(blocks, undefined, [address, count]),
      };
    }
  } catch {
    // No WebAssembly here (a locked-down browser): the caller hashes in script.
  }
  return made;
}

const pageBytes = 64 * 1024;
/** The most bytes copied in at once: the module's memory stays about this size. */
const chunkBytes = 1024 * 1024;
const initialState = [0x67452301, 0xefcdab89 | 0, 0x98badcfe | 0, 0x10325476];

function heapFor(module: Md5Module, bytes: number): Uint8Array {
  const { memory } = module;
  const needed = blocksOffset + bytes;
  if (memory.buffer.byteLength < needed) {
    memory.grow(Math.ceil((needed - memory.buffer.byteLength) / pageBytes));
  }
  return new Uint8Array(memory.buffer);
}

/** The MD5 digest of the bytes; undefined where WebAssembly cannot run. */
export function md5Wasm(bytes: Uint8Array): Uint8Array | undefined {
  const module = md5Module();
  if (module === null) return undefined;
  const length = bytes.length;
  const whole = length - (length % 64);
  let heap = heapFor(module, Math.min(chunkBytes, whole) + 128);
  const state = new DataView(heap.buffer, stateOffset, 16);
  initialState.forEach((word, index) => state.setInt32(index * 4, word, true));
  for (let at = 0; at < whole; at += chunkBytes) {
    const chunk = bytes.subarray(at, Math.min(at + chunkBytes, whole));
    heap.set(chunk, blocksOffset);
    module.blocks(blocksOffset, chunk.length / 64);
  }
  // The last bytes, their 0x80 and zeros, and the length in bits: one block or two.
  const rest = length - whole;
  const tail = rest < 56 ? 64 : 128;
  heap = heapFor(module, tail);
  heap.fill(0, blocksOffset, blocksOffset + tail);
  heap.set(bytes.subarray(whole), blocksOffset);
  heap[blocksOffset + rest] = 0x80;
  const end = new DataView(heap.buffer, blocksOffset + tail - 8, 8);
  const bits = length * 8;
  end.setUint32(0, bits >>> 0, true);
  end.setUint32(4, Math.floor(bits / 2 ** 32), true);
  module.blocks(blocksOffset, tail / 64);
  return heap.slice(stateOffset, stateOffset + 16);
}
