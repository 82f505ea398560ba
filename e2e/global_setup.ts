// One built app and one browser for every browser test file.
import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { settingsFromEnv } from '../src/settings/build_settings';
import { startApiServer, type ApiServer } from '../tools/api_server/server';
import { defaultTarget, testBuildFolder } from '../tools/build_folders';
import { startStaticServer, type StaticServer } from '../tools/static_server';
import { findChromium } from './chromium_path';
import { takeDownloadedSet, writeDownloadedSet } from './downloaded_set';

declare module 'vitest' {
  export interface ProvidedContext {
    wsEndpoint: string;
    baseUrl: string;
    /** The API stand-in that the built app's API host setting names. */
    apiUrl: string;
    /** The stand-in's data folder; the mail it would send lies in its "outbox". */
    apiDataDir: string;
    /** The Google Play target's test build, or "" when it was not built. */
    gpBaseUrl: string;
    /** The iOS target's test build (user data kept on the device), or "" when not built. */
    iosBaseUrl: string;
    /** The HarmonyOS target's test build (no native side), or "" when not built. */
    harmonyBaseUrl: string;
    /** The JSON file of the stand-in's set as a start downloaded it (downloaded_set.ts). */
    downloadedSetFile: string;
  }
}

let browserServer: BrowserServer | undefined;
let staticServer: StaticServer | undefined;
let gpStaticServer: StaticServer | undefined;
let iosStaticServer: StaticServer | undefined;
let harmonyStaticServer: StaticServer | undefined;
let apiServer: ApiServer | undefined;
let apiDataDir: string | undefined;
let downloadedSetDir: string | undefined;

// The built app calls the API host fixed at build time, so the stand-in must listen on
// exactly that port; a busy port fails the run rather than testing someone else's server.
async function startApiStandIn(): Promise<ApiServer> {
  const apiHost = new URL(settingsFromEnv(process.env).ZLKO_API_HOST);
  apiDataDir = mkdtempSync(join(tmpdir(), 'zlko-e2e-api-'));
  try {
    return await startApiServer({
      port: Number(apiHost.port || '80'),
      dataDir: apiDataDir,
      log: () => undefined,
    });
  } catch (error) {
    throw new Error(
      `the API stand-in cannot listen on ${apiHost.host} (the app's ZLKO_API_HOST): ${String(error)}; stop what uses that port`,
      { cause: error },
    );
  }
}

/** The test build of another target, when it was built. */
async function serveTestBuild(target: string): Promise<StaticServer | undefined> {
  const folder = testBuildFolder(target);
  return existsSync(folder) ? startStaticServer(folder) : undefined;
}

export async function setup(project: TestProject): Promise<void> {
  const appFolder = testBuildFolder(defaultTarget);
  if (!existsSync(appFolder)) {
    throw new Error(`no test build in ${appFolder}/: ZLKO_TEST_BUILD=1 npx vite build`);
  }
  apiServer = await startApiStandIn();
  staticServer = await startStaticServer(appFolder);
  gpStaticServer = await serveTestBuild('android_gp');
  iosStaticServer = await serveTestBuild('ios');
  harmonyStaticServer = await serveTestBuild('harmony');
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
  // One start downloads the stand-in's set; the contexts of the tests begin with it.
  const browser = await chromium.connect(browserServer.wsEndpoint());
  const downloadedSet = await takeDownloadedSet(browser, staticServer.url).finally(() =>
    browser.close(),
  );
  downloadedSetDir = mkdtempSync(join(tmpdir(), 'zlko-e2e-set-'));
  const downloadedSetFile = join(downloadedSetDir, 'downloaded_set.json');
  writeDownloadedSet(downloadedSetFile, downloadedSet);
  project.provide('wsEndpoint', browserServer.wsEndpoint());
  project.provide('baseUrl', staticServer.url);
  project.provide('apiUrl', apiServer.url);
  project.provide('apiDataDir', apiDataDir ?? '');
  project.provide('gpBaseUrl', gpStaticServer?.url ?? '');
  project.provide('iosBaseUrl', iosStaticServer?.url ?? '');
  project.provide('harmonyBaseUrl', harmonyStaticServer?.url ?? '');
  project.provide('downloadedSetFile', downloadedSetFile);
}

export async function teardown(): Promise<void> {
  await browserServer?.close();
  await staticServer?.close();
  await gpStaticServer?.close();
  await iosStaticServer?.close();
  await harmonyStaticServer?.close();
  await apiServer?.close();
  if (apiDataDir !== undefined) rmSync(apiDataDir, { recursive: true, force: true });
  if (downloadedSetDir !== undefined) rmSync(downloadedSetDir, { recursive: true, force: true });
}
