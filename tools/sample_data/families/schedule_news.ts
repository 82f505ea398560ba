// The news: the same cards in each of the 13 languages, tagged with their language (the
// version table maps every data language to itself), the last card withdrawn (id -1).
import type { FamilyContext } from '../family';

/** Title, subtitle and content of one card. */
type NewsCard = readonly [title: string, subtitle: string, content: string];

/** Language → its cards: welcome, season rotation, siege schedule, bounties, withdrawn. */
const newsCards: Readonly<Record<string, readonly NewsCard[]>> = {
  en: [
    [
      'Welcome, hunters',
      'Companion app notes',
      'Browse the database, plan builds and follow the <orange>weekly events</orange>.',
    ],
    [
      'Season rotation',
      'Every Friday 00:00 UTC',
      'A new season quest opens every week.\nThe season changes on Friday.',
    ],
    [
      'Siege schedule',
      'Two weeks each',
      'The two siege quests take turns every <white>two weeks</white>.',
    ],
    [
      'Bounties',
      'Daily and weekly',
      'Limited bounties change daily in some weeks and weekly in others.',
    ],
    ['Withdrawn notice', '', 'This notice is no longer shown.'],
  ],
  chs: [
    ['欢迎，猎人们', '助手说明', '浏览资料库、规划配装，并关注<orange>每周活动</orange>。'],
    ['季节轮替', '每周五 00:00 UTC', '每周开放一个新的季节任务。\n季节在周五更替。'],
    ['围攻日程', '每两周一次', '两个围攻任务每<white>两周</white>轮换一次。'],
    ['悬赏任务', '每日与每周', '限定悬赏在部分周次每日更换，其他周次每周更换。'],
    ['已撤回的公告', '', '此公告已不再显示。'],
  ],
  cht: [
    ['歡迎，獵人們', '助手說明', '瀏覽資料庫、規劃配裝，並關注<orange>每週活動</orange>。'],
    ['季節輪替', '每週五 00:00 UTC', '每週開放一個新的季節任務。\n季節在週五更替。'],
    ['圍攻日程', '每兩週一次', '兩個圍攻任務每<white>兩週</white>輪換一次。'],
    ['懸賞任務', '每日與每週', '限定懸賞在部分週次每日更換，其他週次每週更換。'],
    ['已撤回的公告', '', '此公告已不再顯示。'],
  ],
  jp: [
    [
      'ハンターの皆さんへ',
      'アプリのお知らせ',
      'データベースを調べ、装備を組み、<orange>毎週のイベント</orange>をチェックしよう。',
    ],
    [
      'シーズンの入れ替え',
      '毎週金曜日 00:00 UTC',
      '毎週新しいシーズンクエストが始まります。\nシーズンは金曜日に切り替わります。',
    ],
    ['防衛戦の予定', '2週間ごと', '2つの防衛戦クエストが<white>2週間</white>ごとに交代します。'],
    ['懸賞', '毎日と毎週', '限定懸賞は毎日替わる週と毎週替わる週があります。'],
    ['取り下げたお知らせ', '', 'このお知らせは表示されなくなりました。'],
  ],
  fr: [
    [
      'Bienvenue, chasseurs',
      'Notes de l’application',
      'Parcourez la base de données, préparez vos builds et suivez les <orange>événements de la semaine</orange>.',
    ],
    [
      'Rotation des saisons',
      'Chaque vendredi 00:00 UTC',
      'Une nouvelle quête de saison ouvre chaque semaine.\nLa saison change le vendredi.',
    ],
    [
      'Calendrier des sièges',
      'Deux semaines chacun',
      'Les deux quêtes de siège alternent toutes les <white>deux semaines</white>.',
    ],
    [
      'Primes',
      'Quotidiennes et hebdomadaires',
      'Les primes limitées changent chaque jour certaines semaines, chaque semaine les autres.',
    ],
    ['Avis retiré', '', 'Cet avis n’est plus affiché.'],
  ],
  it: [
    [
      'Benvenuti, cacciatori',
      'Note dell’app',
      'Consulta il database, pianifica le build e segui gli <orange>eventi settimanali</orange>.',
    ],
    [
      'Rotazione delle stagioni',
      'Ogni venerdì 00:00 UTC',
      'Ogni settimana si apre una nuova missione stagionale.\nLa stagione cambia il venerdì.',
    ],
    [
      'Calendario degli assedi',
      'Due settimane ciascuno',
      'Le due missioni d’assedio si alternano ogni <white>due settimane</white>.',
    ],
    [
      'Taglie',
      'Giornaliere e settimanali',
      'Le taglie limitate cambiano ogni giorno in alcune settimane e ogni settimana nelle altre.',
    ],
    ['Avviso ritirato', '', 'Questo avviso non viene più mostrato.'],
  ],
  pt: [
    [
      'Bem-vindos, caçadores',
      'Notas do aplicativo',
      'Consulte o banco de dados, planeje builds e acompanhe os <orange>eventos semanais</orange>.',
    ],
    [
      'Rodízio de estações',
      'Toda sexta-feira 00:00 UTC',
      'Uma nova missão de estação abre toda semana.\nA estação muda na sexta-feira.',
    ],
    [
      'Agenda dos cercos',
      'Duas semanas cada',
      'As duas missões de cerco se alternam a cada <white>duas semanas</white>.',
    ],
    [
      'Recompensas',
      'Diárias e semanais',
      'As recompensas limitadas mudam todo dia em algumas semanas e toda semana nas outras.',
    ],
    ['Aviso retirado', '', 'Este aviso não é mais exibido.'],
  ],
  ko: [
    [
      '헌터 여러분, 환영합니다',
      '앱 안내',
      '데이터베이스를 살펴보고, 빌드를 짜고, <orange>주간 이벤트</orange>를 확인하세요.',
    ],
    [
      '시즌 교체',
      '매주 금요일 00:00 UTC',
      '매주 새로운 시즌 퀘스트가 열립니다.\n시즌은 금요일에 바뀝니다.',
    ],
    ['공성전 일정', '각 2주', '두 공성전 퀘스트가 <white>2주</white>마다 번갈아 열립니다.'],
    ['현상금', '매일 및 매주', '한정 현상금은 어떤 주에는 매일, 다른 주에는 매주 바뀝니다.'],
    ['철회된 공지', '', '이 공지는 더 이상 표시되지 않습니다.'],
  ],
  es: [
    [
      'Bienvenidos, cazadores',
      'Notas de la aplicación',
      'Consulta la base de datos, planifica builds y sigue los <orange>eventos semanales</orange>.',
    ],
    [
      'Rotación de temporadas',
      'Cada viernes 00:00 UTC',
      'Cada semana se abre una nueva misión de temporada.\nLa temporada cambia el viernes.',
    ],
    [
      'Calendario de asedios',
      'Dos semanas cada uno',
      'Las dos misiones de asedio se turnan cada <white>dos semanas</white>.',
    ],
    [
      'Recompensas',
      'Diarias y semanales',
      'Las recompensas limitadas cambian a diario algunas semanas y cada semana en otras.',
    ],
    ['Aviso retirado', '', 'Este aviso ya no se muestra.'],
  ],
  de: [
    [
      'Willkommen, Jäger',
      'Hinweise zur App',
      'Durchstöbere die Datenbank, plane Builds und verfolge die <orange>wöchentlichen Events</orange>.',
    ],
    [
      'Saisonwechsel',
      'Jeden Freitag 00:00 UTC',
      'Jede Woche öffnet eine neue Saison-Quest.\nDie Saison wechselt am Freitag.',
    ],
    [
      'Belagerungsplan',
      'Je zwei Wochen',
      'Die zwei Belagerungs-Quests wechseln sich alle <white>zwei Wochen</white> ab.',
    ],
    [
      'Kopfgelder',
      'Täglich und wöchentlich',
      'Begrenzte Kopfgelder wechseln in manchen Wochen täglich, in anderen wöchentlich.',
    ],
    ['Zurückgezogene Meldung', '', 'Diese Meldung wird nicht mehr angezeigt.'],
  ],
  ru: [
    [
      'Добро пожаловать, охотники',
      'О приложении',
      'Изучайте базу данных, планируйте сборки и следите за <orange>еженедельными событиями</orange>.',
    ],
    [
      'Смена сезонов',
      'Каждую пятницу 00:00 UTC',
      'Каждую неделю открывается новое сезонное задание.\nСезон меняется в пятницу.',
    ],
    [
      'График осад',
      'По две недели',
      'Два осадных задания сменяют друг друга каждые <white>две недели</white>.',
    ],
    [
      'Награды',
      'Ежедневно и еженедельно',
      'Ограниченные награды в одни недели меняются каждый день, в другие — каждую неделю.',
    ],
    ['Отозванное объявление', '', 'Это объявление больше не показывается.'],
  ],
  pl: [
    [
      'Witajcie, łowcy',
      'Informacje o aplikacji',
      'Przeglądaj bazę danych, planuj buildy i śledź <orange>cotygodniowe wydarzenia</orange>.',
    ],
    [
      'Zmiana sezonów',
      'W każdy piątek 00:00 UTC',
      'Co tydzień otwiera się nowe zadanie sezonowe.\nSezon zmienia się w piątek.',
    ],
    [
      'Harmonogram oblężeń',
      'Po dwa tygodnie',
      'Dwa zadania oblężnicze zmieniają się co <white>dwa tygodnie</white>.',
    ],
    [
      'Nagrody',
      'Dzienne i tygodniowe',
      'Nagrody limitowane w niektóre tygodnie zmieniają się codziennie, w inne co tydzień.',
    ],
    ['Wycofane ogłoszenie', '', 'To ogłoszenie nie jest już wyświetlane.'],
  ],
  ar: [
    [
      'مرحبًا أيها الصيادون',
      'ملاحظات التطبيق',
      'تصفّح قاعدة البيانات وخطّط لتشكيلاتك وتابع <orange>الفعاليات الأسبوعية</orange>.',
    ],
    [
      'تناوب المواسم',
      'كل جمعة 00:00 UTC',
      'تُفتح مهمة موسمية جديدة كل أسبوع.\nيتغيّر الموسم يوم الجمعة.',
    ],
    ['جدول الحصار', 'أسبوعان لكل منهما', 'تتناوب مهمتا الحصار كل <white>أسبوعين</white>.'],
    [
      'المكافآت',
      'يومية وأسبوعية',
      'تتغيّر المكافآت المحدودة يوميًا في بعض الأسابيع وأسبوعيًا في غيرها.',
    ],
    ['إشعار مسحوب', '', 'لم يعد هذا الإشعار يظهر.'],
  ],
};

/** Every data language reads the news cards of its own language. */
export const newsLanguageMap: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(newsCards).map((lang) => [lang, lang]),
);

/**
 * Flattens the per-language lists into one table: 13 languages with 5 cards each make 65 rows, of
 * which 13 are withdrawn. The texts go straight into the row instead of into `context.texts`, so a
 * card has no text key and exists once per language. Nothing here draws from `context.random`, so
 * adding or changing a card does not shift the random values that the later steps of the family
 * receive.
 */
export function addNews(context: FamilyContext): void {
  // One table takes the cards of every language, and `news_lang` is what tells them apart. The
  // name has to stay the same as the `news.bd` entry in the table list of `schedulesFamily`, which
  // gives this table its columns.
  const table = context.table('news.bd');
  // The counter lives outside both loops, so numbering runs on from one language to the next.
  // Reset inside the language loop, it would give the first card of each language the id 1, and
  // the shown cards would no longer have ids of their own.
  let id = 0;
  // String keys such as these come out in the order they are written, so the place of a language
  // in `newsCards` decides its ids, and moving a language renumbers the cards after it. The key is
  // written to `news_lang` unchanged. `newsLanguageMap` is built from the same keys, so a language
  // added there reaches both these rows and the `news_langmap` cell of the version table.
  for (const [lang, cards] of Object.entries(newsCards)) {
    // The tuple is taken apart by position, so the order title, subtitle, content in `NewsCard`
    // matters: all three are strings, and a swap would still compile. `index` starts again at 0
    // for each language, unlike `id`. A language with an empty list would simply add no rows.
    cards.forEach(([title, subtitle, content], index) => {
      // The counter moves on for the withdrawn card too, although that card does not use the
      // number. English therefore gets 1 to 4 and leaves out 5, and `chs` starts at 6. With five
      // cards in each list, the card at `index` of the language at place L, both counted from 0,
      // gets 5 * L + index + 1: the first Arabic card has L = 12 and gets 61.
      id += 1;
      // Withdrawal goes by position alone; the text of the card plays no part. With five cards it
      // is the one at index 4. A new card belongs before the last one: appended at the end it
      // would become the withdrawn card, and the old withdrawn notice would turn into a normal
      // card with a positive id. A list of a single card would hold nothing but a withdrawn one.
      const withdrawn = index === cards.length - 1;
      // The id -1 is shared by the withdrawn card of every language, so `id` alone is no unique
      // key of this table, while the positive ids are unique. Title, subtitle and content are
      // stored exactly as written above, with the colour tags and line breaks still in them, and a
      // withdrawn card keeps its texts and its empty subtitle.
      table.add({
        id: withdrawn ? -1 : id,
        news_lang: lang,
        news_title: title,
        news_subtitle: subtitle,
        // Pictures come from the static host; the sample set names none.
        news_image: '',
        news_content: content,
      });
    });
  }
}
