// Binds the shell's platform services at start-up: the channel and its capability table,
// the host's view metrics, orientation and platform clients, and the app's timers and workers,
// which closing the app stops.
import { AppShutdown } from '../platform/app_shutdown';
import { closablePorts } from '../platform/closable_ports';
import { installPlatformClients } from '../platform/platform_clients';
import { installShellPlatform } from '../platform/shell_platform';
import type { ShellHost } from '../platform/shell_platform';
import type { Ports } from '../ports/ports';
import { configurePlatformCaps } from '../targets/platform_caps';
import type { ClientTarget } from '../targets/platform_caps';

/** Answers the ports to install: the given ones, with timers and workers that close. */
export function wireShellPlatform(ports: Ports, host?: ShellHost, target?: ClientTarget): Ports {
  configurePlatformCaps(target);
  if (host !== undefined) {
    installShellPlatform(host.platform);
    installPlatformClients(host.clients);
  }
  const closable = closablePorts(ports);
  AppShutdown.onClose(closable.close);
  return closable.ports;
}
