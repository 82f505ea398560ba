// The pages the app opens on its own web host: the user agreement and the privacy policy of
// the first start's consent dialog and of the about page. Each answers 200 with its document
// (the static server answers a missing file with 404, never with the app in its place).
import { afterAll, describe, expect, it } from 'vitest';
import { closeSharedBrowser, dataLoaded, downloadedDataLoaded, openApp } from './harness';
import { linkedDocuments as documents, openedDocument, serveOwnHost } from './linked_documents';
import { checkScreen } from './screen_check';

afterAll(closeSharedBrowser);

describe('the documents the app links to', () => {
  it('opens both documents of the consent dialog and of the about page', async () => {
    const app = await openApp('/', { consented: false });
    const { page, context } = app;
    const answers = new Map<string, number>();
    await serveOwnHost(context, answers);
    const consent = page.getByRole('dialog', { name: 'User Agreement and Privacy Policy' });
    for (const [link, heading, path] of documents) {
      const document = await openedDocument(
        context,
        () => consent.getByRole('button', { name: link }).tap(),
        heading,
      );
      expect(new URL(document.url()).pathname).toBe(path);
      await checkScreen(document, `linked_page_${path.split('/').at(-1) ?? ''}`);
      await document.close();
    }
    await page.getByRole('button', { name: 'Agree and enter' }).tap();
    await dataLoaded(page);
    await downloadedDataLoaded(page);

    await page.getByRole('button', { name: 'Open menu' }).first().tap();
    const drawer = page.getByRole('complementary', { name: 'Menu' });
    await drawer.getByRole('button', { name: /^About/ }).tap();
    for (const [link, heading] of documents) {
      const document = await openedDocument(
        context,
        () => drawer.getByRole('button', { name: link, exact: true }).tap(),
        heading,
      );
      await document.close();
    }
    expect(Object.fromEntries(answers)).toEqual(
      Object.fromEntries(documents.map(([, , path]) => [path, 200])),
    );
    await app.close();
  });
});
