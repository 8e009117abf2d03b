/**
 * The PDF of a publication: a cover in the colour of its kind, a table of contents (from four
 * pages on) and pages of sections in Turkish, each page with a running header and a page
 * number. The same publication always gives the same bytes and exactly `pages` pages.
 */
import { random, shuffled } from '../random';
import { PAGE_HEIGHT, PAGE_WIDTH, PdfPage, textWidth, writePdf, type FontFace, type Rgb } from './pdfWriter';

/**
 * Part of every publication's file name: raise it when the layout changes, so that the new
 * documents get new addresses and no browser keeps serving an old copy of a file it was told never changes.
 */
export const LAYOUT_VERSION = 1;

/**
 * The value is also the printed label: the cover shows it in capitals. A new kind needs a colour
 * in KIND_COLOURS, or the Record type fails to compile.
 */
export type PublicationKind = 'Dergi' | 'Bülten' | 'Kitap';

export interface PublicationSpec {
  /**
   * Printed whole in the document's title property, but cut to half the text width in the running
   * header and to four lines on the cover.
   */
  name: string;
  kind: PublicationKind;
  barName: string;
  city: string;
  /** ISO date-time of the issue, e.g. "2026-03-01T10:00:00+03:00". */
  publishedAt: string;
  /**
   * Rounded down and raised to at least 2 before use, so 7.9 gives 7 pages and 1 gives 2.
   */
  pages: number;
  /** Picks the order of the sections; the file name serves. */
  seed: string;
}

/**
 * Red, green and blue from 0 to 255. The colour is used for the cover band, the header line, the
 * section headings and the contents title, so it must be readable as text on white and also behind
 * white text.
 */
const KIND_COLOURS: Record<PublicationKind, Rgb> = {
  Dergi: [46, 89, 193],
  Bülten: [16, 126, 38],
  Kitap: [140, 28, 28],
};

const MONTHS = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];

interface Topic {
  title: string;
  sentences: string[];
}

/**
 * The raw material of the sections. {bar} and {city} are replaced when a paragraph is built. The
 * shuffles work on positions, so adding, removing or reordering topics or sentences changes what
 * an existing seed produces. A topic needs at least seven sentences to have a chance of three
 * paragraphs.
 */
const TOPICS: Topic[] = [
  {
    title: 'Savunmanın Bağımsızlığı',
    sentences: [
      'Savunma, yargının kurucu unsurlarından biridir ve avukatın bağımsızlığı adil yargılanma hakkının güvencesidir.',
      'Avukat, müvekkilinin hak ve menfaatlerini korurken yalnızca hukuka ve meslek kurallarına bağlıdır.',
      'Duruşmalarda savunmanın söz hakkının kısıtlanması, yargılamanın meşruiyetini doğrudan etkiler.',
      'Baromuz, meslektaşlarımızın görevleri sırasında karşılaştıkları engelleri yakından izlemekte ve raporlamaktadır.',
      'Savunma hakkının etkin kullanılabilmesi için dosyaya erişimin gecikmeksizin sağlanması gerekir.',
      'Meslek onurunu zedeleyen her tutum, yalnızca bir avukata değil tüm savunma mesleğine yöneliktir.',
      'Avukatlık Kanunu, avukatın görevini yaparken yargı organlarına eşit muamele görmesini öngörür.',
    ],
  },
  {
    title: 'Ceza Muhakemesinde Müdafilik',
    sentences: [
      'Şüpheli veya sanığın müdafi ile görüşme hakkı, soruşturmanın her aşamasında kısıtlanamaz.',
      'CMK kapsamında görevlendirilen meslektaşlarımızın ücretleri her yıl tarifeyle yeniden belirlenmektedir.',
      'İfade alma sırasında müdafiin hazır bulunması, delillerin hukuka uygunluğu bakımından belirleyicidir.',
      'Tutuklama tedbirinin ölçülülüğü, somut delillere dayanan gerekçelerle ortaya konulmalıdır.',
      'Müdafi, dosya üzerindeki kısıtlama kararlarına karşı itiraz yoluna başvurabilir.',
      'Uzlaştırma kapsamındaki suçlarda tarafların haklarını bilerek karar vermeleri avukatın yol göstericiliğiyle mümkündür.',
      'Kolluk aşamasında alınan beyanların kovuşturmada kullanılabilmesi için müdafi huzurunda alınmış olması gerekir.',
    ],
  },
  {
    title: 'İş Hukukunda Güncel Gelişmeler',
    sentences: [
      'İşe iade davalarında arabuluculuk dava şartı olup başvuru süresi fesih bildiriminden itibaren bir aydır.',
      'Kıdem tazminatının hesabında giydirilmiş brüt ücret esas alınır ve tavan tutarı dönem dönem güncellenir.',
      'Fazla çalışma alacaklarının ispatında tanık beyanları ve iş yeri kayıtları birlikte değerlendirilir.',
      'Yargıtay, işverenin yönetim hakkını kullanırken eşit davranma borcuna uyması gerektiğini vurgulamaktadır.',
      'Uzaktan çalışma sözleşmelerinde iş sağlığı ve güvenliği yükümlülükleri ayrıca düzenlenmelidir.',
      'Mobbing iddialarında sistematik ve süreklilik arz eden davranışların somut olarak ortaya konulması beklenir.',
    ],
  },
  {
    title: 'İcra ve İflas Hukuku Uygulamaları',
    sentences: [
      'İlamsız takiplerde ödeme emrine itiraz süresi tebliğden itibaren yedi gündür.',
      'Haczedilmezlik şikâyetleri, haczin öğrenilmesinden itibaren yedi gün içinde icra mahkemesine yapılır.',
      'Elektronik satış uygulaması, ihalelere katılımı kolaylaştırmış ve satış bedellerini artırmıştır.',
      'Konkordato sürecinde alacaklıların hakları, geçici mühlet kararıyla birlikte özel bir korumaya kavuşur.',
      'Takip hukukunda sürelerin hak düşürücü niteliği, dosyaların günlük olarak izlenmesini zorunlu kılar.',
      'İcra dairelerindeki iş yükü, avukatların UYAP üzerinden işlem yapmasıyla belirgin biçimde azalmıştır.',
    ],
  },
  {
    title: 'Dijital Yargı ve UYAP',
    sentences: [
      'UYAP Avukat Portalı, dava açılışından harç ödemesine kadar pek çok işlemin büro ortamından yapılmasını sağlar.',
      'e-Duruşma uygulaması, farklı şehirlerdeki duruşmalara katılımı kolaylaştırmakla birlikte teknik altyapı gerektirir.',
      'Elektronik imza ve mobil imza sertifikalarının süresinin takip edilmesi, işlemlerin aksamaması için önemlidir.',
      'Dijital delillerin bütünlüğünün korunması, özet değerlerinin tutanağa geçirilmesiyle güvence altına alınır.',
      'Kişisel verilerin korunması, büroların elektronik dosya düzeninde de titizlikle gözetilmelidir.',
      'Yapay zekâ araçlarının hukuki metin hazırlamada kullanımı, meslek sırrı bakımından yeni soruları gündeme getirmektedir.',
    ],
  },
  {
    title: 'Kadın Hakları ve Şiddetle Mücadele',
    sentences: [
      '6284 sayılı Kanun kapsamındaki koruyucu ve önleyici tedbirler, başvurudan hemen sonra uygulanabilir.',
      'Kadın Hakları Merkezimiz, şiddete uğrayan kadınlara ücretsiz hukuki destek sağlamaktadır.',
      'Tedbir kararlarının etkin biçimde izlenmesi, kolluk ile adli makamlar arasındaki iş birliğine bağlıdır.',
      'Ekonomik şiddet, çoğu zaman fark edilmeyen ancak kadının bağımsızlığını ortadan kaldıran bir şiddet türüdür.',
      'Merkezimizde görev alan gönüllü meslektaşlarımız düzenli olarak eğitimlerden geçmektedir.',
      'Toplumsal cinsiyet eşitliğine duyarlı bir yargı pratiği, hak arama yolunu herkes için açık tutar.',
    ],
  },
  {
    title: 'Çocuk Hakları',
    sentences: [
      'Suça sürüklenen çocukların ifadesi, sosyal çalışmacı ve müdafi hazır bulunmadan alınamaz.',
      'Çocuğun üstün yararı ilkesi, velayet ve kişisel ilişki kararlarında yol gösterici ölçüttür.',
      'Adli görüşme odaları, çocukların yargılama sürecinde yeniden travma yaşamasını önlemeyi amaçlar.',
      'Çocuk Hakları Komisyonumuz okullarda hak bilinci etkinlikleri düzenlemektedir.',
      'Koruyucu aile ve kurum bakımındaki çocukların hukuki temsilinin sürekliliği sağlanmalıdır.',
      'Çocuk işçiliğiyle mücadele, yalnızca hukuki değil toplumsal bir sorumluluktur.',
    ],
  },
  {
    title: 'Tüketici Hukuku',
    sentences: [
      'Tüketici hakem heyetine başvuru sınırları her yıl yeniden belirlenir ve bu sınırın altındaki uyuşmazlıklarda başvuru zorunludur.',
      'Mesafeli sözleşmelerde cayma hakkı, malın teslim alındığı günden itibaren on dört gün içinde kullanılabilir.',
      'Ayıplı mal nedeniyle tüketici; bedel iadesi, indirim, ücretsiz onarım veya değişim haklarından birini seçebilir.',
      'Tüketici uyuşmazlıklarında arabuluculuk, dava açılmadan önce başvurulması gereken bir yoldur.',
      'Abonelik sözleşmelerinin sona erdirilmesinde tüketiciden ek bir bedel istenemez.',
    ],
  },
  {
    title: 'Meslek Etiği ve Disiplin',
    sentences: [
      'Meslek kuralları, avukatın müvekkiline, meslektaşlarına ve yargı organlarına karşı yükümlülüklerini düzenler.',
      'Reklam yasağı, avukatlık mesleğinin ticari bir faaliyet olmadığı anlayışına dayanır.',
      'Meslektaşlar arası ilişkilerde nezaket ve dayanışma, mesleğin saygınlığının temelidir.',
      'Disiplin soruşturmalarında savunma hakkı, avukatlar için de aynı özenle gözetilir.',
      'Sır saklama yükümlülüğü, vekâlet ilişkisi sona erdikten sonra da devam eder.',
      'Avukatlık ücret sözleşmelerinin yazılı yapılması, ileride doğabilecek uyuşmazlıkları önler.',
    ],
  },
  {
    title: 'Staj ve Mesleğe Hazırlık',
    sentences: [
      'Avukatlık stajı, adliye ve avukat yanında olmak üzere toplam bir yıl sürer.',
      'Staj Eğitim Merkezimiz, stajyer avukatlara uygulamaya dönük dersler ve duruşma gözlemleri sunmaktadır.',
      'Stajyerlerin dilekçe yazımı ve dosya takibi konusunda deneyim kazanması, usta-çırak ilişkisiyle mümkündür.',
      'Staj kredisi başvuruları, Türkiye Barolar Birliği tarafından belirlenen takvim içinde alınır.',
      'Staj bitiminde düzenlenen bitirme sınavı, mesleğe hazırlığın ölçülmesini amaçlar.',
      'Genç meslektaşlarımızın büro kurma süreçlerinde vergi ve sosyal güvenlik yükümlülüklerini bilmeleri gerekir.',
    ],
  },
  {
    title: 'Yargıtay ve Danıştay Kararlarından Seçmeler',
    sentences: [
      'Yargıtay Hukuk Genel Kurulu, vekâlet ücretine ilişkin uyuşmazlıklarda sözleşme serbestisinin sınırlarını yeniden çizmiştir.',
      'Danıştay, idari işlemlerin gerekçesinin ilgiliye açıkça bildirilmesi gerektiğini bir kez daha vurgulamıştır.',
      'Anayasa Mahkemesi bireysel başvuru kararlarında makul sürede yargılanma hakkının ihlaline sıkça rastlanmaktadır.',
      'Kararlarda, tebligatın usulsüz yapılması hâlinde sürelerin öğrenme tarihinden başlayacağı kabul edilmektedir.',
      'İstinaf mahkemelerinin duruşmalı inceleme yapma yükümlülüğü, yeni delillerin değerlendirilmesinde önem taşır.',
      'İçtihatların takibi, özellikle süreye bağlı işlemlerde hak kayıplarının önüne geçer.',
    ],
  },
  {
    title: 'Baromuzdan Haberler',
    sentences: [
      '{bar} olarak yıl boyunca düzenlediğimiz eğitimlere katılan meslektaşlarımızın sayısı her geçen yıl artmaktadır.',
      'Adliye içindeki avukat odalarımız yenilenmiş, dinlenme ve çalışma alanları genişletilmiştir.',
      'Sosyal etkinliklerimiz, meslektaşlarımızın aileleriyle birlikte katılabileceği biçimde planlanmaktadır.',
      'Baro kütüphanemiz hafta içi her gün açık olup güncel hukuk dergilerine erişim sunmaktadır.',
      '{city} Adliyesindeki sorunlar, düzenli toplantılarla adli makamlara iletilmektedir.',
      'Meslektaşlarımızın görüş ve önerilerini baro sekreterliğine iletmelerini rica ederiz.',
    ],
  },
];

/**
 * Breaks text greedily into lines no wider than `width`, in the units of textWidth. Runs of white
 * space count as one space, and text without words gives an empty array. Words are not split: one
 * wider than `width` gets a line of its own and sticks out.
 */
function wrap(text: string, face: FontFace, size: number, width: number): string[] {
  const lines: string[] = [];
  const space = textWidth(' ', face, size);
  let line = '';
  let lineWidth = 0;
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const w = textWidth(word, face, size);
    // The first word is taken without a width check; otherwise an overlong word would push an
    // empty line before it.
    if (!line) {
      line = word;
      lineWidth = w;
    } else if (lineWidth + space + w > width) {
      lines.push(line);
      line = word;
      lineWidth = w;
    } else {
      line = `${line} ${word}`;
      // The width is kept as a running sum, so each word is measured once instead of the whole
      // line again for each word.
      lineWidth += space + w;
    }
  }
  // The loop pushes a line when the next word overflows it, so the last line is still waiting
  // here.
  if (line) lines.push(line);
  return lines;
}

/**
 * Returns the text unchanged if it fits, otherwise drops characters from the end until the rest
 * plus "…" fits. At least one character is kept, however narrow the width.
 */
function fit(text: string, face: FontFace, size: number, width: number): string {
  if (textWidth(text, face, size) <= width) return text;
  let cut = text;
  while (cut.length > 1 && textWidth(`${cut}…`, face, size) > width) cut = cut.slice(0, -1);
  // Trimming avoids a gap before the ellipsis when the cut falls just after a word.
  return `${cut.trimEnd()}…`;
}

const MARGIN = 56;
const TEXT_WIDTH = PAGE_WIDTH - 2 * MARGIN;
/**
 * Baseline of the first line on a text page. Heights count from the bottom edge, so layout moves
 * down by subtracting from y. This lies 34 below the header line drawn at PAGE_HEIGHT - 58.
 */
const TOP = PAGE_HEIGHT - 92;
/**
 * Lower limit of the text area, which keeps it clear of the page number at height 44.
 */
const BOTTOM = 78;
/**
 * `leading` is the distance from one baseline to the next. The page-break arithmetic uses it too,
 * so changing it moves text between pages.
 */
const BODY = { face: 'regular' as FontFace, size: 10.5, leading: 15.5 };
const HEADING = { face: 'bold' as FontFace, size: 14, leading: 22 };
const GREY: Rgb = [110, 116, 124];
const INK: Rgb = [34, 34, 34];

/**
 * What the layout loop consumes. A paragraph is already wrapped to TEXT_WIDTH, so it can be split
 * between two pages by slicing its lines.
 */
type Block = { kind: 'heading'; text: string; section: number } | { kind: 'paragraph'; lines: string[] };

/** Sections without end: the topics in a shuffled order, round after round. */
function* blocks(spec: PublicationSpec, rnd: () => number): Generator<Block> {
  // Placeholders are filled before wrapping, so the lines are measured with the real names.
  const fill = (s: string) => s.replaceAll('{bar}', spec.barName).replaceAll('{city}', spec.city);
  let section = 0;
  // Never returns, so the caller can always take another block and decides itself when to stop.
  // Section numbers run on through the rounds: with twelve topics, the second round starts at 13.
  for (;;) {
    for (const topic of shuffled(TOPICS, rnd)) {
      section += 1;
      yield { kind: 'heading', text: `${section}. ${topic.title}`, section };
      // Every sentence of the topic once, in two or three paragraphs.
      const sentences = shuffled(topic.sentences, rnd);
      // The draw happens just for topics with seven or more sentences, because && stops early.
      // Swapping the two conditions would use up extra random numbers and change every later
      // shuffle for the same seed.
      const paragraphs = sentences.length >= 7 && rnd() < 0.5 ? 3 : 2;
      // Rounding up keeps the number of paragraphs: 7 sentences in 3 give 3, 3 and 1, and 7 in 2
      // give 4 and 3. Rounding down in the last case would give 3, 3 and 1, a paragraph too many.
      const per = Math.ceil(sentences.length / paragraphs);
      for (let i = 0; i < sentences.length; i += per) {
        const text = fill(sentences.slice(i, i + per).join(' '));
        yield { kind: 'paragraph', lines: wrap(text, BODY.face, BODY.size, TEXT_WIDTH) };
      }
    }
  }
}

/**
 * Draws the header and the page number of every page but the cover. It prints spec.pages as it
 * stands, so callers pass a spec that holds the final page count. Each header text gets half the
 * width less 10, which leaves a gap of at least 20 between them.
 */
function runningHeader(page: PdfPage, spec: PublicationSpec, number: number): void {
  page.text(MARGIN, PAGE_HEIGHT - 50, fit(spec.barName, 'bold', 9, TEXT_WIDTH / 2 - 10), 'bold', 9, GREY);
  const title = fit(spec.name, 'regular', 9, TEXT_WIDTH / 2 - 10);
  // Right-aligned, so the start is found from the width of the shortened title, not of the full
  // name.
  page.text(PAGE_WIDTH - MARGIN - textWidth(title, 'regular', 9), PAGE_HEIGHT - 50, title, 'regular', 9, GREY);
  page.line(MARGIN, PAGE_HEIGHT - 58, PAGE_WIDTH - MARGIN, PAGE_HEIGHT - 58, KIND_COLOURS[spec.kind], 1);
  const label = `Sayfa ${number} / ${spec.pages}`;
  page.text((PAGE_WIDTH - textWidth(label, 'regular', 9)) / 2, 44, label, 'regular', 9, GREY);
}

/**
 * Takes year and month from the characters of the string, not through Date, so the machine's time
 * zone can't shift them: "2026-09-01T00:30:00+03:00" is still August in UTC, but here "09" gives
 * index 8, Eylül. A month outside 01 to 12 becomes an empty string.
 */
function issueDate(iso: string): { month: string; year: string } {
  const year = iso.slice(0, 4);
  const month = MONTHS[Number(iso.slice(5, 7)) - 1] ?? '';
  return { month, year };
}

/**
 * Page 1 of the document. It counts in the total but gets no running header and no page number.
 */
function cover(spec: PublicationSpec): PdfPage {
  const page = new PdfPage();
  const colour = KIND_COLOURS[spec.kind];
  const white: Rgb = [255, 255, 255];
  const { month, year } = issueDate(spec.publishedAt);
  // The band reaches the top edge (PAGE_HEIGHT - 330 plus 330), and the strip below it ends
  // exactly where the band begins.
  page.rect(0, PAGE_HEIGHT - 330, PAGE_WIDTH, 330, colour);
  page.rect(0, PAGE_HEIGHT - 338, PAGE_WIDTH, 8, [242, 201, 76]);
  page.text(MARGIN, PAGE_HEIGHT - 70, spec.barName, 'bold', 16, white);
  // The Turkish locale matters: "Kitap" becomes "KİTAP" with a dotted İ, where the default rules
  // would give "KITAP".
  page.text(MARGIN, PAGE_HEIGHT - 92, spec.kind.toLocaleUpperCase('tr'), 'regular', 11, white);
  let y = PAGE_HEIGHT - 170;
  // Four lines have baselines from PAGE_HEIGHT - 170 down to PAGE_HEIGHT - 278, still inside the
  // band that ends at PAGE_HEIGHT - 330. Further lines of a long name are left off, as white text
  // would vanish on the page below.
  for (const line of wrap(spec.name, 'bold', 28, TEXT_WIDTH).slice(0, 4)) {
    page.text(MARGIN, y, line, 'bold', 28, white);
    y -= 36;
  }
  page.text(MARGIN, PAGE_HEIGHT - 390, `${month} ${year}`, 'bold', 14, INK);
  page.text(MARGIN, PAGE_HEIGHT - 410, `${spec.city} · ${spec.pages} sayfa`, 'regular', 11, GREY);
  // Six decorative lines, 18 apart, from height 300 down to 210; each ends 60 further left than
  // the one above.
  for (let i = 0; i < 6; i++) page.line(MARGIN, 300 - i * 18, PAGE_WIDTH - MARGIN - i * 60, 300 - i * 18, colour, 1.5);
  const imprint = `${spec.barName} yayınıdır. Üyelerimize ücretsiz dağıtılır.`;
  page.text(MARGIN, 70, imprint, 'italic', 9, GREY);
  return page;
}

/** The publication as a PDF of exactly `spec.pages` pages (at least 2). */
export function publicationPdf(spec: PublicationSpec): Buffer {
  // Everything below works with `total` and not with spec.pages, so the printed "Sayfa n / total"
  // agrees with the number of pages made.
  const total = Math.max(2, Math.floor(spec.pages));
  // One generator serves the whole document, and its state advances with each draw. Starting it
  // anew from the seed on every call is what makes the output repeatable.
  const rnd = random(spec.seed);
  const withContents = total >= 4;
  // Page 1 is the cover and page 2, if present, the contents.
  const firstText = withContents ? 3 : 2;
  const source = blocks({ ...spec, pages: total }, rnd);
  // Filled while the text pages are laid out, which is why the contents page is built after them
  // although it stands before them.
  const sections: { title: string; page: number }[] = [];
  const textPages: PdfPage[] = [];
  // The block, or the rest of one, that did not fit on the last page. It goes first on the next
  // page; without it the text would be lost, as the generator can't step back.
  let pending: Block | null = null;

  // One page for each number, which fixes the count: for 12 pages this makes pages 3 to 12, and
  // cover and contents complete them. Text left over after the last page is dropped.
  for (let number = firstText; number <= total; number++) {
    const page = new PdfPage();
    runningHeader(page, { ...spec, pages: total }, number);
    let y = TOP;
    for (;;) {
      // The cast holds because the generator never finishes, so `value` is always a block.
      const block: Block = pending ?? (source.next().value as Block);
      pending = null;
      if (block.kind === 'heading') {
        // A heading needs room for itself and two lines under it.
        if (y - HEADING.leading - 2 * BODY.leading < BOTTOM) {
          pending = block;
          break;
        }
        // Extra space above a heading, except at the top of a page.
        if (y < TOP) y -= 8;
        page.text(MARGIN, y, block.text, HEADING.face, HEADING.size, KIND_COLOURS[spec.kind]);
        // Recorded when drawn, so a heading that was held back is listed with the page it really
        // lands on.
        sections.push({ title: block.text, page: number });
        y -= HEADING.leading;
        continue;
      }
      // Whole lines that still fit. Just after a heading drawn at y = 131, y is 109 and room is
      // floor(31 / 15.5) = 2, with baselines at 109 and 93.5.
      const room = Math.floor((y - BOTTOM) / BODY.leading);
      // The lower bound of 0 matters because slice reads a negative end as counting from the back
      // and would return lines that don't fit.
      const shown = block.lines.slice(0, Math.max(0, room));
      for (const line of shown) {
        page.text(MARGIN, y, line, BODY.face, BODY.size, INK);
        y -= BODY.leading;
      }
      if (shown.length < block.lines.length) {
        // The rest keeps its line breaks and continues at the top of the next page.
        pending = { kind: 'paragraph', lines: block.lines.slice(shown.length) };
        break;
      }
      y -= 6;
      // Ends the page before another block is taken when not even one body line would fit after
      // the gap.
      if (y - BODY.leading < BOTTOM) break;
    }
    textPages.push(page);
  }

  const pages = [cover({ ...spec, pages: total })];
  if (withContents) {
    const contents = new PdfPage();
    runningHeader(contents, { ...spec, pages: total }, 2);
    contents.text(MARGIN, TOP, 'İçindekiler', 'bold', 18, KIND_COLOURS[spec.kind]);
    let y = TOP - 36;
    for (const s of sections) {
      // Stops at the bottom margin; sections beyond it get no entry in the contents.
      if (y < BOTTOM) break;
      const number = String(s.page);
      // The 40 held back keeps a long title clear of the page number at the right margin.
      const title = fit(s.title, 'regular', 11, TEXT_WIDTH - 40);
      contents.text(MARGIN, y, title, 'regular', 11, INK);
      contents.text(PAGE_WIDTH - MARGIN - textWidth(number, 'regular', 11), y, number, 'regular', 11, INK);
      y -= 18;
    }
    pages.push(contents);
  }
  // The order must match the numbers already printed on the pages: cover, contents, then text.
  pages.push(...textPages);
  // The creation date is the issue date and not the current time, which would make the bytes
  // differ from run to run.
  return writePdf(pages, { title: spec.name, author: spec.barName, createdAt: spec.publishedAt });
}
