// The news: cards in English, traditional Chinese (which simplified Chinese readers see) and
// Japanese, some untagged (shown as English), one withdrawn (id -1).
import type { FamilyContext } from '../family';

interface NewsItem {
  readonly lang: string;
  readonly title: string;
  readonly subtitle: string;
  readonly content: string;
}

const newsItems: readonly NewsItem[] = [
  {
    lang: 'en',
    title: 'Welcome, hunters',
    subtitle: 'Companion app notes',
    content: 'Browse the database, plan builds and follow the <orange>weekly events</orange>.',
  },
  {
    lang: 'cht',
    title: '歡迎，獵人們',
    subtitle: '助手說明',
    content: '瀏覽資料庫、規劃配裝，並關注<orange>每週活動</orange>。',
  },
  {
    lang: 'en|cht',
    title: 'Season rotation',
    subtitle: 'Every Friday 00:00 UTC',
    content: 'A new season quest opens every week.\nThe season changes on Friday.',
  },
  {
    lang: 'jp',
    title: 'ハンターの皆さんへ',
    subtitle: 'お知らせ',
    content: '毎週金曜日にイベントクエストが更新されます。',
  },
  {
    lang: '',
    title: 'Siege schedule',
    subtitle: 'Two weeks each',
    content: 'The two siege quests take turns every <white>two weeks</white>.',
  },
  {
    lang: 'en',
    title: 'Withdrawn notice',
    subtitle: '',
    content: 'This notice is no longer shown.',
  },
  {
    lang: 'cht',
    title: '懸賞任務更新',
    subtitle: '每日輪替',
    content: '部分週次的限定懸賞每日更換。',
  },
  {
    lang: 'en',
    title: 'Bounties',
    subtitle: 'Daily and weekly',
    content: 'Limited bounties change daily in some weeks and weekly in others.',
  },
];

export function addNews(context: FamilyContext): void {
  const table = context.table('news.bd');
  newsItems.forEach((item, index) => {
    const withdrawn = item.title === 'Withdrawn notice';
    table.add({
      id: withdrawn ? -1 : index + 1,
      news_lang: item.lang,
      news_title: item.title,
      news_subtitle: item.subtitle,
      // Pictures come from the static host; the sample set names none.
      news_image: '',
      news_content: item.content,
    });
  });
}
