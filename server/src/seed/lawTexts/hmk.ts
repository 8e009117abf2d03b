/** Hukuk Muhakemeleri Kanunu: 452 articles with numbered paragraphs. */
import type { LawSource } from './types';

/**
 * The `to` numbers run on through all parts without restarting, and a section begins right after
 * the previous `to`: the first ends at 23, so article 24 opens the second. A changed limit
 * therefore moves the start of the next section as well. The last section stands outside this run
 * and has `kind` and `count` instead. Under `articles`, the key is the article number, the first
 * string its heading and the rest its text, with lettered items as separate strings. In
 * `sentences`, {X} stands where a sentence begins and {x} inside one.
 */
export const HUKUK_MUHAKEMELERI_KANUNU: LawSource = {
  name: 'Hukuk Muhakemeleri Kanunu',
  lawNumber: 6100,
  acceptedAt: '2011-01-12',
  officialNewspaper: 'Tarih: 04.02.2011 Sayı: 27836',
  formula: 'Tertip: 5 Cilt: 50',
  style: 'numbered',
  sentences: [
    'Mahkeme, {x} hakkındaki talebi, tarafları dinledikten sonra karara bağlar.',
    'Taraflar, {x} konusundaki delillerini dilekçeler aşamasında bildirmek zorundadır.',
    'Bu madde uyarınca verilen kararlara karşı, hükümle birlikte kanun yoluna başvurulabilir.',
    '{X} ile ilgili giderler, talepte bulunan tarafça mahkemece verilen kesin süre içinde avans olarak yatırılır.',
    'Hâkim, {x} konusunda özel veya teknik bilgiyi gerektiren hâllerde bilirkişiye başvurabilir.',
    'Süresi içinde ileri sürülmeyen itirazlar, {x} bakımından dikkate alınmaz.',
    'Dava şartlarından birinin bulunmadığını tespit eden mahkeme, davayı usulden reddeder.',
    'Mahkeme, {x} hakkında verdiği kararı gerekçesiyle birlikte tutanağa geçirir.',
    'Tarafların bu konudaki beyanları tutanağa yazılır ve kendilerine imzalatılır.',
    'Kesin süre içinde yapılmayan işlemler, yapılmamış sayılır.',
    'Elektronik ortamda yapılan işlemlere ilişkin usul ve esaslar yönetmelikle belirlenir.',
  ],
  parts: [
    {
      name: 'BİRİNCİ KISIM – Genel Hükümler',
      sections: [
        { name: 'Görev ve Yetki', to: 23, topics: ['Görevli mahkeme', 'Sulh hukuk mahkemesinin görevi', 'Genel yetkili mahkeme', 'Sözleşmeden doğan davalarda yetki', 'Kesin yetki', 'Yetki sözleşmesi', 'Yetki itirazı'] },
        { name: 'Yargılamaya Hâkim Olan İlkeler', to: 33, topics: ['Tasarruf ilkesi', 'Taraflarca getirilme ilkesi', 'Hukuki dinlenilme hakkı', 'Aleniyet', 'Hâkimin davayı aydınlatma ödevi', 'Dürüst davranma ve doğruyu söyleme yükümlülüğü', 'Usul ekonomisi'] },
        { name: 'Hâkimin Yasaklılığı ve Reddi', to: 49, topics: ['Hâkimin davaya bakamayacağı hâller', 'Hâkimin reddi sebepleri', 'Ret usulü', 'Ret talebinin incelenmesi'] },
        { name: 'Taraf Ehliyeti, Dava Arkadaşlığı ve Müdahale', to: 70, topics: ['Taraf ehliyeti', 'Dava ehliyeti', 'Dava takip yetkisi', 'İhtiyari dava arkadaşlığı', 'Mecburi dava arkadaşlığı', 'Fer\'i müdahale', 'Asli müdahale'] },
        { name: 'Davaya Vekâlet', to: 82, topics: ['Vekil olabilecek kişiler', 'Vekâletnamenin verilmesi', 'Vekâletnamenin kapsamı', 'Vekâletten çekilme', 'Vekilin azli'] },
        { name: 'Süreler ve Eski Hâle Getirme', to: 105, topics: ['Süreler', 'Sürelerin hesaplanması', 'Adli tatil', 'Eski hâle getirme', 'Tebligat'] },
        { name: 'Dava Çeşitleri ve Dava Şartları', to: 117, topics: ['Eda davası', 'Tespit davası', 'İnşai dava', 'Belirsiz alacak davası', 'Kısmi dava', 'Dava şartları', 'İlk itirazlar'] },
      ],
    },
    {
      name: 'İKİNCİ KISIM – Yargılama',
      sections: [
        { name: 'Dava Açılması ve Dilekçeler', to: 136, topics: ['Dava dilekçesi', 'Davanın açılma zamanı', 'Cevap dilekçesi', 'Cevap süresi', 'Cevaba cevap ve ikinci cevap dilekçesi', 'Karşı dava'] },
        { name: 'Ön İnceleme', to: 142, topics: ['Ön incelemenin kapsamı', 'Ön inceleme duruşması', 'Sulh ve arabuluculuk', 'Ön inceleme tutanağı'] },
        { name: 'Tahkikat ve Duruşma', to: 183, topics: ['Tahkikatın kapsamı', 'Duruşmaya çağrı', 'Duruşmanın yönetimi', 'İddia ve savunmanın genişletilmesi', 'Islah', 'Tahkikatın sona ermesi'] },
        { name: 'Deliller: Genel Hükümler ve Senet', to: 218, topics: ['İspat yükü', 'Delil ikamesi', 'Senetle ispat zorunluluğu', 'Adi senet', 'Resmî senet', 'Delil başlangıcı', 'Belgelerin ibrazı'] },
        { name: 'Deliller: Tanık, Bilirkişi ve Keşif', to: 293, topics: ['Tanık gösterme', 'Tanıklıktan çekinme', 'Tanığın dinlenmesi', 'Yemin', 'Bilirkişi', 'Bilirkişi raporu', 'Keşif', 'Delil tespiti'] },
        { name: 'Hüküm', to: 306, topics: ['Hükmün verilmesi', 'Hükmün kapsamı', 'Hükmün tefhimi', 'Kesin hüküm', 'Hükmün tavzihi'] },
        { name: 'Davaya Son Veren Taraf İşlemleri', to: 315, topics: ['Feragat', 'Kabul', 'Sulh', 'Sulhun şekli ve hükmü'] },
        { name: 'Basit Yargılama Usulü', to: 322, topics: ['Basit yargılama usulüne tabi davalar', 'Dilekçeler', 'Tahkikat', 'Hüküm'] },
      ],
    },
    {
      name: 'ÜÇÜNCÜ KISIM – Yargılama Giderleri ve Adli Yardım',
      sections: [
        { name: 'Yargılama Giderleri', to: 333, topics: ['Yargılama giderlerinin kapsamı', 'Giderlerden sorumluluk', 'Avukatlık ücreti', 'Gider avansı', 'Teminat'] },
        { name: 'Adli Yardım', to: 340, topics: ['Adli yardımın şartları', 'Adli yardımın kapsamı', 'Adli yardım talebi', 'Adli yardımın geri alınması'] },
      ],
    },
    {
      name: 'DÖRDÜNCÜ KISIM – Kanun Yolları',
      sections: [
        { name: 'İstinaf', to: 360, topics: ['İstinaf yoluna başvurulabilen kararlar', 'Başvuru süresi', 'İstinaf dilekçesi', 'Ön inceleme', 'Duruşma', 'Bölge adliye mahkemesi kararları'] },
        { name: 'Temyiz', to: 373, topics: ['Temyiz edilebilen kararlar', 'Temyiz süresi', 'Temyiz sebepleri', 'İnceleme', 'Bozma ve onama'] },
        { name: 'Yargılamanın İadesi', to: 381, topics: ['İade sebepleri', 'İade süresi', 'İade talebinin incelenmesi', 'Kararın kanun yolu'] },
      ],
    },
    {
      name: 'BEŞİNCİ KISIM – Çekişmesiz Yargı ve Geçici Hukuki Korumalar',
      sections: [
        { name: 'Çekişmesiz Yargı', to: 388, topics: ['Çekişmesiz yargı işleri', 'Görevli mahkeme', 'Yargılama usulü', 'Kararlar'] },
        { name: 'Geçici Hukuki Korumalar', to: 406, topics: ['İhtiyati tedbir şartları', 'İhtiyati tedbir talebi', 'Teminat', 'İhtiyati tedbir kararına itiraz', 'İhtiyati tedbirin uygulanması', 'Delil tespiti'] },
      ],
    },
    {
      name: 'ALTINCI KISIM – Tahkim',
      sections: [{ name: 'Tahkim', to: 444, topics: ['Tahkim sözleşmesi', 'Tahkim itirazı', 'Hakemlerin seçimi', 'Hakemin reddi', 'Tahkim yargılaması', 'Hakem kararı', 'İptal davası'] }],
    },
    {
      name: 'YEDİNCİ KISIM – Çeşitli ve Son Hükümler',
      sections: [
        { name: 'Çeşitli ve Son Hükümler', to: 452, topics: ['Elektronik işlemler', 'Yönetmelikler', 'Atıflar', 'Yürürlükten kaldırılan hükümler', 'Yürürlük', 'Yürütme'] },
        { name: 'Geçici Maddeler', kind: 'Geçici Madde', count: 4, topics: ['Görülmekte olan davalar', 'Kanun yolları', 'Bölge adliye mahkemeleri', 'Bilirkişilik'] },
      ],
    },
  ],
  articles: {
    '1': ['Görevin belirlenmesi ve niteliği', 'Mahkemelerin görevi, ancak kanunla düzenlenir. Görevle ilgili kurallar, kamu düzenindendir.'],
    '2': [
      'Asliye hukuk mahkemelerinin görevi',
      'Dava olunan şeyin değer ve miktarına bakılmaksızın malvarlığı haklarına ilişkin davalarla şahıs varlığına ilişkin davalarda görevli mahkeme, aksine bir düzenleme bulunmadıkça asliye hukuk mahkemesidir.',
      'Bu Kanunda ve diğer kanunlarda aksine düzenleme bulunmadıkça, asliye hukuk mahkemesi diğer dava ve işler bakımından da görevlidir.',
    ],
    '6': [
      'Genel yetkili mahkeme',
      'Genel yetkili mahkeme, davalı gerçek veya tüzel kişinin davanın açıldığı tarihteki yerleşim yeri mahkemesidir.',
      'Davalı birden fazla ise dava, bunlardan birinin yerleşim yeri mahkemesinde açılabilir.',
    ],
    '24': [
      'Tasarruf ilkesi',
      'Hâkim, iki taraftan birinin talebi olmadıkça, bir davayı incelemeye ve karara bağlamaya yetkili değildir.',
      'Kanunda gösterilen istisnalar dışında, kimse kendi lehine olan davayı açmaya zorlanamaz.',
      'Hâkim, talep sonucuyla bağlıdır; ondan fazlasına veya başka bir şeye karar veremez. Duruma göre, talep sonucundan daha azına karar verebilir.',
    ],
    '25': [
      'Taraflarca getirilme ilkesi',
      'Kanunda öngörülen istisnalar dışında, hâkim, iki taraftan birinin ileri sürmediği vakıaları kendiliğinden dikkate alamaz ve bunların ispatı için delil toplayamaz.',
      'Kanunda öngörülen istisnalar dışında, hâkim, kendiliğinden delil araştıramaz.',
    ],
    '27': [
      'Hukuki dinlenilme hakkı',
      'Davanın tarafları, müdahiller ve yargılamanın diğer ilgilileri, kendi hakları ile bağlantılı olarak hukuki dinlenilme hakkına sahiptirler.',
      'Bu hak;',
      'a) Yargılama ile ilgili olarak bilgi sahibi olunmasını,',
      'b) Açıklama ve ispat hakkını,',
      'c) Mahkemenin, açıklamaları dikkate alarak değerlendirmesini ve kararların somut ve açık olarak gerekçelendirilmesini içerir.',
    ],
    '119': [
      'Dava dilekçesinin içeriği',
      'Dava dilekçesinde aşağıdaki hususlar bulunur:',
      'a) Mahkemenin adı.',
      'b) Davacı ile davalının adı, soyadı ve adresleri.',
      'c) Davacının Türkiye Cumhuriyeti kimlik numarası.',
      'ç) Varsa tarafların kanuni temsilcilerinin ve davacı vekilinin adı, soyadı ve adresleri.',
      'd) Davanın konusu ve malvarlığı haklarına ilişkin davalarda, dava konusunun değeri.',
      'e) Davacının iddiasının dayanağı olan bütün vakıaların sıra numarası altında açık özetleri.',
      'f) İddia edilen her bir vakıanın hangi delillerle ispat edileceği.',
      'g) Dayanılan hukuki sebepler.',
      'ğ) Açık bir şekilde talep sonucu.',
      'h) Davacının, varsa kanuni temsilcisinin veya vekilinin imzası.',
      'Birinci fıkranın (a), (d), (e), (f) bentlerinde sayılan hususların eksik olması hâlinde, hâkim davacıya eksikliği tamamlaması için bir haftalık kesin süre verir. Bu süre içinde eksiklik tamamlanmazsa dava açılmamış sayılır.',
    ],
    '127': [
      'Cevap dilekçesi verme süresi',
      'Cevap dilekçesi verme süresi, dava dilekçesinin davalıya tebliğinden itibaren iki haftadır. Ancak, durum ve koşullara göre cevap dilekçesinin bu süre içinde hazırlanmasının çok zor veya imkânsız olduğu hâllerde, bu süre içerisinde davalının başvurusu üzerine mahkeme, bir defaya mahsus olmak üzere ve bir ayı geçmemek üzere ek cevap süresi verebilir.',
    ],
    '341': [
      'İstinaf yoluna başvurulabilen kararlar',
      'İlk derece mahkemelerinden verilen nihai kararlar ile ihtiyati tedbir ve ihtiyati haciz taleplerinin reddine veya bunlara itiraz üzerine verilen kararlara karşı istinaf yoluna başvurulabilir.',
      'Miktar veya değeri üç bin Türk lirasını geçmeyen malvarlığı davalarına ilişkin kararlar kesindir.',
    ],
    '345': [
      'İstinaf yoluna başvuru süresi',
      'İstinaf yoluna başvuru süresi iki haftadır. Bu süre, ilamın usulen taraflardan her birine tebliğiyle işlemeye başlar.',
    ],
    '389': [
      'İhtiyati tedbirin şartları',
      'Mevcut durumda meydana gelebilecek bir değişme nedeniyle hakkın elde edilmesinin önemli ölçüde zorlaşacağından ya da tamamen imkânsız hâle geleceğinden veya gecikme sebebiyle bir sakıncanın yahut ciddi bir zararın doğacağından endişe edilmesi hâllerinde, uyuşmazlık konusu hakkında ihtiyati tedbir kararı verilebilir.',
      'Çekişmesiz yargı işlerinde de durumun gerektirdiği hâllerde birinci fıkra hükmü uygulanır.',
    ],
    '451': ['Yürürlük', 'Bu Kanun 1/10/2011 tarihinde yürürlüğe girer.'],
    '452': ['Yürütme', 'Bu Kanun hükümlerini Bakanlar Kurulu yürütür.'],
  },
};
