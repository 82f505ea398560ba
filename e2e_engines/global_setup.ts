// The engine lane's servers: the API stand-in on the port the builds name, and the builds
// it drives (ios in WebKit, the default android build in Firefox), each page served with the
// lane's error record first.
import type { TestProject } from 'vitest/node';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { settingsFromEnv } from '../src/settings/build_settings';
import { startApiServer, type ApiServer } from '../tools/api_server/server';
import { testBuildFolder } from '../tools/build_folders';
import { startStaticServer, type StaticServer } from '../tools/static_server';
import { pageRecorderScript } from './page_recorder';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The test builds by target (android_cn, ios), those that were built. */
    engineBuilds: Record<string, string>;
  }
}

const targets = ['android_cn', 'ios'] as const;
const servers: StaticServer[] = [];
let apiServer: ApiServer | undefined;
let apiDataDir: string | undefined;

export async function setup(project: TestProject): Promise<void> {
  const apiHost = new URL(settingsFromEnv(process.env).ZLKO_API_HOST);
  apiDataDir = mkdtempSync(join(tmpdir(), 'zlko-engines-api-'));
  apiServer = await startApiServer({
    port: Number(apiHost.port || '80'),
    dataDir: apiDataDir,
    log: () => undefined,
  });
  const builds: Record<string, string> = {};
  for (const target of targets) {
    const folder = testBuildFolder(target);
    if (!existsSync(folder)) continue;
    const server = await startStaticServer(folder, 0, { headScript: pageRecorderScript });
    servers.push(server);
    builds[target] = server.url;
  }
  project.provide('engineBuilds', builds);
}

export async function teardown(): Promise<void> {
  for (const server of servers) await server.close();
  await apiServer?.close();
  if (apiDataDir !== undefined) rmSync(apiDataDir, { recursive: true, force: true });
}
