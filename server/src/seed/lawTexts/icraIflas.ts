/** İcra ve İflas Kanunu: 368 articles and six additional articles. */
import type { LawSource } from './types';

/**
 * Holds the outline, templates and selected full texts of a law in the 'old' style. Sections give
 * only their last article, so the one ending at 72 starts at 42, after 41, and takes in the fixed
 * articles 58, 62, 67 and 68. The run continues through all eight parts to 368, while the six
 * additional articles have a 'count' and stay outside it. A key in 'articles' should suit the
 * section its number falls in: 82 and 89 belong to 73–105, on attachment. List numbers such as
 * '1.' are part of the text, so reordering those entries means editing them.
 */
export const ICRA_VE_IFLAS_KANUNU: LawSource = {
  name: 'İcra ve İflas Kanunu',
  lawNumber: 2004,
  acceptedAt: '1932-06-09',
  officialNewspaper: 'Tarih: 19.06.1932 Sayı: 2128',
  formula: 'Tertip: 3 Cilt: 13',
  style: 'old',
  sentences: [
    'İcra dairesi, {x} hakkındaki talebi üç gün içinde karara bağlar.',
    'Bu maddeye göre yapılan işlemlere karşı, öğrenme tarihinden itibaren yedi gün içinde icra mahkemesine şikâyet yoluna başvurulabilir.',
    '{X} ile ilgili masraflar, alacaklı tarafından peşin olarak ödenir.',
    'Borçlu, {x} hakkında icra dairesine beyanda bulunmaya mecburdur.',
    'İcra müdürü, {x} konusunda bir tutanak düzenler ve bir nüshasını istek hâlinde ilgililere verir.',
    'Bu hususta verilen kararlar, ilgililere tebliğ olunur.',
    'Takip talebinde bulunan alacaklı, {x} hakkında icra dairesince yapılacak işlemleri takip etmekle yükümlüdür.',
    'Haczedilen mallar, muhafaza altına alınarak satış gününe kadar yediemine teslim edilir.',
    'İcra mahkemesinin bu konudaki kararlarına karşı istinaf yoluna başvurulabilir.',
    'Kanunun tayin ettiği sürelere riayet edilmemesi hâlinde, ilgili hakkını kaybeder.',
    'Adalet Bakanlığı, {x} ile ilgili işlemlerin elektronik ortamda yapılmasına ilişkin usul ve esasları yönetmelikle belirler.',
  ],
  parts: [
    {
      name: 'BİRİNCİ BAP – Teşkilat ve Genel Hükümler',
      sections: [
        { name: 'İcra ve İflas Daireleri', to: 19, topics: ['İcra ve iflas daireleri', 'İcra mahkemesi', 'Daire memurlarının sorumluluğu', 'Memurların mesuliyeti', 'Şikâyet', 'Tebligat'] },
        { name: 'Genel Hükümler', to: 41, topics: ['Tatil ve talik', 'Süreler', 'İlamların icrası', 'Menkul teslimi', 'Gayrimenkul tahliye ve teslimi', 'Çocuk teslimi', 'Teminat'] },
      ],
    },
    {
      name: 'İKİNCİ BAP – Genel Haciz Yoluyla Takip',
      sections: [
        { name: 'Takip Talebi, Ödeme Emri ve İtiraz', to: 72, topics: ['Takip talebi', 'Ödeme emri', 'İtiraz', 'İtirazın kaldırılması', 'İtirazın iptali', 'Menfi tespit ve istirdat davası'] },
        { name: 'Haciz', to: 105, topics: ['Haciz talebi', 'Haczedilemeyen mallar', 'Mal beyanı', 'Haciz ihbarnamesi', 'Hacizde sıra', 'İstihkak iddiası', 'Muhafaza tedbirleri'] },
        { name: 'Paraya Çevirme', to: 137, topics: ['Satış talebi', 'Kıymet takdiri', 'Satış ilanı', 'İhale', 'İhalenin feshi', 'Taşınır satışı', 'Taşınmaz satışı'] },
        { name: 'Paraların Paylaştırılması', to: 144, topics: ['Paylaştırma', 'Sıra cetveli', 'Sıra cetveline itiraz', 'Aciz vesikası'] },
      ],
    },
    {
      name: 'ÜÇÜNCÜ BAP – Rehnin Paraya Çevrilmesi Yoluyla Takip',
      sections: [{ name: 'Rehnin Paraya Çevrilmesi', to: 153, topics: ['Takip talebi', 'İpotek akit tablosu', 'Ödeme emri', 'İcra emri', 'Rehin açığı belgesi'] }],
    },
    {
      name: 'DÖRDÜNCÜ BAP – Kambiyo Senetlerine Mahsus Haciz Yoluyla Takip',
      sections: [{ name: 'Kambiyo Senetlerine Mahsus Takip', to: 170, topics: ['Takip talebi', 'Ödeme emri', 'Borca itiraz', 'İmzaya itiraz', 'Takibin durdurulması'] }],
    },
    {
      name: 'BEŞİNCİ BAP – İflas Yoluyla Takip',
      sections: [
        { name: 'İflas Sebepleri ve Takip', to: 181, topics: ['İflasa tabi şahıslar', 'İflas yoluyla adi takip', 'Doğrudan doğruya iflas', 'İflas davası', 'Muhafaza tedbirleri'] },
        { name: 'İflasın Hükümleri', to: 205, topics: ['İflasın müflisin malları üzerindeki hükümleri', 'İflasın alacaklıların hakları üzerindeki hükümleri', 'Takas', 'Rehinli alacaklar'] },
        { name: 'İflasın Tasfiyesi', to: 254, topics: ['Masaya giren malların tespiti', 'İflas idaresi', 'Alacakların kaydı', 'Alacaklılar toplanması', 'Sıra cetveli', 'Paraya çevirme', 'Paylaştırma', 'İflasın kapanması'] },
      ],
    },
    {
      name: 'ALTINCI BAP – İhtiyati Haciz, Tahliye ve İptal Davası',
      sections: [
        { name: 'İhtiyati Haciz', to: 268, topics: ['İhtiyati haciz şartları', 'İhtiyati haciz kararı', 'İhtiyati haczin infazı', 'İhtiyati hacze itiraz', 'Dava açma müddeti'] },
        { name: 'Kiralanan Taşınmazların Tahliyesi', to: 276, topics: ['Tahliye talebi', 'Tahliye emri', 'İtiraz', 'Tahliye kararı'] },
        { name: 'İptal Davası', to: 284, topics: ['İptal davası', 'İvazsız tasarruflar', 'Aciz hâlinde yapılan tasarruflar', 'Zarar verme kastıyla yapılan tasarruflar', 'Davanın hükmü'] },
      ],
    },
    {
      name: 'YEDİNCİ BAP – Konkordato ve Yeniden Yapılandırma',
      sections: [{ name: 'Konkordato', to: 309, topics: ['Konkordato talebi', 'Geçici mühlet', 'Kesin mühlet', 'Konkordato komiseri', 'Alacaklılar toplantısı', 'Konkordatonun tasdiki', 'Konkordatonun feshi'] }],
    },
    {
      name: 'SEKİZİNCİ BAP – Ceza ve Son Hükümler',
      sections: [
        { name: 'Ceza Hükümleri', to: 354, topics: ['Mal beyanında bulunmama', 'Tedbire muhalefet', 'Taahhüdü ihlal', 'Nafaka borcunu ödememe', 'Alacaklıyı zarara sokmak kastıyla mal kaçırma', 'Hileli iflas'] },
        { name: 'Son Hükümler', to: 368, topics: ['Harçlar', 'Yönetmelikler', 'Vekâlet ücreti', 'Yürürlük', 'Yürütme'] },
        { name: 'Ek Maddeler', kind: 'Ek Madde', count: 6, topics: ['Elektronik işlemler', 'İcra ve iflas daireleri mali sorumluluğu', 'Satış memurlukları', 'Kamu alacaklarının takibi', 'Elektronik satış', 'Bilgi ve belge paylaşımı'] },
      ],
    },
  ],
  articles: {
    '1': [
      'İcra ve iflas daireleri',
      'Her asliye mahkemesinin yargı çevresinde bir icra ve bir iflas dairesi bulunur.',
      'İcra ve iflas dairelerinin kuruluşu, kaldırılması ve yargı çevrelerinin belirlenmesi Adalet Bakanlığı tarafından yapılır.',
    ],
    '16': [
      'Şikâyet',
      'Kanunun halli mahkemeye ait olduğu hâller dışında, icra ve iflas dairelerinin muamelelerine karşı kanuna muhalif veya hadiseye uygun olmadığı sebebiyle icra mahkemesine şikâyet olunabilir.',
      'Şikâyet, muamelenin öğrenildiği tarihten itibaren yedi gün içinde yapılır.',
      'Bir hakkın yerine getirilmemesi veya sebepsiz sürüncemede bırakılması sebebiyle her zaman şikâyet olunabilir.',
    ],
    '58': [
      'Takip talebi',
      'Takip talebi icra dairesine yazı ile veya sözlü olarak yapılabilir. Bu talepte aşağıdaki kayıtlar bulunur:',
      '1. Alacaklının ve varsa kanuni temsilcisinin, alacaklı namına takipte bulunanın adı, soyadı ve ikametgâhı;',
      '2. Borçlunun ve varsa kanuni temsilcisinin adı, soyadı ve ikametgâhı;',
      '3. Alacağın veya istenen teminatın Türk parasıyla tutarı ve faiz istenmesi hâlinde miktarı ve başlangıç tarihi;',
      '4. Alacağın senedi veya senet yoksa borcun sebebi;',
      '5. Takip yolu.',
    ],
    '62': [
      'İtiraz',
      'İtiraz etmek isteyen borçlu, itirazını, sebeplerini de göstermek suretiyle ödeme emrinin tebliği tarihinden itibaren yedi gün içinde icra dairesine bildirmeye mecburdur.',
      'İtiraz, sözlü olarak veya yazı ile yapılabilir. Sözlü itiraz icra tutanağına geçirilir.',
      'Süresi içinde yapılan itiraz takibi durdurur.',
    ],
    '67': [
      'İtirazın iptali',
      'Takip talebine itiraz edilen alacaklı, itirazın tebliği tarihinden itibaren bir yıl içinde mahkemeye başvurarak, genel hükümler dairesinde alacağının varlığını ispat suretiyle itirazın iptalini dava edebilir.',
      'Borçlunun itirazının iptaline karar verilirse, borçlu, alacaklı lehine asıl alacağın yüzde yirmisinden aşağı olmamak üzere tazminata mahkûm edilir.',
    ],
    '68': [
      'İtirazın kaldırılması',
      'Takibe itiraz edilmesi üzerine, borçlunun imzasını ikrar ettiği veya noterlikçe onaylanan bir belgeye dayanan alacaklı, itirazın tebliği tarihinden itibaren altı ay içinde icra mahkemesinden itirazın kesin kaldırılmasını isteyebilir.',
    ],
    '82': [
      'Haczedilemeyen mallar',
      'Aşağıda yazılı mallar haczedilemez:',
      '1. Devlet malları ile 4/1/1961 tarihli ve 210 sayılı Kanuna göre çıkarılacak değerli kâğıtlar;',
      '2. Borçlu ve aile fertleri için lüzumlu olan ev eşyası;',
      '3. Borçlu çiftçi ise kendisinin ve ailesinin geçinmesi için zaruri olan arazisi, çift hayvanları ve nakil vasıtaları;',
      '4. Borçlu ile ailesinin iki aylık yiyecek ve yakacağı;',
      '5. Borçlunun haline münasip evi.',
    ],
    '89': [
      'Üçüncü şahıslardaki mallar, alacaklar ve haklar',
      'Üçüncü şahıs elinde bulunan taşınır mal veya alacak yahut diğer bir hak haczedilince, icra dairesi doğrudan doğruya veya alacaklının istemi üzerine, malın borçluya teslim veya borcun ödenmeyip icra dairesine teslim veya ödenmesini üçüncü şahsa ihbar eder.',
      'Birinci haciz ihbarnamesi kendisine tebliğ olunan üçüncü şahıs, yedi gün içinde icra dairesine itirazda bulunmaya mecburdur.',
    ],
    '367': ['Yürürlük', 'Bu Kanun 1 Ekim 1932 tarihinden itibaren yürürlüğe girer.'],
    '368': ['Yürütme', 'Bu Kanunun hükümlerini Bakanlar Kurulu yürütür.'],
  },
};
