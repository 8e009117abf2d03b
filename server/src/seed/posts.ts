import { TENANTS, findTenant } from '../tenants';
import type { SeedArea } from './types';
import { trTime } from './types';

interface PostSeed {
  title: string;
  day: string;
  paragraphs: string[];
  cover?: string;
}

const NEWS: PostSeed[] = [
  {
    title: 'Adli Yıl Açılış Töreni Gerçekleştirildi',
    day: '2025-09-01',
    cover: '/media/covers/adli-yil.png',
    paragraphs: [
      '{bar} olarak 2025-2026 adli yılının açılışı dolayısıyla düzenlenen törene katıldık.',
      'Törende Baro Başkanımız, savunmanın bağımsızlığı ve adil yargılanma hakkının önemine değindi.',
    ],
  },
  {
    title: 'Meslek İçi Eğitim Seminerlerimiz Başlıyor',
    day: '2025-09-15',
    paragraphs: [
      'Ceza muhakemesi, iş hukuku ve icra-iflas hukuku alanlarındaki seminerlerimiz ekim ayı boyunca her perşembe saat 18.00\'de baro konferans salonunda yapılacaktır.',
      'Katılım ücretsizdir; kayıtlar baro sekreterliğinden alınmaktadır.',
    ],
  },
  {
    title: 'Kadın Hakları Merkezi\'nden Farkındalık Paneli',
    day: '2025-10-03',
    cover: '/media/covers/panel.png',
    paragraphs: [
      'Kadın Hakları Merkezimiz "Şiddetle Mücadelede Avukatın Rolü" başlıklı bir panel düzenledi.',
      'Panelde 6284 sayılı Kanun kapsamındaki koruma tedbirleri ve uygulamadaki sorunlar ele alındı.',
    ],
  },
  {
    title: 'Genç Avukatlar Kurulu Tanışma Toplantısı',
    day: '2025-10-20',
    paragraphs: [
      'Mesleğe yeni başlayan meslektaşlarımızla tanışma toplantısında bir araya geldik.',
      'Toplantıda büro açılışı, vergi yükümlülükleri ve UYAP kullanımı konusunda deneyimler paylaşıldı.',
    ],
  },
  {
    title: 'Staj Eğitim Merkezi Yeni Dönem Kayıtları',
    day: '2025-11-04',
    paragraphs: [
      'Staj Eğitim Merkezimizin yeni dönem kayıtları başlamıştır.',
      'Stajyer avukatlarımızın gerekli belgelerle birlikte baro sekreterliğine başvurmaları rica olunur.',
    ],
  },
  {
    title: 'Uzlaştırmacı Eğitimi Sertifika Töreni',
    day: '2025-11-18',
    cover: '/media/covers/sertifika.png',
    paragraphs: ['Uzlaştırmacı eğitimini başarıyla tamamlayan 48 meslektaşımıza sertifikaları törenle verildi.'],
  },
  {
    title: 'Çocuk Hakları Komisyonu Okul Ziyaretinde',
    day: '2025-12-02',
    paragraphs: [
      'Çocuk Hakları Komisyonumuz ilçemizdeki ortaokullarda "Haklarımı Öğreniyorum" etkinliği düzenledi.',
      'Öğrencilere çocuk hakları sözleşmesi oyunlarla anlatıldı.',
    ],
  },
  {
    title: 'Baro Kütüphanesi Yenilendi',
    day: '2025-12-16',
    paragraphs: [
      'Baro kütüphanemiz yeni çalışma alanları ve güncel hukuk kaynaklarıyla hizmetinizde.',
      'Kütüphane hafta içi 09.00-19.00 saatleri arasında açıktır.',
    ],
  },
  {
    title: 'Dijital Adliye ve e-Duruşma Semineri',
    day: '2026-01-08',
    paragraphs: [
      'e-Duruşma uygulamasının avukatlık pratiğine etkileri üzerine bir seminer düzenlendi.',
      'Seminerde SEGBİS ve e-Duruşma arasındaki farklar örnek dosyalarla anlatıldı.',
    ],
  },
  {
    title: 'Hukuk Fakültesi Öğrencileriyle Kariyer Buluşması',
    day: '2026-01-22',
    paragraphs: ['Hukuk fakültesi son sınıf öğrencileriyle avukatlık mesleğinin geleceğini konuştuk.'],
  },
  {
    title: 'Avukatlık Kanunu Değişikliklerine İlişkin Bilgilendirme',
    day: '2026-02-05',
    cover: '/media/covers/kanun.png',
    paragraphs: [
      'Avukatlık Kanunu\'nda yapılan son değişiklikler hakkında bilgilendirme toplantısı yapıldı.',
      'Toplantının kaydı baromuzun internet sitesinde yayımlanacaktır.',
    ],
  },
  {
    title: 'Baro Başkanımızdan 5 Nisan Avukatlar Günü Mesajı',
    day: '2026-04-05',
    paragraphs: [
      'Değerli meslektaşlarım, 5 Nisan Avukatlar Günümüz kutlu olsun.',
      'Hukukun üstünlüğüne olan inancımızla, savunmanın onurunu birlikte taşımaya devam edeceğiz.',
    ],
  },
];

const ANNOUNCEMENTS: PostSeed[] = [
  {
    title: 'Olağan Genel Kurul Toplantısı Hakkında',
    day: '2025-09-10',
    paragraphs: [
      '{bar} Olağan Genel Kurulu 11 Ekim 2025 Cumartesi günü saat 10.00\'da Baro Konferans Salonunda toplanacaktır.',
      'Çoğunluk sağlanamaması halinde toplantı 18 Ekim 2025 tarihinde aynı yer ve saatte yapılacaktır.',
    ],
  },
  {
    title: 'CMK Nöbet Çizelgesi Yayımlandı',
    day: '2025-10-01',
    paragraphs: ['Ekim ayı CMK nöbet çizelgesi yayımlanmıştır. Nöbet değişiklik talepleri CMK Servisine iletilmelidir.'],
  },
  {
    title: 'Baro Kartı Yenileme İşlemleri',
    day: '2025-10-27',
    paragraphs: ['Süresi dolan baro kimlik kartlarının yenilenmesi için vesikalık fotoğrafla sekreterliğe başvurulabilir.'],
  },
  {
    title: 'Adliye Otoparkının Kullanımına İlişkin Duyuru',
    day: '2025-11-12',
    paragraphs: ['Adliye otoparkında avukatlara ayrılan alanlar 1 Aralık tarihinden itibaren yalnızca baro kartıyla kullanılabilecektir.'],
  },
  {
    title: 'Resmi Tatil Nedeniyle Çalışma Saatleri',
    day: '2025-12-26',
    paragraphs: ['1 Ocak 2026 Perşembe günü resmi tatil nedeniyle baro hizmet binamız kapalı olacaktır.'],
  },
  {
    title: 'Zorunlu Mesleki Sorumluluk Sigortası Hatırlatması',
    day: '2026-01-14',
    paragraphs: ['Mesleki sorumluluk sigortası poliçelerini yenilemeyen meslektaşlarımızın işlemlerini tamamlamaları rica olunur.'],
  },
  {
    title: 'Aidat Ödemelerinde Son Gün 31 Mart',
    day: '2026-02-16',
    paragraphs: [
      '2026 yılı baro aidatlarının son ödeme günü 31 Mart 2026\'dır.',
      'Ödemeler baro hesabına veya sekreterlikte kredi kartıyla yapılabilir.',
    ],
  },
  {
    title: 'Adli Yardım Bürosu Başvuru Saatleri',
    day: '2026-03-03',
    paragraphs: ['Adli Yardım Bürosu başvuruları hafta içi 09.00-12.00 ve 13.30-16.30 saatleri arasında alınmaktadır.'],
  },
  {
    title: 'Staj Başvuru Evrakları Güncellendi',
    day: '2026-03-20',
    paragraphs: ['Avukatlık stajına başlamak için istenen belgelerin güncel listesi sekreterlikten temin edilebilir.'],
  },
];

/** The bereky tenant's announcements are its blood-donation calls. */
const BLOOD_CALLS: PostSeed[] = [
  { title: 'Acil A Rh(+) Kan İhtiyacı', day: '2026-02-02', paragraphs: ['Meslektaşımızın yakını için Şehir Hastanesinde acil A Rh(+) kan ihtiyacı vardır. İletişim: baro sekreterliği.'] },
  { title: 'Kan Bağışı Kampanyası', day: '2026-02-20', paragraphs: ['Kızılay ile birlikte 3 Mart Salı günü adliye önünde kan bağışı kampanyası düzenlenecektir.'] },
  { title: 'Acil 0 Rh(-) Trombosit İhtiyacı', day: '2026-03-11', paragraphs: ['Üniversite hastanesinde tedavi gören bir hastamız için 0 Rh(-) trombosit aranmaktadır.'] },
];

function html(post: PostSeed, bar: string): string {
  return post.paragraphs.map((p) => `<p>${p.replace('{bar}', bar)}</p>`).join('');
}

/** How many of the newest items of each kind a viewer has not seen in the fresh seed. */
export const UNSEEN_AT_START = { news: 3, announcements: 2 } as const;

export const postsArea: SeedArea = {
  name: 'posts',
  schema: `
    CREATE TABLE posts (
      id INTEGER PRIMARY KEY,
      tenant TEXT NOT NULL REFERENCES tenants (code),
      kind TEXT NOT NULL CHECK (kind IN ('news', 'announcement')),
      title TEXT NOT NULL,
      body TEXT NOT NULL,
      cover TEXT,
      created_at TEXT NOT NULL
    );
    CREATE INDEX posts_by_tenant ON posts (tenant, kind, created_at);
  `,
  seed(db) {
    const insert = db.prepare(
      'INSERT INTO posts (tenant, kind, title, body, cover, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    for (const t of TENANTS) {
      const bar = findTenant(t.code)?.name ?? t.code;
      const news = t.code === 'demo' ? NEWS : NEWS.slice(-6);
      const announcements = t.code === 'bereky' ? BLOOD_CALLS : t.code === 'demo' ? ANNOUNCEMENTS : ANNOUNCEMENTS.slice(-5);
      for (const p of news) insert.run(t.code, 'news', p.title, html(p, bar), p.cover ?? null, trTime(p.day));
      for (const p of announcements) {
        insert.run(t.code, 'announcement', p.title, html(p, bar), p.cover ?? null, trTime(p.day, '14:30'));
      }
    }
  },
};
