/*
 * Checks that whole texts take the JSON.parse path and damaged ones go to the salvaging parser,
 * which keeps what was read before the damage and reports `complete: false`.
 */
import { describe, expect, it } from 'vitest';
import { salvageJson } from './json_salvage';

describe('salvageJson', () => {
  it('reads a whole text exactly as JSON.parse does', () => {
    const text = '{"a":[1,2.5,"x\\"y"],"b":{"c":null,"d":true}}';
    expect(salvageJson(text)).toEqual({ value: JSON.parse(text), complete: true });
  });

  // Damage ends all open containers, so in the garbage case `"c":3` is never read although it is
  // well formed.
  it.each([
    ['cut inside the second element', '{"arr":[{"id":1},{"id":', { arr: [{ id: 1 }] }],
    ['cut inside a number', '{"stars":{"arr":[5,6,7', { stars: { arr: [5, 6] } }],
    ['cut after a comma', '{"a":1,"b":[1,2],', { a: 1, b: [1, 2] }],
    ['cut inside a key', '{"a":1,"bb', { a: 1 }],
    ['cut inside a text', '{"a":"x","b":"unfini', { a: 'x' }],
    ['garbage in the middle', '{"a":1,"b":[1,2,@@],"c":3}', { a: 1, b: [1, 2] }],
    ['a half literal', '{"a":tr', {}],
  ])('keeps what came before the damage: %s', (_name, text, expected) => {
    expect(salvageJson(text)).toEqual({ value: expected, complete: false });
  });

  it('keeps a damaged member of an object, so the path to the damage survives', () => {
    const text = '{"version":"2.0.0","builds":{"arr":[{"name":"A"},{"name":"B","gears":[';
    // The unclosed `gears` marks the parser damaged; the list then drops all of B, while the
    // objects around it keep `builds` and `arr`.
    expect(salvageJson(text).value).toEqual({ version: '2.0.0', builds: { arr: [{ name: 'A' }] } });
  });

  it('gives nothing for a text with nothing readable', () => {
    expect(salvageJson('')).toEqual({ value: undefined, complete: false });
    expect(salvageJson('%%%')).toEqual({ value: undefined, complete: false });
  });

  it('survives hostile nesting and a "__proto__" key', () => {
    const deep = '['.repeat(100_000);
    // Level 257 throws `Damaged`, which stops the recursion long before 100,000 calls could
    // exhaust the stack.
    expect(salvageJson(deep).complete).toBe(false);
    // The cut after `"a":` makes JSON.parse fail, so the salvager itself has to store the
    // `__proto__` key.
    const salvaged = salvageJson('{"__proto__":{"polluted":1},"a":');
    expect(Object.getPrototypeOf(salvaged.value)).toBe(Object.prototype);
    expect(Object.prototype).not.toHaveProperty('polluted');
  });
});
