// The one registry of outside ports, filled at start-up (app entry, tool, or test setup).
import type { Ports } from './ports';

let installed: Partial<Ports> = {};

export function installPorts(next: Partial<Ports>): void {
  installed = { ...installed, ...next };
}

export function resetPorts(): void {
  installed = {};
}

function need<K extends keyof Ports>(name: K): Ports[K] {
  const port = installed[name];
  if (port === undefined) throw new Error(`port "${name}" is not installed`);
  return port;
}

/** Access to the installed ports; each read fails clearly when the port is missing. */
export const ports: Ports = {
  get fileStore() {
    return need('fileStore');
  },
  get assets() {
    return need('assets');
  },
  get preferences() {
    return need('preferences');
  },
  get secureStore() {
    return need('secureStore');
  },
  get http() {
    return need('http');
  },
  get clock() {
    return need('clock');
  },
  get workers() {
    return need('workers');
  },
  get tabs() {
    return need('tabs');
  },
};
