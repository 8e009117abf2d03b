/*
 * Creates and fills the advertisement tables from fixed lists of categories, authors and texts.
 * For each tenant the seed first inserts the categories and notes their new row ids, then inserts
 * the tenant's share of the advertisements, pointing at those ids and carrying a copy of the
 * author's names and contact data. It reads the users table to link authors to accounts, so
 * tenants and users must be in place before it runs; an author whose account is not there yet
 * would be stored as someone without one.
 */
import { TENANTS } from '../tenants';
import type { SeedArea } from './types';
import { newHandle } from './users';

/**
 * The order here is the stored order: the first name gets position 1 and the last one position 8,
 * in each tenant. The names also serve as keys when advertisements look up their category. `as
 * const` keeps them as literal types, from which Category is derived, so renaming one makes the
 * compiler point out the advertisements that still use the old name.
 */
export const ADVERTISEMENT_CATEGORIES = [
  'Kiralık Ofis',
  'Devren Kiralık Büro',
  'Eleman İlanları',
  'Stajyer İlanları',
  'Kitap Satışı',
  'Büro Eşyası',
  'İşbirliği',
  'Diğer',
] as const;

/**
 * The union of the names above. A misspelled category in an advertisement therefore does not
 * compile, and the id lookup during seeding can rely on finding each one, since the ids are
 * collected from the same array.
 */
type Category = (typeof ADVERTISEMENT_CATEGORIES)[number];

/**
 * What an advertisement needs to know about its poster, whether or not there is an account behind
 * it. The values are copied into each advertisement row, so a row can be shown without joining the
 * users table.
 */
interface Author {
  /**
   * Does three jobs: it is matched against users.username to find the account, stored as the
   * author's username, and stored as the contact e-mail. It therefore has to be an e-mail address,
   * and has to equal the account's username exactly for the advertisement to be linked to it.
   */
  username: string;
  firstName: string;
  lastName: string;
  /**
   * Written in several styles, with or without blanks and with or without the country code, and
   * stored exactly as written. Code that dials or displays these numbers has to cope with all of
   * these forms.
   */
  phone: string;
  /** How the contact line names them: "Av." for lawyers, "Stj. Av." for trainees. */
  prefix: string;
}

/**
 * Who posts advertisements: three of the seeded accounts (they can log in and edit their own)
 * and members of the bar who have no account in the demo.
 */
const AUTHORS: Record<string, Author> = {
  ayse: { username: 'avukat@demo.baro.tr', firstName: 'Ayşe', lastName: 'Yılmaz', phone: '0532 111 22 33', prefix: 'Av.' },
  mehmet: { username: 'stajyer@demo.baro.tr', firstName: 'Mehmet', lastName: 'Çelik', phone: '0533 444 55 66', prefix: 'Stj. Av.' },
  ibrahim: { username: 'ibrahim.sahin@demo.baro.tr', firstName: 'İbrahim', lastName: 'Şahin', phone: '+90 542 999 00 11', prefix: 'Av.' },
  zeynep: { username: 'zeynep.kaya@demo.baro.tr', firstName: 'Zeynep', lastName: 'Kaya', phone: '0535 210 47 18', prefix: 'Av.' },
  mustafa: { username: 'mustafa.arslan@demo.baro.tr', firstName: 'Mustafa', lastName: 'Arslan', phone: '0212 555 13 40', prefix: 'Av.' },
  elif: { username: 'elif.dogan@demo.baro.tr', firstName: 'Elif', lastName: 'Doğan', phone: '05427183092', prefix: 'Av.' },
  hakan: { username: 'hakan.yildirim@demo.baro.tr', firstName: 'Hakan', lastName: 'Yıldırım', phone: '0505 361 72 84', prefix: 'Av.' },
  sevgi: { username: 'sevgi.aydin@demo.baro.tr', firstName: 'Sevgi', lastName: 'Aydın', phone: '0216 444 87 65', prefix: 'Av.' },
  emre: { username: 'emre.koc@demo.baro.tr', firstName: 'Emre', lastName: 'Koç', phone: '0538 902 16 75', prefix: 'Av.' },
  derya: { username: 'derya.kurt@demo.baro.tr', firstName: 'Derya', lastName: 'Kurt', phone: '0532 674 03 29', prefix: 'Av.' },
};

/**
 * One entry of the list below, before it is tied to a tenant. Row ids, dates, the author's handle
 * and the account link are worked out during seeding, which is why they have no place here.
 */
interface AdvertisementSeed {
  category: Category;
  /**
   * Has to be one of the keys of AUTHORS. That object is typed with plain string keys, so the
   * compiler accepts any text here; an unknown key shows up when the seed runs and reads the
   * author's fields from undefined.
   */
  author: keyof typeof AUTHORS;
  /**
   * Stored unchanged for each tenant: the city placeholder is filled in for the description but
   * not for the title.
   */
  title: string;
  /** "{city}" is the tenant's city. */
  description: string;
  /** Shown as the contact instead of the author (an office, a secretary). */
  contactName?: string;
  /** Waits for approval in the fresh seed. */
  pending?: boolean;
}

/**
 * The order carries meaning. The index decides which entries the smaller tenants receive, and the
 * place in a tenant's list decides the date, so inserting an entry in the middle changes both for
 * those after it. As it stands, indexes 0, 4, 8 and so on reach all eight categories and include
 * both texts with a city placeholder. The pending entries stand at the end, which makes them the
 * newest.
 */
const ADVERTISEMENTS: AdvertisementSeed[] = [
  { category: 'Kiralık Ofis', author: 'zeynep', title: 'Adliyeye 5 dakika mesafede kiralık ofis', description: '{city} Adliyesi\'ne yürüme mesafesinde, asansörlü binada, 2+1, 85 m² eşyalı ofis. Aidat dahil aylık 28.000 TL. Depozito iki kira bedelidir.' },
  { category: 'Kiralık Ofis', author: 'mustafa', title: 'Paylaşımlı büroda oda kiralanır', description: 'Üç avukatın birlikte kullandığı büromuzda bir oda boşalmıştır. Toplantı odası, sekreterya, yazıcı ve internet ortak kullanılır.' },
  { category: 'Kiralık Ofis', author: 'sevgi', title: 'KİRALIK OFİS - merkezde, otoparklı', description: 'Şehir merkezinde, bina girişinde güvenliği bulunan, kapalı otoparklı 60 m² ofis. Doğalgaz kombili, yeni boyalı.' },
  { category: 'Kiralık Ofis', author: 'ayse', title: 'Hukuk bürosuna uygun kiralık daire', description: 'Metroya 3 dakika, 3+1, 120 m², büro kullanımına uygun ruhsatlı daire. Tabela izni vardır.' },
  { category: 'Kiralık Ofis', author: 'hakan', title: 'Saatlik toplantı odası kiralanır', description: 'Müvekkil görüşmeleri ve arabuluculuk toplantıları için saatlik ya da günlük toplantı odası. Projeksiyon ve ikram dahildir.' },
  { category: 'Kiralık Ofis', author: 'derya', title: 'Adliye karşısında kiralık ofis katı', description: 'Adliye binasının tam karşısında, 4 odalı, bekleme salonlu ofis katı. Uzun süreli kiracı tercih edilir.' },
  { category: 'Kiralık Ofis', author: 'emre', title: 'Hazır ofis ve sanal ofis hizmeti', description: 'Yasal adres, sekreterlik, posta ve tebligat takibi dahil sanal ofis hizmeti; ihtiyaç halinde günlük çalışma odası.' },
  { category: 'Kiralık Ofis', author: 'ibrahim', title: 'Kiralık ofis, 2 oda ve bekleme salonu', description: 'Çarşı içinde, ikinci katta, 2 çalışma odası ve bekleme salonu olan 75 m² ofis. Aylık 19.500 TL.' },
  { category: 'Devren Kiralık Büro', author: 'mustafa', title: 'Devren kiralık hukuk bürosu', description: 'Emekliye ayrılmam nedeniyle 20 yıllık büromu tüm demirbaşları ve kütüphanesiyle birlikte devrediyorum. Kira sözleşmesi yenilenebilir.' },
  { category: 'Devren Kiralık Büro', author: 'elif', title: 'Devren kiralık büro, mobilyalı', description: '3 odalı büro; masalar, dolaplar, klima ve telefon santrali ile birlikte devren kiralıktır. Devir bedeli görüşülür.' },
  { category: 'Devren Kiralık Büro', author: 'sevgi', title: 'Devren satılık büro mobilyaları ile', description: 'Taşınma nedeniyle büromu mobilyaları ile birlikte devrediyorum. Müvekkil portföyü devri söz konusu değildir.' },
  { category: 'Devren Kiralık Büro', author: 'hakan', title: 'Devren kiralık ofis - acil', description: 'Şehir dışına taşındığım için ofisimi acil devretmek istiyorum. Kira bedeli uygundur, hemen teslim.' },
  { category: 'Devren Kiralık Büro', author: 'derya', title: 'Adliye yakınında devren büro', description: 'Adliyeye 10 dakika, çift cepheli, ışıklı, 2+1 büro. Mevcut kira sözleşmesi 2 yıl daha geçerlidir.' },
  { category: 'Eleman İlanları', author: 'zeynep', title: 'Tecrübeli avukat aranıyor (iş hukuku)', description: 'Büromuzda iş hukuku alanında en az 3 yıl deneyimli meslektaş arıyoruz. Özgeçmişlerinizi e-posta ile iletebilirsiniz.', contactName: 'Kaya Hukuk Bürosu' },
  { category: 'Eleman İlanları', author: 'ayse', title: 'Hukuk sekreteri aranıyor', description: 'UYAP kullanabilen, dosya takibi yapabilecek, tercihen adliye tecrübesi olan tam zamanlı sekreter arıyoruz.' },
  { category: 'Eleman İlanları', author: 'mustafa', title: 'Ceza hukuku alanında çalışacak avukat', description: 'Ağır ceza dosyalarında çalışacak, CMK görevlerinden deneyimli meslektaş aranmaktadır.' },
  { category: 'Eleman İlanları', author: 'emre', title: 'İcra takip elemanı aranıyor', description: 'Banka ve kurum dosyalarının icra takibinde çalışacak, ehliyetli, tercihen deneyimli takip elemanı.' },
  { category: 'Eleman İlanları', author: 'elif', title: 'Yarı zamanlı İngilizce bilen avukat', description: 'Yabancı müvekkillerimizin dosyaları için haftada üç gün çalışacak, İngilizce yazışma yapabilen meslektaş arıyoruz.' },
  { category: 'Eleman İlanları', author: 'derya', title: 'Kurumsal müvekkiller için şirket avukatı', description: 'Şirketler ve sözleşmeler hukukunda deneyimli, en az 5 yıllık avukat. Ücret ve çalışma şekli görüşmede belirlenecektir.', contactName: 'Kurt & Ortakları Hukuk Bürosu' },
  { category: 'Eleman İlanları', author: 'hakan', title: 'Dosya takip elemanı (adliye katibi)', description: 'Adliye ve icra dairelerinde dosya takibi yapacak, UYAP bilgisi olan eleman aranmaktadır.' },
  { category: 'Eleman İlanları', author: 'sevgi', title: 'Arabuluculuk dosyaları için avukat', description: 'Ticari ve iş uyuşmazlıklarında arabuluculuk görüşmelerine katılacak meslektaş aranıyor.' },
  { category: 'Eleman İlanları', author: 'ibrahim', title: 'Muhasebe ve idari işler sorumlusu', description: 'Büromuzun muhasebe, fatura ve serbest meslek makbuzu işlerini yürütecek, deneyimli personel.' },
  { category: 'Stajyer İlanları', author: 'zeynep', title: 'Stajyer arıyoruz', description: 'Ticaret ve şirketler hukuku ağırlıklı büromuzda staj yapacak meslektaş adayı arıyoruz. Staja eylül ayında başlanacaktır.' },
  { category: 'Stajyer İlanları', author: 'mustafa', title: 'Stajyer avukat aranıyor - ceza hukuku', description: 'Ceza yargılaması ağırlıklı büromuzda duruşmalara katılacak stajyer avukat arıyoruz. Staj ücreti ödenecektir.' },
  { category: 'Stajyer İlanları', author: 'mehmet', title: 'Staj yapacak büro arıyorum', description: 'Ceza ve idare hukuku alanlarında staj yapabileceğim bir büro arıyorum. Staj eğitimini tamamladım, hemen başlayabilirim.' },
  { category: 'Stajyer İlanları', author: 'elif', title: 'İki stajyer alınacaktır', description: 'Genel hukuk bürosumuza aile, miras ve gayrimenkul dosyalarında çalışacak iki stajyer alınacaktır.' },
  { category: 'Stajyer İlanları', author: 'derya', title: 'Ücretli stajyer ilanı', description: 'Sigortalı ve ücretli staj imkânı. Yabancı dil bilen adaylar tercih sebebidir.', contactName: 'Kurt & Ortakları Hukuk Bürosu' },
  { category: 'Stajyer İlanları', author: 'emre', title: 'Stajyer avukat - fikri mülkiyet', description: 'Marka, patent ve telif dosyalarında çalışmak isteyen stajyer meslektaş adayları başvurabilir.' },
  { category: 'Stajyer İlanları', author: 'ayse', title: 'Stajyer avukat aranıyor', description: 'İş ve sosyal güvenlik hukuku ağırlıklı büromuza stajyer avukat alınacaktır. Özgeçmişinizi e-posta ile gönderiniz.' },
  { category: 'Kitap Satışı', author: 'mustafa', title: 'Kitap satışı: Yargıtay kararları külliyatı', description: '1990-2015 yılları arası Yargıtay Kararları Dergisi, eksiksiz ve ciltli, 250 cilt. Toplu satılacaktır.' },
  { category: 'Kitap Satışı', author: 'mehmet', title: 'İkinci el hukuk kitapları', description: 'Medeni usul, borçlar özel hükümler ve icra hukuku kitapları; az kullanılmış, altları çizilmemiş.' },
  { category: 'Kitap Satışı', author: 'hakan', title: 'Şerhli Türk Borçlar Kanunu seti', description: 'Son baskı, 6 ciltlik şerhli Türk Borçlar Kanunu. Yarı fiyatına satılıktır.' },
  { category: 'Kitap Satışı', author: 'sevgi', title: 'Ceza muhakemesi şerhi, 4 cilt', description: 'Ceza Muhakemesi Kanunu şerhi, 4 cilt, temiz kullanılmış. Elden teslim adliyede yapılabilir.' },
  { category: 'Kitap Satışı', author: 'emre', title: 'Avukatlık sınavı hazırlık kitapları', description: 'Avukatlık sınavına hazırlık için konu anlatımlı kitaplar ve soru bankaları, set halinde.' },
  { category: 'Kitap Satışı', author: 'derya', title: 'Ticaret hukuku kitaplığı toptan satılık', description: 'Şirketler, kıymetli evrak ve deniz ticareti hukuku alanlarında 120 kitaplık koleksiyon.' },
  { category: 'Kitap Satışı', author: 'zeynep', title: 'Eski baskı Mecelle ve hukuk tarihi kitapları', description: 'Koleksiyon değeri taşıyan eski baskı Mecelle şerhleri ve hukuk tarihi eserleri.' },
  { category: 'Kitap Satışı', author: 'ibrahim', title: 'İcra ve İflas Kanunu şerhi, son baskı', description: 'İcra ve İflas Kanunu şerhi, 5 cilt, son baskı, hiç kullanılmamış.' },
  { category: 'Kitap Satışı', author: 'elif', title: 'Hukuk dergileri arşivi', description: 'Baro ve barolar birliği dergilerinin 2005-2020 arası sayıları, yıllara göre klasörlenmiş.' },
  { category: 'Büro Eşyası', author: 'hakan', title: 'Satılık fotokopi makinesi', description: 'Çok fonksiyonlu, çift taraflı baskı ve tarama yapan fotokopi makinesi. Bakımları yapılmıştır.' },
  { category: 'Büro Eşyası', author: 'elif', title: 'Ofis mobilyası takımı', description: 'Makam masası, 2 misafir koltuğu, kitaplık ve toplantı masasından oluşan takım. Parça satış da yapılır.' },
  { category: 'Büro Eşyası', author: 'mustafa', title: 'Arşiv dolabı ve dosya rafları', description: 'Kilitli çelik arşiv dolabı ve 5 adet dosya rafı. Söküp taşıma alıcıya aittir.' },
  { category: 'Büro Eşyası', author: 'mehmet', title: 'Satılık cübbe (az kullanılmış)', description: 'Avukat cübbesi, 50 beden, birkaç duruşmada kullanıldı. Temizlenmiş ve ütülenmiştir.' },
  { category: 'Büro Eşyası', author: 'derya', title: 'Laptop ve yazıcı', description: 'Büro değişikliği nedeniyle dizüstü bilgisayar ve lazer yazıcı satılıktır.' },
  { category: 'Büro Eşyası', author: 'sevgi', title: 'Yanmaz kasa satılık', description: 'Belge ve değerli evrak saklamaya uygun, şifreli, 80 kg yanmaz kasa.' },
  { category: 'Büro Eşyası', author: 'zeynep', title: 'Toplantı masası ve 8 sandalye', description: 'Ceviz kaplama toplantı masası ve 8 adet deri sandalye, çok temiz.' },
  { category: 'Büro Eşyası', author: 'emre', title: 'Satılık ofis telefon santrali', description: '8 dahili hatlı telefon santrali, telefon cihazlarıyla birlikte.' },
  { category: 'İşbirliği', author: 'ibrahim', title: 'Ankara\'da muhabir avukat arıyorum', description: 'Ankara\'daki Danıştay ve bölge idare mahkemesi dosyaları için muhabir avukat olarak çalışabilecek meslektaş arıyorum.' },
  { category: 'İşbirliği', author: 'zeynep', title: 'İzmir dosyaları için işbirliği', description: 'İzmir\'deki icra ve ticaret mahkemesi dosyalarımızda tevkil yoluyla çalışabilecek meslektaş arıyoruz.' },
  { category: 'İşbirliği', author: 'hakan', title: 'Tapu işlemlerinde takip desteği', description: 'Tapu müdürlüklerindeki işlemler için vekaletname ile takip yapabilecek meslektaş aranmaktadır.' },
  { category: 'İşbirliği', author: 'elif', title: 'Yabancı müvekkiller için çeviri desteği', description: 'Almanca ve İngilizce hukuki çeviri desteği veriyorum; yeminli tercüman ile çalışılmaktadır.' },
  { category: 'İşbirliği', author: 'emre', title: 'Vergi davalarında ortak çalışma', description: 'Vergi ve idari yargı dosyalarında ortak çalışmak isteyen meslektaşlarla tanışmak isterim.' },
  { category: 'İşbirliği', author: 'sevgi', title: 'Bilirkişi raporu incelemesi için mali müşavir', description: 'Ticari davalarda bilirkişi raporlarını inceleyecek mali müşavir ile işbirliği yapmak istiyoruz.' },
  { category: 'İşbirliği', author: 'mustafa', title: 'Duruşma yerine katılma (tevkil) hizmeti', description: '{city} adliyesindeki duruşmalarınıza tevkil yoluyla katılabilirim. Dosya hakkında rapor verilir.' },
  { category: 'Diğer', author: 'derya', title: 'Adliyeye araç paylaşımı', description: 'Her sabah 08.00\'de adliyeye gidiyorum; aynı güzergâhta araç paylaşımı yapmak isteyen meslektaşlar.' },
  { category: 'Diğer', author: 'mehmet', title: 'Baro futbol turnuvası için oyuncu aranıyor', description: 'Baro futbol turnuvasına katılacak takımımıza kaleci ve iki oyuncu arıyoruz. Antrenmanlar cumartesi sabahları.' },
  { category: 'Diğer', author: 'hakan', title: 'Bulunan cüzdan - adliye B blok', description: 'Adliye B blok 3. katta bir cüzdan bulunmuştur. Baro odasına teslim edilmiştir; sahibinin kimlikle başvurması rica olunur.' },
  { category: 'Diğer', author: 'zeynep', title: 'Hukuk İngilizcesi kursu için çalışma arkadaşı', description: 'Akşam saatlerinde yapılan hukuk İngilizcesi kursuna birlikte gidecek meslektaş arıyorum.' },
  { category: 'Diğer', author: 'elif', title: 'Meslektaşlar arası kitap kulübü', description: 'Ayda bir buluşan kitap kulübümüze yeni katılımcılar arıyoruz. Bu ayın kitabı bir hukuk romanı.' },
  { category: 'Diğer', author: 'emre', title: 'Cübbe ve rozet terzisi önerisi', description: 'Cübbe dikimi ve tadilatı yapan terzi önerisi arıyorum; bilgisi olan meslektaşlardan rica ederim.' },
  { category: 'Diğer', author: 'sevgi', title: 'Adliye yakınında kreş paylaşımı', description: 'Adliyeye yakın bir kreşte servis paylaşımı yapmak isteyen veliler ile iletişime geçmek isterim.' },
  { category: 'Kiralık Ofis', author: 'ayse', title: 'Kiralık ofis - iş merkezi', description: 'İş merkezinde 45 m² ofis, toplantı salonu ortak kullanımlı.', pending: true },
  { category: 'Büro Eşyası', author: 'zeynep', title: 'Satılık dosya imha makinesi', description: 'Çapraz kesim, sessiz çalışan evrak imha makinesi.', pending: true },
  { category: 'Kitap Satışı', author: 'ibrahim', title: 'İdare hukuku ders kitapları', description: 'İdare hukuku ve idari yargılama hukuku kitapları.', pending: true },
];

/** The demo tenant has them all; the other tenants every fourth. */
function forTenant(code: string): AdvertisementSeed[] {
  // Pending entries are kept whatever their index, so that each tenant has something waiting for
  // approval. Of the 63 entries, indexes 0, 4, … 60 give 16; the pending ones are 60, 61 and 62,
  // of which 60 is already counted, so the other tenants get 18. The demo tenant receives the
  // constant array itself and not a copy, so callers must not change the result.
  return code === 'demo' ? ADVERTISEMENTS : ADVERTISEMENTS.filter((_, i) => i % 4 === 0 || ADVERTISEMENTS[i]!.pending);
}

/**
 * The categories table comes first because advertisements refer to it. `user_id` may be null, for
 * authors without an account; where it is set and foreign keys are enforced, deleting the user
 * removes their advertisements too. The author's names and handle are stored in the row as well,
 * so they are there in both cases. The CHECK admits two states, and the index on tenant and status
 * serves queries that list one tenant's advertisements in one state.
 */
export const advertisementsArea: SeedArea = {
  name: 'advertisements',
  schema: `
    CREATE TABLE advertisement_categories (
      id INTEGER PRIMARY KEY,
      tenant TEXT NOT NULL REFERENCES tenants (code),
      name TEXT NOT NULL,
      position INTEGER NOT NULL
    );
    CREATE TABLE advertisements (
      id INTEGER PRIMARY KEY,
      tenant TEXT NOT NULL REFERENCES tenants (code),
      category_id INTEGER NOT NULL REFERENCES advertisement_categories (id),
      title TEXT NOT NULL,
      description TEXT NOT NULL,
      contact_name TEXT NOT NULL,
      contact_phone TEXT NOT NULL,
      contact_email TEXT NOT NULL,
      -- The author's account, when they have one here; the names are kept with the advertisement.
      user_id INTEGER REFERENCES users (id) ON DELETE CASCADE,
      author_username TEXT NOT NULL,
      -- The author's public handle (theirs in users, when they have an account): the end of their IRI.
      author_handle TEXT NOT NULL,
      author_first_name TEXT NOT NULL,
      author_last_name TEXT NOT NULL,
      status TEXT NOT NULL CHECK (status IN ('pending', 'approved')),
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    );
    CREATE INDEX advertisements_by_tenant ON advertisements (tenant, status);
  `,
  // Runs on empty tables: nothing here looks for existing rows, so a second run would add all
  // categories and advertisements again. The accounts and handles are prepared once, before the
  // loop over the tenants, because they are shared by all of them.
  seed(db) {
    // The id is left out, so SQLite assigns it; the loop below reads it back from the result of
    // the insert.
    const insertCategory = db.prepare('INSERT INTO advertisement_categories (tenant, name, position) VALUES (?, ?, ?)');
    // The fifteen placeholders are filled by position, so the column list and the arguments of
    // insert.run below must stay in the same order. Many of the columns are text, and two swapped
    // arguments would be stored without an error.
    const insert = db.prepare(
      `INSERT INTO advertisements (tenant, category_id, title, description, contact_name, contact_phone, contact_email,
         user_id, author_username, author_handle, author_first_name, author_last_name, status, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Accounts by username, so that each advertisement finds its author without another query. The
    // tenant is not part of the lookup: an author with an account is linked to that same account
    // in the advertisements of every tenant. The handle is read along with the id because an
    // author who has an account must appear under the handle stored there, while the others get a
    // newly made one.
    const accounts = new Map(
      (db.prepare('SELECT id, username, handle FROM users').all() as { id: number; username: string; handle: string }[]).map((u) => [
        u.username,
        u,
      ]),
    );
    // Authors without an account here keep one handle across their advertisements and tenants.
    const handles = new Map(Object.values(AUTHORS).map((a) => [a.username, accounts.get(a.username)?.handle ?? newHandle()]));
    // Within a tenant the categories must go in before the advertisements, whose category_id
    // refers to them.
    for (const t of TENANTS) {
      // Made anew for each tenant. The category names are the same everywhere but their rows are
      // not, and a map shared between tenants could lead an advertisement to another tenant's
      // category.
      const categoryIds = new Map<string, number>();
      // The index counts from 0 and the stored position from 1.
      ADVERTISEMENT_CATEGORIES.forEach((name, i) => {
        // SQLite drivers for Node may report the row id as a number or a bigint; Number brings
        // both to the type the map holds.
        categoryIds.set(name, Number(insertCategory.run(t.code, name, i + 1).lastInsertRowid));
      });
      // Here `i` is the place in this tenant's own list, not in ADVERTISEMENTS. A tenant with
      // every fourth entry still gets dates 36 hours apart, without gaps for the entries it leaves
      // out.
      forTenant(t.code).forEach((a, i) => {
        // The `!` relies on the author key being present in AUTHORS, which the types do not check.
        const author = AUTHORS[a.author]!;
        // A fixed start plus 36 hours per entry, so that repeated seeding gives the same dates and
        // no two advertisements of a tenant share one. Entry 0 falls on the start itself, entry 1
        // a day and a half later at noon UTC, entry 2 after three full days; the demo tenant's
        // last entry, 62, comes 62 × 36 = 2232 hours, or 93 days, after the start. In ISO form in
        // UTC, the texts sort in the order of time.
        const day = new Date(Date.UTC(2026, 0, 5) + i * 36 * 3600 * 1000).toISOString();
        // The username is passed twice, first as the contact e-mail and then as the author's
        // username. A contactName replaces the composed name, such as "Av." with first and last
        // name, but the phone and e-mail remain the author's own. `replace` with a text fills in
        // the first "{city}" and no further ones, so a description may hold one at most. The
        // account id falls back to null, since undefined is not a value to store. Both dates are
        // equal, as for an advertisement that has not been edited.
        insert.run(
          t.code,
          categoryIds.get(a.category)!,
          a.title,
          a.description.replace('{city}', t.city),
          a.contactName ?? `${author.prefix} ${author.firstName} ${author.lastName}`,
          author.phone,
          author.username,
          accounts.get(author.username)?.id ?? null,
          author.username,
          handles.get(author.username)!,
          author.firstName,
          author.lastName,
          a.pending ? 'pending' : 'approved',
          day,
          day,
        );
      });
    }
  },
};
