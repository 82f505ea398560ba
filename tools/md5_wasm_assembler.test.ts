// The MD5 module the app carries is the assembler's output as it stands.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { md5ModuleSource } from './md5_wasm_assembler';

describe('the MD5 module', () => {
  it('is written anew from the assembler (npx tsx tools/md5_wasm_assembler.ts)', () => {
    const file = join(import.meta.dirname, '..', 'src', 'helpers', 'md5_wasm_module.ts');
    expect(readFileSync(file, 'utf8')).toBe(md5ModuleSource());
  });
});
