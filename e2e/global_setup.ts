// One built app and one browser for every browser test file.
import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { startStaticServer, type StaticServer } from '../tools/static_server';
import { findChromium } from './chromium_path';

declare module 'vitest' {
  export interface ProvidedContext {
    wsEndpoint: string;
    baseUrl: string;
  }
}

let browserServer: BrowserServer | undefined;
let staticServer: StaticServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  staticServer = await startStaticServer('dist');
  browserServer = await chromium.launchServer({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  project.provide('wsEndpoint', browserServer.wsEndpoint());
  project.provide('baseUrl', staticServer.url);
}

export async function teardown(): Promise<void> {
  await browserServer?.close();
  await staticServer?.close();
}
