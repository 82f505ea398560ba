// The build card's QR code as a phone's camera app or a messenger's scanner reads it: zbar,
// a reader other than the app's own, finds the build's share link on the card tab's canvas
// and in the picture the share button hands to the share sheet.
import { writeFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import {
  cardCanvasPng,
  openCardTab,
  recordShareSheet,
  shareCardFromPreview,
  sharedFile,
} from './build_cards';
import { newBuildByHand } from './build_editor_walk';
import { closeSharedBrowser } from './harness';
import { openSettledApp } from './roads';
import { checkScreen } from './screen_check';
import { zbarCodes } from './zbar_reader';

afterAll(closeSharedBrowser);

describe("the build card's QR code", () => {
  it('reads with zbar from the card and from the shared picture', async () => {
    const app = await openSettledApp();
    const { page } = app;
    await recordShareSheet(page);
    await newBuildByHand(page);
    await openCardTab(page);
    await checkScreen(page, 'card_qr_readers_card');

    const link = await page.evaluate(() =>
      window.zlkoDebug?.logLines?.().findLast((line) => line.includes('share url : ')),
    );
    const shareUrl = link?.slice(link.indexOf('share url : ') + 'share url : '.length) ?? '';
    expect(shareUrl).toMatch(/\/build\/en\/[\w-]+=*$/);
    expect(await zbarCodes(await cardCanvasPng(page))).toEqual([shareUrl]);

    await shareCardFromPreview(page);
    const shared = await sharedFile(page);
    expect([shared.name.replace(/^build[0-9a-f-]{36}/, ''), shared.type]).toEqual([
      '.png',
      'image/png',
    ]);
    writeFileSync(
      `test-results/card_qr_readers_${shared.name.replace(/^build[\w-]+/, 'shared')}`,
      shared.bytes,
    );
    expect(await zbarCodes(shared.bytes, shared.name)).toEqual([shareUrl]);
    await app.close();
  });
});
