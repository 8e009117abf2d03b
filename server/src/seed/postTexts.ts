/**
 * The sample news, announcements and blood-donation calls. Bodies are HTML as a bar's editors
 * write it (paragraphs, headings, lists, tables, pictures under /media, links, inline styles);
 * "{bar}", "{city}", "{phone}", "{tel}", "{email}" and "{address}" name the tenant.
 */
import { pick, random } from '../random';

/**
 * One post before it belongs to a bar. It carries no tenant, kind or id: the seed in posts.ts adds
 * the tenant code and 'news' or 'announcement' when it inserts the row, and the database gives the
 * id. The same objects serve several bars, so nothing bar-specific may be written into them, only
 * placeholders.
 */
export interface PostSeed {
  /**
   * Inserted exactly as written. The seed runs fillIn over the body but not over the title, so a
   * placeholder such as "{city}" here would reach the posts table with its braces.
   */
  title: string;
  /**
   * Calendar day as YYYY-MM-DD, with month and day padded to two digits. The seed orders posts by
   * comparing these strings, which matches date order only while the padding holds: "2025-9-01"
   * would sort after "2025-12-02". The time of day is added at insertion through trTime, with
   * 14:30 passed for announcements and no time passed for news.
   */
  day: string;
  /**
   * HTML in which the placeholders are still open. The seed calls fillIn with the facts of one
   * tenant for each insert, so one text yields a different stored body for each bar, while this
   * string stays unchanged for the next one.
   */
  body: string;
  /**
   * Path of the picture, stored without passing through fillIn. When left out, the seed writes
   * null, which the cover column allows. In this data some news items set it; the announcements
   * and blood calls do not.
   */
  cover?: string;
}

/**
 * Shared by the cover fields so that several news items can point to one picture. The bodies do
 * not use these constants: their img tags, and one inline background style, spell the same paths
 * out again. Renaming a picture therefore means changing it here and searching the HTML strings
 * too.
 */
const COVER = {
  opening: '/media/covers/adli-yil.png',
  panel: '/media/covers/panel.png',
  certificate: '/media/covers/sertifika.png',
  law: '/media/covers/kanun.png',
};

/**
 * Position matters here as well as date. The first tenant gets all 36 items, and each later one
 * loses those whose index k has k % 6 equal to (index - 1) % 6: the second tenant drops items 0,
 * 6, 12, 18, 24 and 30 and keeps 30. Inserting an item in the middle shifts what the other bars
 * receive. Date order is not required, since the seed sorts a copy by day: the item of 2026-10-29
 * stands before that of 2026-10-19. Figures inside a body should agree, as 1.596 + 924 + 714 + 966
 * = 4.200 does.
 */
export const NEWS: PostSeed[] = [
  {
    title: 'Yeni Yılın İlk Yönetim Kurulu Toplantısı Yapıldı',
    day: '2025-01-09',
    body:
      '<p>{bar} Yönetim Kurulu yeni yılın ilk toplantısını baro hizmet binasında gerçekleştirdi.</p>' +
      '<p>Toplantıda 2025 yılı eğitim takvimi, adliyedeki avukat odalarının yenilenmesi ve CMK ödemelerindeki gecikmeler görüşüldü.</p>' +
      '<h3>Alınan başlıca kararlar</h3>' +
      '<ul><li>Meslek içi eğitimlerin her ay en az iki kez yapılması</li><li>Avukat odalarına yeni bilgisayar ve yazıcı alınması</li><li>CMK ödemeleri için Adalet Bakanlığı nezdinde girişimde bulunulması</li></ul>',
  },
  {
    title: 'Adli Yardım Bürosu 2024 Yılında 4.200 Başvuruyu Sonuçlandırdı',
    day: '2025-01-28',
    body:
      '<p style="text-align: justify;">Adli Yardım Büromuz 2024 yılında toplam <strong>4.200</strong> başvuruyu değerlendirdi. Başvuruların yüzde 38\'i aile hukuku, yüzde 22\'si iş hukuku ve yüzde 17\'si icra hukukuna ilişkin oldu.</p>' +
      '<table><tr><th>Alan</th><th>Başvuru</th></tr><tr><td>Aile hukuku</td><td>1.596</td></tr><tr><td>İş hukuku</td><td>924</td></tr><tr><td>İcra hukuku</td><td>714</td></tr><tr><td>Diğer</td><td>966</td></tr></table>' +
      '<p>Adli yardım hizmetine katkı veren tüm meslektaşlarımıza teşekkür ederiz.</p>',
  },
  {
    title: 'Kadın Hakları Merkezi\'nden "Ekonomik Şiddet" Semineri',
    day: '2025-02-18',
    cover: COVER.panel,
    body:
      '<p>Kadın Hakları Merkezimiz, ekonomik şiddetin tanınması ve hukuki yolları konulu bir seminer düzenledi.</p>' +
      '<p><img src="/media/covers/panel.png" alt="Seminerden bir kare"></p>' +
      '<p>Seminerde nafaka alacaklarının icra yoluyla tahsili, mal rejiminin tasfiyesi ve 6284 sayılı Kanun kapsamındaki tedbirler örnek kararlar üzerinden anlatıldı.</p>',
  },
  {
    title: 'Baromuz Deprem Bölgesindeki Meslektaşlarımızla Dayanışmayı Sürdürüyor',
    day: '2025-03-06',
    body:
      '<p>Deprem bölgesindeki barolarla kardeş baro protokolümüz kapsamında büro malzemesi ve hukuk kitabı yardımı gönderildi.</p>' +
      '<p>Destek olmak isteyen meslektaşlarımız <a href="mailto:{email}">{email}</a> adresinden bilgi alabilir.</p>' +
      '<p style="color: #b71c1c; font-weight: bold;">Dayanışma, mesleğimizin en güçlü yanıdır.</p>',
  },
  {
    title: '5 Nisan Avukatlar Günü Etkinliklerle Kutlandı',
    day: '2025-04-05',
    cover: COVER.opening,
    body:
      '<p>5 Nisan Avukatlar Günü, {city} Adliyesi önündeki törenle başlayan etkinliklerle kutlandı.</p>' +
      '<h3>Günün programı</h3>' +
      '<ol><li>Anıta çelenk sunulması</li><li>Baro Başkanımızın basın açıklaması</li><li>Meslekte 25, 40 ve 50. yılını dolduran meslektaşlarımıza plaket töreni</li><li>Avukatlar Günü yemeği</li></ol>' +
      '<p><img src="/media/covers/adli-yil.png" alt="Tören alanı"></p>',
  },
  {
    title: 'Stajyer Avukatlarla Duruşma Gözlem Programı Başladı',
    day: '2025-04-22',
    body:
      '<p>Staj Eğitim Merkezimiz, stajyer avukatlarımızın ağır ceza ve asliye hukuk mahkemelerindeki duruşmaları gözlemlediği yeni bir program başlattı.</p>' +
      '<p>Program kapsamında her stajyer, deneyimli bir meslektaşımızın rehberliğinde ayda en az dört duruşmaya katılacaktır.</p>',
  },
  {
    title: 'Arabuluculukta Avukatın Rolü Paneli Yoğun İlgi Gördü',
    day: '2025-05-14',
    body:
      '<p>Baromuz konferans salonunda düzenlenen panelde dava şartı arabuluculuğun uygulamadaki sorunları tartışıldı.</p>' +
      '<blockquote>"Arabuluculuk görüşmesinde avukatı olmayan taraf, çoğu zaman hakkından habersiz biçimde anlaşmaktadır."</blockquote>' +
      '<p>Panelin kaydı yakında baromuzun internet sitesinde yayımlanacaktır.</p>',
  },
  {
    title: 'Baro Futsal Turnuvasında Şampiyon Belli Oldu',
    day: '2025-06-02',
    cover: COVER.certificate,
    body:
      '<p>Bu yıl 16 takımın katıldığı {bar} Futsal Turnuvası\'nın finalinde "Cübbeliler" takımı rakibini 5-3 yenerek şampiyon oldu.</p>' +
      '<p>Turnuvaya katılan tüm takımlara ve organizasyonda emeği geçen Spor Komisyonumuza teşekkür ederiz.</p>',
  },
  {
    title: 'Adli Tatil Döneminde Baro Hizmetleri',
    day: '2025-07-15',
    body:
      '<p>20 Temmuz - 31 Ağustos tarihleri arasındaki adli tatil döneminde baro sekreterliğimiz hafta içi 09.00-16.00 saatleri arasında hizmet verecektir.</p>' +
      '<p>CMK nöbet sistemi adli tatil süresince kesintisiz devam edecektir. Nöbet değişiklikleri için <a href="tel:{tel}">{phone}</a> numaralı santralimizi arayabilirsiniz.</p>',
  },
  {
    title: 'Adli Yıl Açılış Töreni Gerçekleştirildi',
    day: '2025-09-01',
    cover: COVER.opening,
    body:
      '<p>{bar} olarak 2025-2026 adli yılının açılışı dolayısıyla düzenlenen törene katıldık.</p>' +
      '<p>Törende Baro Başkanımız, savunmanın bağımsızlığı ve adil yargılanma hakkının önemine değindi.</p>' +
      '<p><img src="/media/covers/adli-yil.png" alt="Adli yıl açılış töreni"></p>' +
      '<p>Konuşmanın tam metnine <a href="https://www.barobirlik.org.tr/">Türkiye Barolar Birliği</a> sayfasından ulaşabilirsiniz.</p>',
  },
  {
    title: 'Meslek İçi Eğitim Seminerlerimiz Başlıyor',
    day: '2025-09-15',
    body:
      '<p>Ceza muhakemesi, iş hukuku ve icra-iflas hukuku alanlarındaki seminerlerimiz ekim ayı boyunca her perşembe saat 18.00\'de baro konferans salonunda yapılacaktır.</p>' +
      '<table style="width: 100%; border-collapse: collapse;"><tr><th>Tarih</th><th>Konu</th></tr>' +
      '<tr><td>2 Ekim</td><td>Tutuklamaya itiraz</td></tr><tr><td>9 Ekim</td><td>İşe iade davaları</td></tr><tr><td>16 Ekim</td><td>İhalenin feshi</td></tr><tr><td>23 Ekim</td><td>İstinaf incelemesi</td></tr></table>' +
      '<p>Katılım ücretsizdir; kayıtlar baro sekreterliğinden alınmaktadır.</p>',
  },
  {
    title: 'Kadın Hakları Merkezi\'nden Farkındalık Paneli',
    day: '2025-10-03',
    cover: COVER.panel,
    body:
      '<p>Kadın Hakları Merkezimiz "Şiddetle Mücadelede Avukatın Rolü" başlıklı bir panel düzenledi.</p>' +
      '<p>Panelde 6284 sayılı Kanun kapsamındaki koruma tedbirleri ve uygulamadaki sorunlar ele alındı.</p>' +
      '<div style="background: url(/media/covers/panel.png); padding: 12px;"><p>Panel sunumları baro kütüphanesinde incelenebilir.</p></div>',
  },
  {
    title: 'Genç Avukatlar Kurulu Tanışma Toplantısı',
    day: '2025-10-20',
    body:
      '<p>Mesleğe yeni başlayan meslektaşlarımızla tanışma toplantısında bir araya geldik.</p>' +
      '<p>Toplantıda büro açılışı, vergi yükümlülükleri ve UYAP kullanımı konusunda deneyimler paylaşıldı.</p>' +
      '<ul><li>Vergi dairesi ve SGK kayıtları</li><li>Mesleki sorumluluk sigortası</li><li>e-İmza ve UYAP Avukat Portalı</li></ul>',
  },
  {
    title: 'Staj Eğitim Merkezi Yeni Dönem Kayıtları',
    day: '2025-11-04',
    body:
      '<p>Staj Eğitim Merkezimizin yeni dönem kayıtları başlamıştır.</p>' +
      '<p>Stajyer avukatlarımızın gerekli belgelerle birlikte baro sekreterliğine başvurmaları rica olunur.</p>',
  },
  {
    title: 'Uzlaştırmacı Eğitimi Sertifika Töreni',
    day: '2025-11-18',
    cover: COVER.certificate,
    body:
      '<p>Uzlaştırmacı eğitimini başarıyla tamamlayan 48 meslektaşımıza sertifikaları törenle verildi.</p>' +
      '<p><img src="/media/covers/sertifika.png" alt="Sertifika töreni"></p>',
  },
  {
    title: 'Çocuk Hakları Komisyonu Okul Ziyaretinde',
    day: '2025-12-02',
    body:
      '<p>Çocuk Hakları Komisyonumuz ilçemizdeki ortaokullarda "Haklarımı Öğreniyorum" etkinliği düzenledi.</p>' +
      '<p>Öğrencilere çocuk hakları sözleşmesi oyunlarla anlatıldı.</p>',
  },
  {
    title: 'Baro Kütüphanesi Yenilendi',
    day: '2025-12-16',
    body:
      '<p>Baro kütüphanemiz yeni çalışma alanları ve güncel hukuk kaynaklarıyla hizmetinizde.</p>' +
      '<p style="font-family: \'Times New Roman\', serif; font-size: 12pt;">Kütüphane hafta içi 09.00-19.00 saatleri arasında açıktır.</p>' +
      '<p>Kütüphane kataloğunda aradığınız eseri bulamazsanız <a href="mailto:{email}">bize yazın</a>; talepleriniz alım listemize eklenecektir.</p>',
  },
  {
    title: 'Dijital Adliye ve e-Duruşma Semineri',
    day: '2026-01-08',
    body:
      '<p>e-Duruşma uygulamasının avukatlık pratiğine etkileri üzerine bir seminer düzenlendi.</p>' +
      '<p>Seminerde SEGBİS ve e-Duruşma arasındaki farklar örnek dosyalarla anlatıldı.</p>' +
      '<h3>e-Duruşma için gerekenler</h3>' +
      '<ul><li>Güncel bir e-imza veya mobil imza</li><li>Kamera ve mikrofonu olan bir bilgisayar</li><li>Duruşmadan en az iki gün önce yapılmış talep</li></ul>',
  },
  {
    title: 'Hukuk Fakültesi Öğrencileriyle Kariyer Buluşması',
    day: '2026-01-22',
    body: '<p>Hukuk fakültesi son sınıf öğrencileriyle avukatlık mesleğinin geleceğini konuştuk.</p>',
  },
  {
    title: 'Avukatlık Kanunu Değişikliklerine İlişkin Bilgilendirme',
    day: '2026-02-05',
    cover: COVER.law,
    body:
      '<p>Avukatlık Kanunu\'nda yapılan son değişiklikler hakkında bilgilendirme toplantısı yapıldı.</p>' +
      '<p><img src="/media/covers/kanun.png" alt="Kanun metni"></p>' +
      '<p>Toplantının kaydı baromuzun internet sitesinde yayımlanacaktır.</p>',
  },
  {
    title: 'Mesleki Sorumluluk Sigortası Bilgilendirme Toplantısı',
    day: '2026-02-24',
    body:
      '<p>Zorunlu mesleki sorumluluk sigortasının kapsamı ve hasar süreçleri, sigorta hukuku alanında çalışan meslektaşlarımızın katılımıyla anlatıldı.</p>' +
      '<p><span style="color: #1565c0;">Poliçenizin vekâlet ilişkisinden doğan tüm zararları kapsayıp kapsamadığını kontrol etmeyi unutmayınız.</span></p>',
  },
  {
    title: '8 Mart Dünya Kadınlar Günü Basın Açıklaması',
    day: '2026-03-08',
    body:
      '<p>Kadın Hakları Merkezimiz 8 Mart Dünya Kadınlar Günü dolayısıyla adliye önünde basın açıklaması yaptı.</p>' +
      '<p>Açıklamada kadına yönelik şiddetle mücadelede koruma tedbirlerinin etkin uygulanması çağrısında bulunuldu.</p>',
  },
  {
    title: 'Baro Başkanımızdan 5 Nisan Avukatlar Günü Mesajı',
    day: '2026-04-05',
    body:
      '<p>Değerli meslektaşlarım, 5 Nisan Avukatlar Günümüz kutlu olsun.</p>' +
      '<p>Hukukun üstünlüğüne olan inancımızla, savunmanın onurunu birlikte taşımaya devam edeceğiz.</p>',
  },
  {
    title: 'İnsan Hakları Merkezi Cezaevi İzleme Raporunu Açıkladı',
    day: '2026-04-21',
    cover: COVER.law,
    body:
      '<p>İnsan Hakları Merkezimiz, {city} ve çevresindeki cezaevlerine yaptığı ziyaretlerin sonuçlarını bir raporla kamuoyuyla paylaştı.</p>' +
      '<h3>Raporda öne çıkanlar</h3>' +
      '<ul><li>Kapasitenin üzerinde doluluk</li><li>Sağlık hizmetlerine erişimde gecikmeler</li><li>Avukat görüşme odalarının yetersizliği</li></ul>' +
      '<p>Raporun tam metni yayınlar bölümümüzde yer almaktadır.</p>',
  },
  {
    title: 'Engelli Hakları Komisyonu Adliye Erişilebilirlik Çalışması',
    day: '2026-05-12',
    body:
      '<p>Engelli Hakları Komisyonumuz, {city} Adliyesinin erişilebilirliğini yerinde inceledi.</p>' +
      '<p>Rampalar, asansörler ve duruşma salonlarına ilişkin tespitler adliye yönetimine yazılı olarak iletildi.</p>',
  },
  {
    title: 'Bahar Şenliğinde Meslektaşlarımızla Buluştuk',
    day: '2026-05-25',
    cover: COVER.panel,
    body:
      '<p>Baromuzun geleneksel bahar şenliği, meslektaşlarımız ve aileleriyle birlikte sosyal tesislerimizde yapıldı.</p>' +
      '<p>Çocuklar için düzenlenen resim yarışmasında dereceye girenlere ödülleri verildi.</p>',
  },
  {
    title: 'Tüketici Hukuku Komisyonu Yeni Rehberini Yayımladı',
    day: '2026-06-09',
    body:
      '<p>Tüketici Hukuku Komisyonumuzun hazırladığı "Tüketici Uyuşmazlıklarında Başvuru Yolları" rehberi yayımlandı.</p>' +
      '<p>Rehbere yayınlar bölümünden ulaşabilirsiniz. Basılı kopyalar baro sekreterliğinden temin edilebilir.</p>',
  },
  {
    title: 'Adli Tatil Öncesi Hatırlatmalar',
    day: '2026-07-14',
    body:
      '<p>Adli tatil 20 Temmuz\'da başlıyor. Adli tatilde görülecek işler ve sürelerin uzamasına ilişkin kuralları hatırlatmak isteriz.</p>' +
      '<ul><li>Tatil içinde biten süreler, tatilin bitiminden itibaren bir hafta uzamış sayılır.</li><li>Tutuklu işler, nafaka ve çekişmesiz yargı işleri tatilde de görülür.</li><li>İcra takiplerinde tatil hükümleri ayrıca düzenlenmiştir.</li></ul>',
  },
  {
    title: 'Adli Yıl Açılışında Savunmanın Sesi',
    day: '2026-09-07',
    cover: COVER.opening,
    body:
      '<p>2026-2027 adli yılı açılış töreninde Baro Başkanımız, savunmanın yargılamadaki yerinin güçlendirilmesi çağrısında bulundu.</p>' +
      '<p><img src="/media/covers/adli-yil.png" alt="Açılış töreni"></p>',
  },
  {
    title: 'CMK Görevlendirmelerinde Yeni Dönem',
    day: '2026-09-22',
    body:
      '<p>CMK görevlendirmeleri 1 Ekim\'den itibaren yeni yazılım üzerinden yapılacaktır.</p>' +
      '<p>Listeye kayıtlı meslektaşlarımızın iletişim bilgilerini güncellemeleri önemle rica olunur.</p>' +
      '<p>Sorularınız için: <a href="tel:{tel}">{phone}</a></p>',
  },
  {
    title: 'Uzlaştırmacı Eğitimi Kayıtları Başladı',
    day: '2026-10-06',
    cover: COVER.certificate,
    body:
      '<p>Bu yıl ikinci kez düzenlenecek uzlaştırmacı eğitiminin kayıtları başladı. Eğitim 40 saat sürecek ve sınavla tamamlanacaktır.</p>' +
      '<p>Kontenjan 60 kişi ile sınırlıdır.</p>',
  },
  {
    title: 'Cumhuriyetimizin 103. Yılı Kutlu Olsun',
    day: '2026-10-29',
    body:
      '<p style="text-align: center; font-weight: bold;">Cumhuriyetimizin 103. yılını coşkuyla kutluyoruz.</p>' +
      '<p>{bar} olarak Cumhuriyetin kazanımlarına ve hukuk devletine bağlılığımızı bir kez daha vurguluyoruz.</p>',
  },
  {
    title: 'Seçimli Genel Kurulumuz Tamamlandı',
    day: '2026-10-19',
    body:
      '<p>{bar} Olağan Seçimli Genel Kurulu iki gün süren toplantının ardından tamamlandı.</p>' +
      '<p>Seçim sonuçları ve yeni yönetim kurulunun görev dağılımı "Baro Hakkında" bölümünde yayımlanmıştır.</p>',
  },
  {
    title: 'Kan Bağışı Kampanyamıza Büyük Destek',
    day: '2026-11-12',
    body:
      '<p>Kızılay ile birlikte düzenlediğimiz kan bağışı kampanyasında 212 ünite kan toplandı.</p>' +
      '<p>Kampanyaya katılan tüm meslektaşlarımıza ve adliye çalışanlarına teşekkür ederiz.</p>',
  },
  {
    title: 'Yapay Zekâ ve Hukuk Sempozyumu',
    day: '2026-12-03',
    cover: COVER.law,
    body:
      '<p>Bilişim Hukuku Komisyonumuzun düzenlediği sempozyumda yapay zekânın hukuk pratiğine etkileri iki gün boyunca tartışıldı.</p>' +
      '<h3>Oturumlar</h3>' +
      '<ol><li>Yapay zekâ ve meslek sırrı</li><li>Algoritmik kararlar ve yargısal denetim</li><li>Kişisel veriler ve büyük dil modelleri</li></ol>' +
      '<p>Sempozyum bildirileri kitap olarak yayımlanacaktır.</p>',
  },
  {
    title: 'Yeni Yıl Kokteyline Davetlisiniz',
    day: '2026-12-17',
    body:
      '<p>Yeni yılı meslektaşlarımızla birlikte karşılamak için 18 Aralık Cuma günü saat 19.30\'da kokteyl düzenliyoruz.</p>' +
      '<p>Katılım için <a href="mailto:{email}">{email}</a> adresine bildirimde bulunmanız yeterlidir.</p>',
  },
];

/**
 * Thinned out like the news but with a step of 5, so the index of an entry decides which bars miss
 * it. Of the 22 entries, the second tenant drops 0, 5, 10, 15 and 20 and keeps 17, while the
 * fourth drops 2, 7, 12 and 17 and keeps 18. The first tenant gets the whole list. A later tenant
 * with the code 'bereky' gets none of these, because bloodCalls takes their place.
 */
export const ANNOUNCEMENTS: PostSeed[] = [
  {
    title: 'Baro Aidatları 2025 Yılı Son Ödeme Tarihi',
    day: '2025-01-15',
    body: '<p>2025 yılı baro aidatlarının son ödeme günü <strong>31 Mart 2025</strong>\'tir. Ödemeler baro hesabına veya sekreterlikte kredi kartıyla yapılabilir.</p>',
  },
  {
    title: 'Baro Levhası Bilgi Güncelleme Duyurusu',
    day: '2025-02-10',
    body:
      '<p>Baro levhasında yer alan adres, telefon ve e-posta bilgilerinizin güncel olması tebligatların ulaşması bakımından önemlidir.</p>' +
      '<p>Değişiklikleri sekreterliğe dilekçeyle veya <a href="mailto:{email}">{email}</a> adresine e-postayla bildirebilirsiniz.</p>',
  },
  {
    title: 'CMK Ücret Ödemeleri Hakkında',
    day: '2025-03-18',
    body: '<p>Şubat ayına ait CMK ücretleri hesaplarınıza aktarılmıştır. Eksik ödeme tespit eden meslektaşlarımızın CMK Servisine başvurması rica olunur.</p>',
  },
  {
    title: 'Avukat Odası Kullanım Kuralları',
    day: '2025-04-28',
    body:
      '<p>Adliyedeki avukat odasının düzeni için aşağıdaki kurallara uyulmasını rica ederiz:</p>' +
      '<ol><li>Bilgisayarlar en fazla 30 dakika kullanılabilir.</li><li>Yazıcı yalnızca mesleki belgeler için kullanılır.</li><li>Cübbe dolapları gün sonunda boşaltılır.</li></ol>',
  },
  {
    title: 'Bayram Nedeniyle Çalışma Saatleri',
    day: '2025-06-03',
    body: '<p>Kurban Bayramı nedeniyle baro hizmet binamız 6-9 Haziran tarihleri arasında kapalı olacaktır. CMK nöbet sistemi kesintisiz devam edecektir.</p>',
  },
  {
    title: 'Adli Tatil CMK Nöbet Çizelgesi',
    day: '2025-07-10',
    body: '<p>Adli tatil dönemine ait CMK nöbet çizelgesi yayımlanmıştır. Nöbet değişikliği talepleri en geç 15 Temmuz\'a kadar iletilmelidir.</p>',
  },
  {
    title: 'Olağan Genel Kurul Toplantısı Hakkında',
    day: '2025-09-10',
    body:
      '<p>{bar} Olağan Genel Kurulu 11 Ekim 2025 Cumartesi günü saat 10.00\'da Baro Konferans Salonunda toplanacaktır.</p>' +
      '<p>Çoğunluk sağlanamaması halinde toplantı 18 Ekim 2025 tarihinde aynı yer ve saatte yapılacaktır.</p>' +
      '<h3>Gündem</h3><ol><li>Açılış ve divan seçimi</li><li>Yönetim kurulu çalışma raporu</li><li>Denetleme kurulu raporu</li><li>Bütçenin görüşülmesi</li><li>Dilek ve temenniler</li></ol>',
  },
  {
    title: 'CMK Nöbet Çizelgesi Yayımlandı',
    day: '2025-10-01',
    body: '<p>Ekim ayı CMK nöbet çizelgesi yayımlanmıştır. Nöbet değişiklik talepleri CMK Servisine iletilmelidir.</p>',
  },
  {
    title: 'Baro Kartı Yenileme İşlemleri',
    day: '2025-10-27',
    body: '<p>Süresi dolan baro kimlik kartlarının yenilenmesi için vesikalık fotoğrafla sekreterliğe başvurulabilir.</p>',
  },
  {
    title: 'Adliye Otoparkının Kullanımına İlişkin Duyuru',
    day: '2025-11-12',
    body: '<p>Adliye otoparkında avukatlara ayrılan alanlar 1 Aralık tarihinden itibaren yalnızca baro kartıyla kullanılabilecektir.</p>',
  },
  {
    title: 'Resmi Tatil Nedeniyle Çalışma Saatleri',
    day: '2025-12-26',
    body: '<p>1 Ocak 2026 Perşembe günü resmi tatil nedeniyle baro hizmet binamız kapalı olacaktır.</p>',
  },
  {
    title: 'Zorunlu Mesleki Sorumluluk Sigortası Hatırlatması',
    day: '2026-01-14',
    body: '<p>Mesleki sorumluluk sigortası poliçelerini yenilemeyen meslektaşlarımızın işlemlerini tamamlamaları rica olunur.</p>',
  },
  {
    title: 'Aidat Ödemelerinde Son Gün 31 Mart',
    day: '2026-02-16',
    body:
      '<p>2026 yılı baro aidatlarının son ödeme günü 31 Mart 2026\'dır.</p>' +
      '<p>Ödemeler baro hesabına veya sekreterlikte kredi kartıyla yapılabilir.</p>',
  },
  {
    title: 'Adli Yardım Bürosu Başvuru Saatleri',
    day: '2026-03-03',
    body: '<p>Adli Yardım Bürosu başvuruları hafta içi 09.00-12.00 ve 13.30-16.30 saatleri arasında alınmaktadır.</p>',
  },
  {
    title: 'Staj Başvuru Evrakları Güncellendi',
    day: '2026-03-20',
    body:
      '<p>Avukatlık stajına başlamak için istenen belgelerin güncel listesi:</p>' +
      '<ul><li>Hukuk fakültesi diploması veya geçici mezuniyet belgesi</li><li>Adli sicil kaydı</li><li>Sağlık raporu</li><li>İki adet vesikalık fotoğraf</li></ul>',
  },
  {
    title: 'Vekâletname Pulu ve Baro Payı Tutarları',
    day: '2026-04-14',
    body:
      '<table style="width: 100%;"><tr><th>Kalem</th><th>Tutar</th></tr><tr><td>Vekâletname pulu</td><td>95,00 TL</td></tr><tr><td>Baro payı</td><td>40,00 TL</td></tr></table>' +
      '<p>Tutarlar 1 Mayıs 2026 tarihinden itibaren geçerlidir.</p>',
  },
  {
    title: 'Kurban Bayramında Baro Hizmetleri',
    day: '2026-05-20',
    body: '<p>Kurban Bayramı süresince baro hizmet binamız kapalı olacak, CMK nöbet sistemi ve acil hatlar açık kalacaktır. Acil durumlarda <a href="tel:{tel}">{phone}</a> numarasını arayınız.</p>',
  },
  {
    title: 'Adli Tatil Boyunca Sekreterlik Çalışma Saatleri',
    day: '2026-07-16',
    body: '<p>Adli tatil boyunca sekreterliğimiz hafta içi 09.00-16.00 saatleri arasında çalışacaktır.</p>',
  },
  {
    title: 'Seçimli Genel Kurul Oy Kullanma Yerleri',
    day: '2026-10-05',
    body:
      '<p>Olağan Seçimli Genel Kurulda oy kullanma işlemi sicil numarası sırasına göre belirlenen sandıklarda yapılacaktır.</p>' +
      '<p style="color: #c62828;">Oy kullanırken baro kimlik kartınızı veya nüfus cüzdanınızı yanınızda bulundurunuz.</p>',
  },
  {
    title: 'Yeni Yönetim Kurulu Görev Dağılımı',
    day: '2026-10-23',
    body: '<p>Seçimli Genel Kurulun ardından toplanan Yönetim Kurulumuz görev dağılımını yapmıştır. Ayrıntılar "Baro Hakkında" bölümündedir.</p>',
  },
  {
    title: '2027 Yılı Aidat Tutarı Belirlendi',
    day: '2026-11-30',
    body: '<p>Genel Kurul kararıyla 2027 yılı baro aidatı 3.600 TL olarak belirlenmiştir. Aidatlar dört taksitte ödenebilir.</p>',
  },
  {
    title: 'Yılbaşı Tatili Çalışma Düzeni',
    day: '2026-12-21',
    body: '<p>1 Ocak 2027 Cuma günü resmi tatil nedeniyle baro hizmet binamız kapalı olacaktır.</p>',
  },
];

/**
 * Display text that goes unchanged into both the title and the body of an urgent call. Since the
 * title is not run through fillIn, entries here must not contain placeholders.
 */
const BLOOD_GROUPS = ['A Rh(+)', 'A Rh(-)', 'B Rh(+)', 'B Rh(-)', 'AB Rh(+)', '0 Rh(+)', '0 Rh(-)'];
/**
 * Lower case because the words stand in the middle of the body sentence. The title expression in
 * bloodCalls compares against 'kan' and 'trombosit' by exact spelling and treats everything else
 * as plasma, so a reworded or added product needs a matching change there or it will be titled
 * "Plazma".
 */
const PRODUCTS = ['kan', 'trombosit', 'taze donmuş plazma'];
/**
 * The "{city}" part survives bloodCalls untouched and is replaced when the seed fills in the body,
 * which is why a hospital may appear in the body but not in the title. Each entry ends in
 * "Hastanesi" because the sentence attaches the ending "nde" directly to it, giving
 * "Hastanesinde"; a name with another ending would read wrongly.
 */
const HOSPITALS = ['{city} Şehir Hastanesi', '{city} Üniversitesi Tıp Fakültesi Hastanesi', '{city} Devlet Hastanesi', 'Özel {city} Hastanesi'];
/**
 * Phrases that describe a relation to the bar rather than naming a person. Each one opens the body
 * sentence and is followed by "için", so a new entry needs a capital letter and a form that can
 * stand before that word.
 */
const PATIENTS = ['Meslektaşımızın annesi', 'Meslektaşımızın babası', 'Meslektaşımız', 'Adliye çalışanımızın eşi', 'Meslektaşımızın çocuğu', 'Stajyer avukatımızın yakını'];

/** The blood-donation calls of a bar whose announcements are those calls. */
export function bloodCalls(count: number): PostSeed[] {
  // Created inside the function, so each call starts from the same label instead of continuing
  // where an earlier call stopped. Every draw below shares this source, in the order day, group,
  // product, patient, hospital. Adding or moving a draw can therefore change the calls that follow
  // it, not just the one being edited.
  const rnd = random('blood-calls');
  // Filled month by month, but the day within a month is drawn at random. When count exceeds 24,
  // several calls share a month and may stand out of date order here; the seed sorts them before
  // inserting.
  const out: PostSeed[] = [];
  // Each round pushes exactly one post, either a campaign or an urgent call, so the result has
  // count entries. With a count of 0 the body never runs, and the division by count below is not
  // reached.
  for (let i = 0; i < count; i++) {
    // Spreads the calls evenly over 24 months, numbered from 1. With the 18 calls the seed asks
    // for, i = 0 gives month 1, i = 3 gives 1 + 4 = 5 and i = 17 gives 1 + 22 = 23, so some months
    // have no call. As i stays below count, the result cannot pass 24.
    const month = 1 + Math.floor((i * 24) / count);
    // Months 1 to 12 fall in 2025 and 13 to 24 in 2026. Subtracting 1 first keeps December in its
    // own year: month 12 gives floor(11 / 12) = 0, while month 13 gives 1.
    const year = 2025 + Math.floor((month - 1) / 12);
    // Folds the running month back into 1 to 12, so month 13 becomes "01" and month 23 becomes
    // "11". For a draw from 0 up to but not including 1, the day lies between 3 and 26, which
    // exists in every month, February included. Both parts are padded to two digits because posts
    // are sorted by comparing these strings. The draw happens in every round, before the kind of
    // call is chosen.
    const day = `${year}-${String(((month - 1) % 12) + 1).padStart(2, '0')}-${String(3 + Math.floor(rnd() * 24)).padStart(2, '0')}`;
    // Every sixth round is a general campaign instead of an urgent call. For 18 calls these are i
    // = 5, 11 and 17, which land in July 2025, March 2026 and November 2026 and leave 15 urgent
    // calls. A count below 6 yields no campaign.
    if (i % 6 === 5) {
      // Title and body are fixed, so campaigns differ from one another only in their day. "{city}"
      // is left for the seed to fill in.
      out.push({
        title: 'Kan Bağışı Kampanyası',
        day,
        body:
          '<p>Kızılay ile birlikte adliye önünde kan bağışı kampanyası düzenlenecektir.</p>' +
          '<ul><li>Saat: 10.00-16.00</li><li>Yer: {city} Adliyesi önü</li><li>Kimliğinizi yanınızda getiriniz.</li></ul>' +
          '<p style="color: #b71c1c; font-weight: bold;">Bir ünite kan, üç hayat kurtarır.</p>',
      });
      // Skips the four picks below, so a campaign round takes a single draw from the shared
      // source, the one for its day.
      continue;
    }
    // Picked once and kept, because the title and the body both name the group; a second pick
    // could make them disagree.
    const group = pick(BLOOD_GROUPS, rnd);
    // Kept for the same reason, though the two places word it differently: the body uses the entry
    // as it is, the title a short capitalised form.
    const product = pick(PRODUCTS, rnd);
    // For 'B Rh(+)' and 'taze donmuş plazma' the title becomes "Acil B Rh(+) Plazma İhtiyacı",
    // while the body keeps the full product name. Patient and hospital are picked inside the
    // template, from left to right, as they are needed just once. Only the parts with a dollar
    // sign are evaluated here; "{tel}" and "{phone}" are plain text at this point and wait for
    // fillIn.
    out.push({
      title: `Acil ${group} ${product === 'kan' ? 'Kan' : product === 'trombosit' ? 'Trombosit' : 'Plazma'} İhtiyacı`,
      day,
      body:
        `<p><strong>${pick(PATIENTS, rnd)}</strong> için ${pick(HOSPITALS, rnd)}nde acil <strong>${group}</strong> ${product} ihtiyacı vardır.</p>` +
        `<p>Bağış yapabilecek meslektaşlarımızın baro sekreterliğini aramaları rica olunur: <a href="tel:{tel}">{phone}</a></p>`,
    });
  }
  // A new array on each call, with placeholders still open in the bodies. The seed treats it like
  // the fixed announcements: sorted by day, filled in for the tenant and stored with the kind
  // 'announcement'.
  return out;
}
