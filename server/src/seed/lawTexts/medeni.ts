/** Türk Medeni Kanunu: 1030 articles, the longest law of the seed. */
import type { LawSource } from './types';

/**
 * Holds the Turkish Civil Code as plain data: a tree of parts and sections, a stock of sentence
 * patterns, and the real wording of selected articles keyed by number. A section gives only its
 * last article, so numbering runs on across part borders: the opening section ends at 7, and the
 * next part's first section covers 8 to 38. Changing one `to` therefore also moves the start of
 * the following section, and the values must keep rising up to 1030. Numbers without an entry in
 * `articles`, such as 15 to 27, are filled from their section's topics. In each entry the first
 * string is the heading, with "\n" between its levels.
 */
export const TURK_MEDENI_KANUNU: LawSource = {
  name: 'Türk Medeni Kanunu',
  lawNumber: 4721,
  acceptedAt: '2001-11-22',
  officialNewspaper: 'Tarih: 08.12.2001 Sayı: 24607',
  formula: 'Tertip: 5 Cilt: 41',
  style: 'plain',
  sentences: [
    '{X} konusunda kanunda aksine bir hüküm bulunmadıkça, genel hükümler uygulanır.',
    'Hâkim, {x} hakkında karar verirken durumun gereklerini ve ilgililerin menfaatlerini göz önünde tutar.',
    '{X} ile ilgili istem, hak sahibinin durumu öğrendiği tarihten başlayarak bir yıl ve her hâlde olayın üzerinden beş yıl geçmekle düşer.',
    '{X} bakımından iyiniyetli üçüncü kişilerin kazanılmış hakları saklıdır.',
    'Bu hükme aykırı olarak yapılan işlemler, ilgililer arasında hüküm ifade etmez.',
    'İlgili her zaman {x} bakımından gerekli önlemlerin alınmasını hâkimden isteyebilir.',
    'Haklı sebeplerin varlığı hâlinde hâkim, {x} konusunda farklı bir düzenleme yapabilir.',
    'Bu konudaki usul ve esaslar yönetmelikle düzenlenir.',
    '{X} ile ilgili işlemler, sicile tescil edilmedikçe üçüncü kişilere karşı ileri sürülemez.',
    'Yasal temsilcinin rızası olmadıkça küçükler ve kısıtlılar, {x} konusunda hukuki işlem yapamaz.',
    'Kanunda öngörülen süre içinde kullanılmayan hak düşer.',
    'Zararın giderilmesine ilişkin genel hükümler saklıdır.',
  ],
  parts: [
    {
      name: 'BAŞLANGIÇ',
      sections: [{ name: 'Başlangıç Hükümleri', to: 7, topics: ['Hukukun uygulanması ve kaynakları'] }],
    },
    {
      name: 'BİRİNCİ KİTAP – KİŞİLER HUKUKU',
      sections: [
        {
          name: 'Gerçek Kişiler: Kişilik',
          to: 38,
          topics: ['Hısımlık', 'Yerleşim yeri', 'Kişiliğin korunması', 'Adın korunması', 'Adın değiştirilmesi', 'Ölüm karinesi', 'Gaiplik kararı', 'Gaipliğin hükümleri'],
        },
        { name: 'Gerçek Kişiler: Kişisel Durum Sicili', to: 46, topics: ['Kişisel durum sicili', 'Sicilin düzeltilmesi', 'Bildirim yükümlülüğü'] },
        { name: 'Tüzel Kişiler: Genel Hükümler', to: 55, topics: ['Tüzel kişilik', 'Hak ehliyeti', 'Fiil ehliyeti', 'Yerleşim yeri', 'Tasfiye'] },
        {
          name: 'Tüzel Kişiler: Dernekler',
          to: 100,
          topics: ['Dernek kurma hakkı', 'Dernek tüzüğü', 'Kuruluş bildirimi', 'Genel kurul', 'Yönetim kurulu', 'Denetim kurulu', 'Üyelik', 'Üyelikten çıkma', 'Dernek şubeleri', 'Derneğin sona ermesi'],
          sentences: ['Dernek, tüzüğünde gösterilen amacın gerçekleştirilmesi için gerekli işlemleri yapar.', 'Genel kurul kararları, toplantıya katılan üyelerin salt çoğunluğu ile alınır.'],
        },
        {
          name: 'Tüzel Kişiler: Vakıflar',
          to: 117,
          topics: ['Vakıf senedi', 'Vakfın kuruluşu', 'Vakfın tescili', 'Vakfın yönetimi', 'Denetim', 'Amacın değiştirilmesi', 'Vakfın sona ermesi'],
        },
      ],
    },
    {
      name: 'İKİNCİ KİTAP – AİLE HUKUKU',
      sections: [
        { name: 'Evlilik Hukuku: Nişanlanma', to: 123, topics: ['Nişanlanma', 'Nişanlanmanın sona ermesi', 'Hediyelerin geri verilmesi', 'Zamanaşımı'] },
        {
          name: 'Evlilik Hukuku: Evlenme',
          to: 160,
          topics: ['Evlenme ehliyeti', 'Evlenme engelleri', 'Evlenme başvurusu', 'Evlenme töreni', 'Mutlak butlan', 'Nisbi butlan', 'Butlanın hükümleri'],
        },
        {
          name: 'Evlilik Hukuku: Boşanma',
          to: 184,
          topics: ['Boşanma sebepleri', 'Ayrılık', 'Boşanmanın hükümleri', 'Maddî ve manevî tazminat', 'Nafaka', 'Çocuklar', 'Yargılama usulü'],
          sentences: ['Boşanma davası süresince hâkim, eşlerin barınmasına, geçimine ve çocukların bakımına ilişkin geçici önlemleri kendiliğinden alır.'],
        },
        { name: 'Evlilik Hukuku: Evliliğin Genel Hükümleri', to: 201, topics: ['Eşlerin hak ve yükümlülükleri', 'Konut', 'Evlilik birliğinin temsili', 'Evlilik birliğinin korunması', 'Bilgi verme yükümlülüğü'] },
        {
          name: 'Evlilik Hukuku: Eşler Arasındaki Mal Rejimi',
          to: 281,
          topics: ['Edinilmiş mallara katılma', 'Kişisel mallar', 'Mal rejiminin tasfiyesi', 'Katılma alacağı', 'Mal ayrılığı', 'Paylaşmalı mal ayrılığı', 'Mal ortaklığı', 'Mal rejimi sözleşmesi'],
        },
        { name: 'Hısımlık: Soybağının Kurulması', to: 304, topics: ['Babalık karinesi', 'Soybağının reddi', 'Tanıma', 'Babalık davası', 'Dava süresi'] },
        { name: 'Hısımlık: Evlat Edinme', to: 320, topics: ['Küçüklerin evlat edinilmesi', 'Ergin ve kısıtlıların evlat edinilmesi', 'Evlat edinmenin hükümleri', 'Evlat edinmenin kaldırılması'] },
        {
          name: 'Hısımlık: Soybağının Hükümleri ve Aile',
          to: 395,
          topics: ['Ana ve baba ile çocuk arasındaki ilişki', 'Çocuğun adı', 'Kişisel ilişki kurulması', 'Bakım borcu', 'Velayet', 'Çocuğun korunması', 'Çocuk mallarının yönetimi', 'Nafaka yükümlülüğü', 'Aile konutu'],
        },
        {
          name: 'Vesayet',
          to: 494,
          topics: ['Vesayet makamları', 'Vesayet altına alınmayı gerektiren hâller', 'Vasinin atanması', 'Kayyımlık', 'Yasal danışmanlık', 'Vesayetin yürütülmesi', 'Vesayet makamlarının sorumluluğu', 'Vesayetin sona ermesi', 'Koruma amaçlı özgürlüğü kısıtlama'],
          sentences: ['Vasi, görevini yerine getirirken vesayet altındaki kişinin menfaatini gözetmek zorundadır.'],
        },
      ],
    },
    {
      name: 'ÜÇÜNCÜ KİTAP – MİRAS HUKUKU',
      sections: [
        { name: 'Mirasçılar: Yasal Mirasçılar', to: 501, topics: ['Kan hısımları', 'Sağ kalan eş', 'Evlatlık', 'Devlet'] },
        {
          name: 'Mirasçılar: Ölüme Bağlı Tasarruflar',
          to: 574,
          topics: ['Tasarruf ehliyeti', 'Saklı pay', 'Tasarruf oranı', 'Mirasçılıktan çıkarma', 'Vasiyetname', 'Resmî vasiyetname', 'El yazılı vasiyetname', 'Sözlü vasiyetname', 'Miras sözleşmesi', 'Tenkis davası', 'İptal davası'],
          sentences: ['Mirasbırakan, saklı paylar dışında kalan mirasının tamamı hakkında ölüme bağlı tasarrufta bulunabilir.'],
        },
        {
          name: 'Mirasın Geçmesi',
          to: 682,
          topics: ['Mirasın açılması', 'Mirasçılık belgesi', 'Mirasın reddi', 'Resmî defter tutulması', 'Resmî tasfiye', 'Miras sebebiyle istihkak davası', 'Mirasın paylaşılması', 'Terekenin yönetimi', 'Paylaşma sözleşmesi', 'Mirasçıların sorumluluğu'],
          sentences: ['Mirasçılar, mirasbırakanın borçlarından müteselsilen sorumludur.'],
        },
      ],
    },
    {
      name: 'DÖRDÜNCÜ KİTAP – EŞYA HUKUKU',
      sections: [
        { name: 'Mülkiyet: Genel Hükümler', to: 704, topics: ['Mülkiyet hakkının içeriği', 'Bütünleyici parça', 'Paylı mülkiyet', 'Elbirliği mülkiyeti', 'Ortaklığın giderilmesi'] },
        {
          name: 'Mülkiyet: Taşınmaz Mülkiyeti',
          to: 761,
          topics: ['Taşınmaz mülkiyetinin konusu', 'Tescil', 'Olağan zamanaşımı', 'Olağanüstü zamanaşımı', 'Taşınmaz mülkiyetinin kapsamı', 'Komşuluk hukuku', 'Geçit hakkı', 'Önalım hakkı', 'Yapı yasakları'],
          sentences: ['Taşınmaz mülkiyetinin kazanılması için tescil şarttır.'],
        },
        { name: 'Mülkiyet: Taşınır Mülkiyeti', to: 778, topics: ['Zilyetliğin devri', 'Sahiplenme', 'Bulunmuş eşya', 'Define', 'Birleşme ve karışma', 'Taşınır mülkiyetinin zamanaşımıyla kazanılması'] },
        { name: 'Sınırlı Ayni Haklar: İrtifak Hakları ve Taşınmaz Yükü', to: 849, topics: ['Taşınmaz lehine irtifaklar', 'İntifa hakkı', 'Oturma hakkı', 'Üst hakkı', 'Kaynak hakkı', 'Taşınmaz yükü'] },
        {
          name: 'Sınırlı Ayni Haklar: Taşınmaz Rehni',
          to: 938,
          topics: ['Rehnin kurulması', 'Rehin sözleşmesi', 'Rehnin kapsamı', 'Sabit dereceler sistemi', 'İpotek', 'İpotekli borç senedi', 'İrat senedi', 'Rehnin sona ermesi'],
        },
        { name: 'Sınırlı Ayni Haklar: Taşınır Rehni', to: 972, topics: ['Teslime bağlı rehin', 'Hapis hakkı', 'Alacaklar ve diğer haklar üzerinde rehin', 'Rehin karşılığında ödünç verme işi'] },
        { name: 'Zilyetlik', to: 996, topics: ['Zilyetliğin kazanılması', 'Zilyetliğin korunması', 'Zilyetliğin hükümleri', 'İyiniyetli zilyet', 'Kötüniyetli zilyet'] },
        {
          name: 'Tapu Sicili',
          to: 1027,
          topics: ['Tapu sicilinin kuruluşu', 'Kütük', 'Tescil istemi', 'Şerh', 'Beyanlar', 'Sicilin aleniliği', 'Yolsuz tescil', 'Düzeltme'],
          sentences: ['Tapu sicilinin tutulmasından doğan bütün zararlardan Devlet sorumludur.'],
        },
      ],
    },
    { name: 'SON HÜKÜMLER', sections: [{ name: 'Son Hükümler', to: 1030, topics: ['Yürürlükten kaldırılan kanun', 'Yürürlük', 'Yürütme'] }] },
  ],
  articles: {
    '1': [
      'A. Hukukun uygulanması ve kaynakları',
      'Kanun, sözüyle ve özüyle değindiği bütün konularda uygulanır.',
      'Kanunda uygulanabilir bir hüküm bulunmuyorsa hâkim, örf ve âdet hukukuna göre, bu da yoksa kendisi kanun koyucu olsaydı nasıl bir kural koyacak idiyse ona göre karar verir.',
      'Hâkim, karar verirken bilimsel görüşlerden ve yargı kararlarından yararlanır.',
    ],
    '2': [
      'B. Hukukî ilişkilerin kapsamı\nI. Dürüst davranma',
      'Herkes, haklarını kullanırken ve borçlarını yerine getirirken dürüstlük kurallarına uymak zorundadır.',
      'Bir hakkın açıkça kötüye kullanılmasını hukuk düzeni korumaz.',
    ],
    '3': [
      'II. İyiniyet',
      'Kanunun iyiniyete hukukî bir sonuç bağladığı durumlarda, asıl olan iyiniyetin varlığıdır.',
      'Ancak, durumun gereklerine göre kendisinden beklenen özeni göstermeyen kimse, iyiniyet iddiasında bulunamaz.',
    ],
    '4': [
      'III. Hâkimin takdir yetkisi',
      'Kanunun takdir yetkisi tanıdığı veya durumun gereklerini ya da haklı sebepleri göz önünde tutmayı emrettiği konularda hâkim, hukuka ve hakkaniyete göre karar verir.',
    ],
    '5': ['C. Genel hükümlerin uygulanması', 'Bu Kanunun genel nitelikteki hükümleri, diğer özel hukuk ilişkilerine de uygulanır.'],
    '6': ['D. İspat\nI. İspat yükü', 'Kanunda aksine bir hüküm bulunmadıkça, taraflardan her biri hakkını dayandırdığı olguların varlığını ispatla yükümlüdür.'],
    '7': [
      'II. Resmî sicil ve senetlerin kanıt gücü',
      'Resmî sicil ve senetler, belgeledikleri olguların doğruluğuna kanıt oluşturur.',
      'Bunların içeriğinin doğru olmadığı ispat edilmedikçe geçerlidir.',
    ],
    '8': [
      'A. Kişilik\nI. Hak ehliyeti',
      'Her insanın hak ehliyeti vardır.',
      'Buna göre bütün insanlar, hukuk düzeninin sınırları içinde, haklara ve borçlara ehil olmada eşittirler.',
    ],
    '9': ['II. Fiil ehliyeti\n1. Kapsamı', 'Fiil ehliyetine sahip olan kimse, kendi fiilleriyle hak edinebilir ve borç altına girebilir.'],
    '10': ['2. Koşulları\na. Genel olarak', 'Ayırt etme gücüne sahip ve kısıtlı olmayan her ergin kişinin fiil ehliyeti vardır.'],
    '11': ['b. Erginlik', 'Erginlik onsekiz yaşın doldurulmasıyla başlar.', 'Evlenme kişiyi ergin kılar.'],
    '12': ['c. Kazaî erginlik', 'Onbeş yaşını dolduran küçük, kendi isteği ve ana veya babasının onayı ile mahkeme kararıyla ergin kılınabilir.'],
    '13': [
      'd. Ayırt etme gücü',
      'Yaşının küçüklüğü yüzünden veya akıl hastalığı, akıl zayıflığı, sarhoşluk ya da bunlara benzer sebeplerden biriyle akla uygun biçimde davranma yeteneğinden yoksun olmayan herkes, bu Kanuna göre ayırt etme gücüne sahiptir.',
    ],
    '14': ['3. Fiil ehliyetsizliği\na. Genel olarak', 'Ayırt etme gücü bulunmayanlar, küçükler ve kısıtlılar fiil ehliyetine sahip değildir.'],
    '28': [
      'B. Kişiliğin başlangıcı ve sona ermesi\nI. Doğum ve ölüm',
      'Kişilik, çocuğun sağ olarak tamamıyla doğduğu anda başlar ve ölümle sona erer.',
      'Çocuk, hak ehliyetini sağ doğmak koşuluyla ana rahmine düştüğü andan başlayarak elde eder.',
    ],
    '118': ['A. Nişanlanma\nI. Kuruluşu', 'Nişanlanma, evlenme vaadiyle olur.', 'Nişanlanma, yasal temsilcinin rızası olmadıkça küçükleri veya kısıtlıları bağlamaz.'],
    '124': [
      'A. Evlenme ehliyeti\nI. Yaş',
      'Erkek veya kadın onyedi yaşını doldurmadıkça evlenemez.',
      'Ancak, hâkim olağanüstü durumlarda ve pek önemli bir sebeple onaltı yaşını doldurmuş olan erkek veya kadının evlenmesine izin verebilir. Olanak bulundukça karardan önce ana ve baba veya vasi dinlenir.',
    ],
    '166': [
      'A. Boşanma sebepleri\nV. Evlilik birliğinin sarsılması',
      'Evlilik birliği, ortak hayatı sürdürmeleri kendilerinden beklenmeyecek derecede temelinden sarsılmış olursa, eşlerden her biri boşanma davası açabilir.',
      'Yukarıdaki fıkrada belirtilen hâllerde, davacının daha çok kusurlu olması durumunda, davalının itiraz hakkı vardır. Bu itiraz, hakkın kötüye kullanılması niteliğinde ise ve evlilik birliğinin devamında davalı ve çocuklar için korunmaya değer bir yarar kalmamışsa boşanmaya karar verilebilir.',
      'Evlilik en az bir yıl sürmüş ise, eşlerin birlikte başvurması ya da bir eşin diğerinin davasını kabul etmesi hâlinde, evlilik birliği temelinden sarsılmış sayılır.',
    ],
    '185': [
      'A. Eşlerin hak ve yükümlülükleri\nI. Genel olarak',
      'Evlenmeyle eşler arasında evlilik birliği kurulmuş olur.',
      'Eşler, birliğin mutluluğunu elbirliğiyle sağlamak ve çocukların bakımına, eğitim ve gözetimine beraberce özen göstermekle yükümlüdürler.',
      'Eşler birlikte yaşamak, birbirine sadık kalmak ve yardımcı olmak zorundadırlar.',
    ],
    '495': [
      'A. Kan hısımları\nI. Altsoy',
      'Mirasbırakanın mirasçıları, öncelikle altsoyudur.',
      'Çocuklar mirasçı olarak eşit paylar alırlar.',
      'Mirasbırakandan önce ölmüş olan çocukların yerini, halefiyet yoluyla kendi altsoyları alır.',
    ],
    '683': [
      'A. Mülkiyet hakkının içeriği',
      'Bir şeye malik olan kimse, hukuk düzeninin sınırları içinde, o şey üzerinde dilediği gibi kullanma, yararlanma ve tasarrufta bulunma yetkisine sahiptir.',
      'Malik, malını haksız olarak elinde bulunduran kişiye karşı istihkak davası açabileceği gibi, her türlü haksız elatmanın önlenmesini de dava edebilir.',
    ],
    '1007': [
      'E. Sorumluluk',
      'Tapu sicilinin tutulmasından doğan bütün zararlardan Devlet sorumludur.',
      'Devlet, zararın doğmasında kusuru bulunan görevlilere rücu eder.',
      'Devlet aleyhine açılacak tazminat davalarında görevli mahkeme, tapu sicilinin bulunduğu yerdeki asliye hukuk mahkemesidir.',
    ],
    '1028': ['Yürürlükten kaldırılan kanun', '17 Şubat 1926 tarihli ve 743 sayılı Türk Kanunu Medenîsi yürürlükten kaldırılmıştır.'],
    '1029': ['Yürürlük', 'Bu Kanun 1 Ocak 2002 tarihinde yürürlüğe girer.'],
    '1030': ['Yürütme', 'Bu Kanun hükümlerini Bakanlar Kurulu yürütür.'],
  },
};
