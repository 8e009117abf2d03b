/**
 * Harçlar Kanunu: a few articles and its (1) Sayılı Tarife of court fees, a schedule of about
 * 20,000 characters listed as one article. The amounts are sample figures in the schedule's style.
 */
import type { ArticleText, LawSource } from './types';

/**
 * Base amounts per court level, read three ways by schedule(): printed in full under section A,
 * cut down to five rows by position under section C, and multiplied by a factor in the closing
 * loop. Two rules follow. Row order matters, because the cut goes by index. Each amount must stay
 * a plain Turkish-format number such as '1.231,20', because the loop parses it; a rate beginning
 * with 'Binde' here would parse to NaN.
 */
const COURT_LEVELS = [
  ['Yargıtay\'da', '1.231,20'],
  ['Danıştay\'da', '1.231,20'],
  ['Bölge adliye mahkemelerinde', '923,40'],
  ['Bölge idare mahkemelerinde', '923,40'],
  ['Asliye hukuk, asliye ticaret, iş, aile, tüketici ve fikri ve sınai haklar hukuk mahkemelerinde', '615,40'],
  ['Sulh hukuk mahkemelerinde', '281,80'],
  ['İcra mahkemelerinde', '281,80'],
  ['İdare ve vergi mahkemelerinde', '615,40'],
  ['Kadastro mahkemelerinde', '281,80'],
  ['Hakem ve hakem kurullarında', '615,40'],
] as const;

/**
 * Mixes flat amounts with proportional rates. The wording of the second column decides the unit:
 * 'Binde 68,31' prints as it stands, while '615,40' gets the lira suffix from list(). The
 * '(maktu)' in a label is only text and has no effect on that choice.
 */
const DECISIONS = [
  ['Konusu belli bir değerle ilgili bulunan davalarda esas hakkında karar verilmesi hâlinde, hükmolunan değer üzerinden', 'Binde 68,31'],
  ['Davanın reddi hâlinde (maktu)', '615,40'],
  ['Davanın konusuz kalması nedeniyle karar verilmesine yer olmadığına karar verilmesi hâlinde (maktu)', '615,40'],
  ['Tespit davalarında, tespit edilen değer üzerinden', 'Binde 68,31\'in dörtte biri'],
  ['Konusu belli bir değerle ilgili bulunmayan davalarda (maktu)', '615,40'],
  ['İhtiyati tedbir ve ihtiyati haciz kararlarında (maktu)', '615,40'],
  ['Delil tespiti taleplerinde (maktu)', '281,80'],
  ['Ortaklığın giderilmesi davalarında, davacının payına düşen değer üzerinden', 'Binde 11,38'],
  ['Boşanma, ayrılık ve evlenmenin iptali davalarında (maktu)', '615,40'],
  ['Velayet, vesayet ve kayyımlığa ilişkin kararlarda (maktu)', '281,80'],
  ['Mirasçılık belgesi verilmesine ilişkin kararlarda (maktu)', '281,80'],
  ['Tenkis ve muris muvazaası davalarında, hükmolunan değer üzerinden', 'Binde 68,31'],
] as const;

const APPEALS = [
  ['Bölge adliye mahkemelerine yapılan istinaf başvurularında', '1.093,50'],
  ['Bölge idare mahkemelerine yapılan istinaf başvurularında', '1.093,50'],
  ['Yargıtay\'a yapılan temyiz başvurularında', '2.187,30'],
  ['Danıştay\'a yapılan temyiz başvurularında', '2.187,30'],
  ['Kararın düzeltilmesi ve yargılamanın iadesi isteklerinde', '1.093,50'],
  ['Hakem kararlarına karşı açılan iptal davalarında', '1.093,50'],
] as const;

const SITE_VISITS = [
  ['Yargıtay ve Danıştay\'ca yapılacak keşiflerde', '4.925,80'],
  ['Bölge adliye ve bölge idare mahkemelerince yapılacak keşiflerde', '3.694,40'],
  ['Asliye mahkemelerince yapılacak keşiflerde', '2.462,90'],
  ['Sulh ve icra mahkemelerince yapılacak keşiflerde', '1.231,20'],
  ['İcra dairelerince yapılacak haciz ve keşif işlemlerinde', '615,40'],
] as const;

/**
 * A rate has to begin with 'Yüzde' or 'Binde' exactly, capital included, or list() will print lira
 * after it. Row numbers come from position, so inserting a row renumbers those below it.
 */
const ENFORCEMENT = [
  ['Takip talebinde (maktu)', '281,80'],
  ['İflas talebinde (maktu)', '615,40'],
  ['Konkordato mühleti talebinde (maktu)', '1.231,20'],
  ['Haciz yoluyla takiplerde, haciz yapıldıktan sonra veya satış yoluyla tahsil olunan paralardan', 'Yüzde 9,10'],
  ['Haciz yoluyla takiplerde, hacizden önce ödenen paralardan', 'Yüzde 4,55'],
  ['Satıştan önce yapılan ödemelerden', 'Yüzde 6,83'],
  ['İflas yoluyla takiplerde iflasın açılmasından önce ödenen paralardan', 'Yüzde 2,27'],
  ['Rehnin paraya çevrilmesi yoluyla takiplerde, satıştan önce ödenen paralardan', 'Yüzde 6,83'],
  ['Taşınır malların teslimine ilişkin takiplerde, teslim edilen malın değeri üzerinden', 'Yüzde 2,27'],
  ['Taşınmaz malların tahliye ve teslimine ilişkin takiplerde (maktu)', '615,40'],
  ['Çocuk teslimi ve çocukla şahsi münasebet tesisine ilişkin işlemlerde (maktu)', '281,80'],
  ['Cezaevi harcı, tahsil edilen paralar üzerinden', 'Yüzde 2'],
] as const;

const COPIES = [
  ['Mahkeme ve icra dairelerinden verilecek karar ve belge suretlerinin her sayfası için', '12,50'],
  ['Dosya ve belgelerin elektronik ortamda verilen örneklerinin her sayfası için', '6,20'],
  ['Onaylı belge ve tutanak örneklerinin her sayfası için', '12,50'],
  ['Yabancı dilde düzenlenmiş belgelerin onaylı çevirilerinin her sayfası için', '24,90'],
] as const;

/**
 * Stored without numbers; schedule() adds them by position. These are whole sentences with no
 * amount, so they bypass list(), which would need a label and amount pair.
 */
const NOTES = [
  'Karar ve ilam harcının dörtte biri peşin alınır. Kalanı, kararın verilmesinden itibaren iki ay içinde ödenir.',
  'Davanın açılması sırasında peşin alınan harç, karar ve ilam harcından mahsup edilir.',
  'Feragat ve kabul hâllerinde karar ve ilam harcının üçte biri, ilk oturumdan önce sulh olunması hâlinde dörtte biri alınır.',
  'Harca tabi işlemlerde değer, dava dilekçesinde gösterilen değerdir; değer gösterilmemişse mahkemece belirlenir.',
  'İcra takiplerinde peşin harç, takip talebi sırasında alacak miktarı üzerinden binde 5 oranında alınır.',
  'Tahsil harcı, paranın icra dairesine yatırılması veya alacaklıya ödenmesi sırasında borçludan alınır.',
  'Adli yardımdan yararlananların harçları, adli yardım kararının geri alınması veya hükmün kesinleşmesi hâlinde karşı taraftan tahsil edilir.',
  'Arabuluculuk faaliyeti sonunda anlaşmaya varılması hâlinde, anlaşma belgesinin icra edilebilirlik şerhi alınması maktu harca tabidir.',
  'Bu tarifede yazılı maktu harçlar, her yıl yeniden değerleme oranında artırılarak uygulanır.',
  'Tarifede yazılı nispi harçlar, harcın hesaplanmasına esas olan değer üzerinden alınır; kesirler dikkate alınmaz.',
] as const;

/**
 * Turns one fee table into flat paragraphs: the title first, then one line per row, with numbering
 * that restarts at 1 on each call. The result is one longer than the rows, and empty rows give the
 * title alone. The readonly pair type lets it accept the `as const` tables as well as literals
 * written in the call.
 */
function list(title: string, rows: readonly (readonly [string, string])[], suffix = ' Türk lirası'): string[] {
  // The test is anchored at the start of the amount, so 'Binde 68,31'in dörtte biri' counts as a
  // rate and gets no suffix. The first row of APPEALS becomes '1. Bölge adliye mahkemelerine
  // yapılan istinaf başvurularında: 1.093,50 Türk lirası'.
  return [title, ...rows.map(([what, amount], i) => `${i + 1}. ${what}: ${amount}${/^(Yüzde|Binde)/.test(amount) ? '' : suffix}`)];
}

/**
 * Assembles the tariff as one long article by appending to a single array, so the order of the
 * pushes is the printed order: lettered sections A to E, then one court-level table for each kind
 * of fee in the loop. With the present tables that makes 89 paragraphs before the loop and 165
 * from it, 254 in all, plus the heading added on return. It reads the tables above and changes
 * none of them, so each call builds a fresh array.
 */
function schedule(): ArticleText {
  const paragraphs: string[] = ['A) MAHKEME HARÇLARI'];
  // The stored labels end in a locative ('Yargıtay'da'), so the phrase added here completes the
  // sentence. `as const` keeps each mapped pair a two-element tuple, the shape list() takes,
  // instead of a string array of unknown length.
  paragraphs.push(...list('I - Başvurma harcı:', COURT_LEVELS.map(([where, amount]) => [`${where} açılacak davalar ve yapılacak başvurular için`, amount] as const)));
  paragraphs.push(...list('II - Karar ve ilam harcı:', DECISIONS));
  paragraphs.push(...list('III - İstinaf ve temyiz harçları:', APPEALS));
  paragraphs.push(...list('IV - Keşif harcı:', SITE_VISITS));
  paragraphs.push(...list('V - Suret harcı:', COPIES));
  paragraphs.push('B) İCRA VE İFLAS HARÇLARI');
  paragraphs.push(...list('I - Başvurma, tahsil ve cezaevi harçları:', ENFORCEMENT));
  // These pairs need no `as const`, since the parameter type of list() already makes the compiler
  // read each one as a tuple.
  paragraphs.push(
    ...list(
      'II - Satış harçları:',
      [
        ['Taşınır malların açık artırma yoluyla satışında, satış bedeli üzerinden', 'Binde 11,38'],
        ['Taşınmaz malların açık artırma yoluyla satışında, satış bedeli üzerinden', 'Binde 11,38'],
        ['Elektronik satış yoluyla yapılan satışlarda, satış bedeli üzerinden', 'Binde 9,10'],
        ['Pazarlık yoluyla yapılan satışlarda, satış bedeli üzerinden', 'Binde 11,38'],
        ['İhalenin feshi taleplerinde (maktu)', '615,40'],
      ],
    ),
  );
  paragraphs.push('C) CEZA MAHKEMELERİ HARÇLARI');
  // slice(2, 7) takes indexes 2 to 6, from 'Bölge adliye mahkemelerinde' to 'İcra mahkemelerinde',
  // and leaves out the first two rows and the last three. list() numbers the five that remain from
  // 1, not from their place in the full table. Adding or moving a row near the top of COURT_LEVELS
  // silently changes which courts appear here.
  paragraphs.push(
    ...list(
      'I - Şahsi dava ve katılma harçları:',
      COURT_LEVELS.slice(2, 7).map(([where, amount]) => [`${where} şahsi dava açılması ve kamu davasına katılma istemleri için`, amount] as const),
    ),
  );
  paragraphs.push('D) TAHKİM VE ARABULUCULUK HARÇLARI');
  paragraphs.push(
    ...list('I - Tahkim harçları:', [
      ['Hakem kararlarının tenfizi ve tanınması isteklerinde (maktu)', '1.231,20'],
      ['Milletlerarası tahkim kararlarının tenfizi isteklerinde, karar değeri üzerinden', 'Binde 68,31'],
      ['Hakem seçimi için mahkemeye yapılan başvurularda (maktu)', '615,40'],
    ]),
  );
  paragraphs.push(
    ...list('II - Arabuluculuk harçları:', [
      ['Anlaşma belgesine icra edilebilirlik şerhi verilmesi isteklerinde (maktu)', '281,80'],
      ['Dava şartı arabuluculuk sonunda düzenlenen son tutanağın örneği için', '12,50'],
    ]),
  );
  paragraphs.push('E) AÇIKLAMALAR');
  // The index is zero-based, hence the + 1, which gives '1. ' to '10. ' for the present notes.
  paragraphs.push(...NOTES.map((n, i) => `${i + 1}. ${n}`));
  // The schedule repeats its court-level table for each kind of fee the way the printed tariff does.
  for (const [kind, factor] of [
    ['Celse harcı', 0.5],
    ['Dosya inceleme harcı', 0.25],
    ['Bilirkişi inceleme harcı', 1.5],
    ['Tanık dinlenmesi harcı', 0.5],
    ['Talimat yoluyla yapılan işlemler harcı', 0.25],
    ['Vekâletname ve belge onayı harcı', 0.1],
    ['Elektronik duruşma (e-Duruşma) harcı', 0.5],
    ['Ses ve görüntü kaydı örneği harcı', 0.25],
    ['İhtiyati tedbir ve ihtiyati haciz harcı', 1],
    ['Delil tespiti harcı', 0.5],
    ['Hakem seçimi harcı', 0.5],
    ['Tebligat gideri harcı', 0.1],
    ['Dosyanın arşivden çıkarılması harcı', 0.1],
    ['Keşif yol gideri harcı', 0.75],
    ['Yabancı mahkeme kararlarının tanınması ve tenfizi harcı', 1],
  ] as const) {
    // Each of the 15 kinds adds 11 paragraphs, a title and ten court rows, and this repetition
    // supplies most of the schedule's length. The titles carry no letter or numeral, and the
    // tables follow the notes of section E.
    paragraphs.push(
      ...list(
        `${kind}:`,
        COURT_LEVELS.map(([where, amount]) => {
          // Thousands dots must go before the comma becomes a decimal point: '1.231,20' turns into
          // '1231.20', and a factor of 0.5 gives 615.6. In the reverse order the decimal point
          // would be stripped too, leaving 123120. The dot pattern is global to catch every
          // separator, while a single replacement is enough for the one comma.
          const n = Number(amount.replace(/\./g, '').replace(',', '.')) * factor;
          // Formats back to the style of the hand-written amounts, with a dot for thousands and a
          // comma for decimals. Fixing both digit limits at 2 keeps the trailing zero, so 615.6
          // prints as '615,60', and 1231.2 times 1.5 prints as '1.846,80'.
          const text = n.toLocaleString('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
          // The text starts with a digit, never with a rate word, so list() adds the lira suffix
          // to each of these rows.
          return [`${where} yapılan işlemler için`, text] as const;
        }),
      ),
    );
  }
  // The heading goes first, as in the other articles of this law, where the first string is the
  // title and the rest are paragraphs. Its line break keeps two title lines inside that one entry;
  // a separate entry would shift the second line into the body.
  return ['(1) SAYILI TARİFE\nYARGI HARÇLARI', ...paragraphs];
}

/**
 * The schedule is built once, when the module loads, so the tables above must be initialised
 * before this constant. 'schedules' refers to the tariff by its key in 'articles', and the two
 * strings must match exactly. Both article sections are marked as excerpts: they reach up to 3 and
 * 32, yet text is given only for 1, 2, 3, 28 and 32. No sentence templates or topics are supplied,
 * unlike a law whose remaining articles need filler wording.
 */
export const HARCLAR_KANUNU: LawSource = {
  name: 'Harçlar Kanunu',
  lawNumber: 492,
  acceptedAt: '1964-07-02',
  officialNewspaper: 'Tarih: 17.07.1964 Sayı: 11756',
  formula: 'Tertip: 5 Cilt: 3',
  style: 'old',
  sentences: [],
  parts: [
    {
      name: 'BİRİNCİ KISIM – Yargı Harçları',
      sections: [
        { name: 'Harca Tabi İşlemler ve Mükellefiyet', to: 3, excerpt: true },
        { name: 'Harcın Ödenmesi', to: 32, excerpt: true },
      ],
    },
    {
      name: 'TARİFELER',
      sections: [{ name: '(1) Sayılı Tarife – Yargı Harçları', schedules: ['(1) Sayılı Tarife'] }],
    },
  ],
  articles: {
    '1': ['Harca tabi işlemler', 'Bu Kanuna bağlı tarifelerde yazılı işlemler harca tabidir.'],
    '2': ['Mükellef', 'Yargı harçlarını, yargı işlemlerinin yapılmasını isteyen kişiler öder.'],
    '3': ['Harçtan müstesna işlemler', 'Genel bütçeye dahil dairelerin yaptıkları işlemler ile kanunlarla harçtan muaf tutulan işlemler harçtan müstesnadır.'],
    '28': [
      'Ödeme zamanı',
      'Yargı harçları tarifede yazılı zamanlarda ödenir. Tarifede ödeme zamanı gösterilmeyen harçlar, işlemin yapılmasından önce peşin olarak ödenir.',
      'Karar ve ilam harcının dörtte biri peşin, geri kalanı kararın tebliğinden itibaren iki ay içinde ödenir.',
    ],
    '32': [
      'Harç ödenmemesinin sonuçları',
      'Yargı işlemleri, ödenmesi gereken harç ödenmedikçe yapılmaz. Ancak, ödenmeyen harçların tamamlanmasına kadar işlemlere devam olunmaz ve süre işlemez.',
    ],
    '(1) Sayılı Tarife': schedule(),
  },
};
