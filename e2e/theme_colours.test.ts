// The theme's colours as the player sees them: the title of a news card is gold, as the card's
// title row is drawn everywhere the event and news cards appear.
import { afterAll, describe, expect, it } from 'vitest';
import { closeSharedBrowser, dataLoaded, openApp } from './harness';
import { checkScreen } from './screen_check';

afterAll(closeSharedBrowser);

describe('the theme', () => {
  it('draws the title of a news card in gold', async () => {
    const app = await openApp('/');
    const { page } = app;
    await dataLoaded(page);
    const news = page.getByRole('tabpanel', { name: 'News', exact: true }).getByRole('list');
    await news.getByRole('listitem').first().waitFor();
    await checkScreen(page, 'theme_news_card');
    // A card's title row is its one text in weight 900.
    const titleColors = await news.evaluate((list) =>
      [...list.querySelectorAll('*')]
        .filter((element) =>
          [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE),
        )
        .map((element) => getComputedStyle(element))
        .filter((style) => style.fontWeight === '900')
        .map((style) => style.color),
    );
    expect(titleColors.length).toBeGreaterThan(0);
    expect(new Set(titleColors)).toEqual(new Set(['rgb(255, 221, 85)']));
    await app.close();
  });
});
