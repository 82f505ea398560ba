// The HarmonyOS build in a browser, where no native side answers its method channels: the
// web's own services answer instead, as on the other channels. The consent dialog's two
// documents open; after the consent, the build card goes to the share sheet, and the QR
// import films a build's code with the camera.
import { afterAll, describe, expect, it } from 'vitest';
import { openCardTab, recordShareSheet, shareCardFromPreview, sharedFile } from './build_cards';
import { shareWebBase } from '../src/builds/share_link';
import { browserFilmingQr } from './fake_camera';
import { newBuildByHand } from './build_editor_walk';
import { animationsEnded, closeSharedBrowser, openApp, targetBaseUrl } from './harness';
import { linkedDocuments, openedDocument, serveOwnHost } from './linked_documents';
import { checkScreen } from './screen_check';
import { settled } from './wiki_tab';

afterAll(closeSharedBrowser);

describe('the HarmonyOS build without a native side', () => {
  it("opens the consent dialog's documents, and shares the build card", async () => {
    const app = await openApp('/', { consented: false, baseUrl: targetBaseUrl('harmony') });
    const { page, context } = app;
    const answers = new Map<string, number>();
    await serveOwnHost(context, answers);
    const consent = page.getByRole('dialog', { name: 'User Agreement and Privacy Policy' });
    await consent.waitFor();
    await animationsEnded(page, consent);
    await checkScreen(page, 'harmony_consent');
    for (const [link, heading, path] of linkedDocuments) {
      const document = await openedDocument(
        context,
        () => consent.getByRole('button', { name: link }).tap(),
        heading,
      );
      expect(new URL(document.url()).pathname).toBe(path);
      await document.close();
    }
    expect(Object.fromEntries(answers)).toEqual(
      Object.fromEntries(linkedDocuments.map(([, , path]) => [path, 200])),
    );

    await page.getByRole('button', { name: 'Agree and enter' }).tap();
    await settled(page);
    await recordShareSheet(page);
    await newBuildByHand(page);
    await openCardTab(page);
    await shareCardFromPreview(page);
    expect((await sharedFile(page)).name).toMatch(/^build[0-9a-f-]{36}\.png$/);
    const logged = await page.evaluate(() => window.zlkoDebug?.logLines?.() ?? []);
    // Push and WeChat have no web client on any channel; no service called a channel.
    expect(logged.filter((line) => /No implementation found|URL launch failed/.test(line))).toEqual(
      [],
    );
    await app.close();
  });

  it('reads a build link that the camera films', async () => {
    const link = `${shareWebBase()}/build/en/AgAA${'A'.repeat(87)}=`;
    const filming = await browserFilmingQr(link);
    try {
      const app = await openApp('/', {
        browser: filming.browser,
        baseUrl: targetBaseUrl('harmony'),
      });
      const { page } = app;
      await app.context.grantPermissions(['camera']);
      await settled(page);
      await page
        .getByRole('region', { name: 'News & Events' })
        .getByRole('button', { name: 'Import a build from a QR code' })
        .tap();
      await page.getByRole('heading', { name: 'Edit build', exact: true }).waitFor();
      const logged = await page.evaluate(() => window.zlkoDebug?.logLines?.() ?? []);
      expect(logged).toContain(`INFO: GlobalLogger: 配装编码导入: ${link}`);
      await checkScreen(page, 'harmony_camera_build');
    } finally {
      await filming.close();
    }
  });
});
