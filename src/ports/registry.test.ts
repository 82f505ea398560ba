/*
 * Reads a port from the emptied, module-wide registry and expects the error that names the missing
 * port.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ports, resetPorts } from './registry';

describe('port registry', () => {
  beforeEach(resetPorts);
  afterEach(resetPorts);

  it('fails clearly for a port that was never installed', () => {
    expect(() => ports.http).toThrow('port "http" is not installed');
  });
});
