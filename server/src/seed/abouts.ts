/*
 * Fills the abouts table with a bar's information pages and links, one set for each tenant that
 * tenantFacts returns. The seed step hands each tenant's facts to aboutsOf, which makes up a
 * founding year, a member count, a board and a list of centres, writes them into Turkish HTML and
 * then has fillIn complete the texts. The made-up values come from one generator keyed by the
 * tenant's code, so the order of the draws matters. The place of an entry in the array becomes its
 * position in the table.
 */
import { pick, random, shuffled } from '../random';
import { fillIn, tenantFacts, type TenantFacts } from './text';
import type { SeedArea } from './types';

/** Content types of the about entries: 2 a page shown in the app, 3 an outside address in `body`. */
export const ABOUT_PAGE = 2;
export const ABOUT_LINK = 3;
/** A photo gallery of the bar's web site: a type the app does not offer. */
export const ABOUT_GALLERY = 1;

interface AboutSeed {
  title: string;
  slug: string;
  /**
   * Tells how body is to be read, and is stored as content_type. The type is a plain number, so
   * the compiler does not hold an entry to the three ABOUT_ constants.
   */
  contentType: number;
  /** HTML of a page, or the address of a link ("~/" is the tenant's base on this server). */
  body: string;
}

/**
 * Twenty first names and twenty last names give 400 different pairs, which is the upper limit for
 * the n that people can be asked for.
 */
const FIRST_NAMES = ['Ahmet', 'Zeynep', 'Mustafa', 'Elif', 'Hüseyin', 'Fatma', 'Burak', 'Şule', 'Cem', 'Gülay', 'Oğuz', 'Derya', 'İlker', 'Nurcan', 'Serkan', 'Özlem', 'Tuğba', 'Volkan', 'Ebru', 'Kaan'];
const LAST_NAMES = ['Aydın', 'Kaya', 'Demir', 'Şahin', 'Yıldız', 'Öztürk', 'Arslan', 'Doğan', 'Kılıç', 'Aslan', 'Çetin', 'Koç', 'Kurt', 'Özdemir', 'Erdoğan', 'Güneş', 'Aksoy', 'Polat', 'Taş', 'Uçar'];

function people(rnd: () => number, n: number): string[] {
  // The set drops a repeated name and the loop draws again, so the result has exactly n different
  // names, in the order they were first drawn. With n above 400 the loop would never end; the only
  // call here asks for 11.
  const names = new Set<string>();
  while (names.size < n) names.add(`Av. ${pick(FIRST_NAMES, rnd)} ${pick(LAST_NAMES, rnd)}`);
  return [...names];
}

function aboutsOf(t: TenantFacts): AboutSeed[] {
  // One generator serves the year, the member count, the board and the centres, in that order. An
  // extra draw put between them shifts what the later ones receive and so changes their values.
  const rnd = random(`abouts:${t.code}`);
  // A draw of 0.5 gives 1920 + 25 = 1945. The floor keeps the year whole.
  const founded = 1920 + Math.floor(rnd() * 50);
  // A draw of 0.5 gives 800 + 4500 = 5300, which the history page prints with Turkish digit
  // grouping as 5.300.
  const members = 800 + Math.floor(rnd() * 9000);
  const board = people(rnd, 11);
  // The first four of the 11 names take the offices and the other seven become plain members in
  // the board table. The president drawn here also signs the message page, so the two pages agree.
  const [president, deputy, secretary, treasurer, ...others] = board;
  // Shuffling before the cut lets the choice differ between tenants: six of the eight names stay,
  // in shuffled order.
  const centres = shuffled(
    ['Kadın Hakları Merkezi', 'Çocuk Hakları Merkezi', 'İnsan Hakları Merkezi', 'Staj Eğitim Merkezi', 'Engelli Hakları Komisyonu', 'Çevre ve Kent Hukuku Komisyonu', 'Bilişim Hukuku Komisyonu', 'Genç Avukatlar Kurulu'],
    rnd,
  ).slice(0, 6);

  // The bodies have two kinds of gaps. Those with a dollar sign, such as the founding year, are
  // filled while this array is built; bare ones such as {bar} or {city} stay as text until fillIn
  // runs at the end. The order here is the order stored.
  const pages: AboutSeed[] = [
    {
      title: 'Tarihçe',
      slug: 'tarihce',
      contentType: ABOUT_PAGE,
      body:
        `<h2>Kuruluşumuz</h2>` +
        `<p style="text-align: justify;">{bar}, ${founded} yılında {city} Adliyesinde görev yapan on iki avukatın bir araya gelmesiyle kuruldu. İlk toplantılar eski adliye binasının bir odasında yapıldı; baronun ilk başkanı, meslektaşları arasında yaptığı oylamayla seçildi.</p>` +
        `<p><img src="/media/covers/adli-yil.png" alt="Adli yıl açılışında baro üyeleri"></p>` +
        `<h3>Bugün</h3>` +
        `<p>Bugün ${members.toLocaleString('tr-TR')} avukat ve yüzlerce stajyer avukatıyla {bar}, savunmanın bağımsızlığı ve hukukun üstünlüğü için çalışmalarını sürdürmektedir.</p>` +
        `<ul><li>Adli yardım ve CMK hizmetleri</li><li>Meslek içi eğitimler ve staj eğitimi</li><li>Hak ihlallerinin izlenmesi ve raporlanması</li></ul>` +
        `<p>Baromuzun yayınlarına <a href="https://www.barobirlik.org.tr/">Türkiye Barolar Birliği</a> kütüphanesinden de ulaşabilirsiniz.</p>`,
    },
    {
      title: 'Baro Başkanının Mesajı',
      slug: 'baskanin-mesaji',
      contentType: ABOUT_PAGE,
      body:
        `<p><strong>Değerli meslektaşlarım,</strong></p>` +
        `<p>Savunma, yargının kurucu unsurudur. {bar} olarak her meslektaşımızın görevini onurla, bağımsızca ve güvence içinde yapabilmesi için çalışıyoruz.</p>` +
        `<p>Adliyelerdeki çalışma koşullarının iyileştirilmesi, CMK ücretlerinin zamanında ödenmesi ve genç meslektaşlarımızın desteklenmesi önceliklerimiz arasındadır.</p>` +
        `<p style="font-style: italic; color: #555555;">Kapımız ve telefonumuz her zaman açıktır.</p>` +
        `<p><strong>${president}</strong><br>{bar} Başkanı</p>`,
    },
    {
      title: 'Yönetim Kurulu',
      slug: 'yonetim-kurulu',
      contentType: ABOUT_PAGE,
      body:
        `<table style="width: 100%; border-collapse: collapse;">` +
        `<tr><th style="text-align: left;">Görev</th><th style="text-align: left;">Ad Soyad</th></tr>` +
        [
          ['Başkan', president],
          ['Başkan Yardımcısı', deputy],
          ['Genel Sekreter', secretary],
          ['Sayman', treasurer],
          ...others.map((o) => ['Üye', o]),
        ]
          .map(([role, name]) => `<tr><td>${role}</td><td>${name}</td></tr>`)
          .join('') +
        `</table>` +
        `<p>Yönetim Kurulu her hafta salı günü saat 17.00'de toplanır. Yönetime iletmek istediğiniz konuları <a href="mailto:{email}">{email}</a> adresine yazabilirsiniz.</p>`,
    },
    {
      title: 'Merkezler ve Komisyonlar',
      slug: 'merkezler-ve-komisyonlar',
      contentType: ABOUT_PAGE,
      body:
        `<p>Baromuzun merkez ve komisyonları, meslektaşlarımızın gönüllü katkılarıyla çalışmaktadır.</p>` +
        `<ol>${centres.map((c) => `<li><strong>${c}</strong></li>`).join('')}</ol>` +
        `<p>Bir komisyonda görev almak için baro sekreterliğine dilekçe vermeniz yeterlidir.</p>`,
    },
    {
      title: 'Adli Yardım Bürosu',
      slug: 'adli-yardim-burosu',
      contentType: ABOUT_PAGE,
      body:
        `<h3>Kimler başvurabilir?</h3>` +
        `<p>Avukatlık ücretini ve yargılama giderlerini karşılayacak maddi gücü olmayan vatandaşlarımız Adli Yardım Bürosuna başvurabilir.</p>` +
        `<h3>Başvuru için gerekenler</h3>` +
        `<ul><li>Nüfus cüzdanı fotokopisi</li><li>Gelir durumunu gösteren belge (muhtarlık yazısı, e-Devlet çıktısı)</li><li>Varsa davaya ilişkin belgeler</li></ul>` +
        `<p>Başvurular hafta içi 09.00-12.00 ve 13.30-16.30 saatleri arasında {address} adresinde alınır.</p>`,
    },
    {
      title: 'Fotoğraf Galerisi',
      slug: 'fotograf-galerisi',
      contentType: ABOUT_GALLERY,
      body: '<p><img src="/media/covers/panel.png" alt=""><img src="/media/covers/sertifika.png" alt=""></p>',
    },
    {
      title: 'İletişim Bilgileri',
      slug: 'iletisim',
      contentType: ABOUT_PAGE,
      body:
        `<p><strong>Adres:</strong> {address}</p>` +
        `<p><strong>Telefon:</strong> <a href="tel:{tel}">{phone}</a></p>` +
        `<p><strong>E-posta:</strong> <a href="mailto:{email}">{email}</a></p>` +
        `<p><strong>Çalışma saatleri:</strong> Hafta içi 08.30-17.30</p>` +
        `<p style="color: #2E59C1;">Baro sekreterliği öğle arasında da açıktır.</p>`,
    },
    { title: 'Baro Santralini Ara', slug: 'santral', contentType: ABOUT_LINK, body: 'tel:{tel}' },
    { title: 'Bize E-posta Gönderin', slug: 'e-posta', contentType: ABOUT_LINK, body: 'mailto:{email}' },
    { title: 'Türkiye Barolar Birliği', slug: 'tbb', contentType: ABOUT_LINK, body: 'https://www.barobirlik.org.tr/' },
    { title: 'KVKK Aydınlatma Metni', slug: 'kvkk', contentType: ABOUT_LINK, body: '~/pages/kvkk' },
  ];
  // Only title and body go through fillIn, so a placeholder in a slug would be stored as written.
  // The spread makes a new object for each entry.
  return pages.map((p) => ({ ...p, title: fillIn(p.title, t), body: fillIn(p.body, t) }));
}

export const aboutsArea: SeedArea = {
  name: 'abouts',
  schema: `
    CREATE TABLE abouts (
      id INTEGER PRIMARY KEY,
      tenant TEXT NOT NULL REFERENCES tenants (code),
      position INTEGER NOT NULL,
      title TEXT NOT NULL,
      slug TEXT NOT NULL,
      content_type INTEGER NOT NULL,
      body TEXT NOT NULL
    );
    CREATE INDEX abouts_by_tenant ON abouts (tenant, position);
  `,
  seed(db) {
    const insert = db.prepare('INSERT INTO abouts (tenant, position, title, slug, content_type, body) VALUES (?, ?, ?, ?, ?, ?)');
    for (const t of tenantFacts(db)) {
      // Positions start at 0 for each tenant and run to 10 for the 11 entries. The gallery is
      // stored like the rest; nothing here filters by type.
      aboutsOf(t).forEach((a, i) => insert.run(t.code, i, a.title, a.slug, a.contentType, a.body));
    }
  },
};
