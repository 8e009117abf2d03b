/** Türk Borçlar Kanunu: 649 articles. */
import type { LawSource } from './types';

/**
 * Holds a 649-article code as data, with general sentences, an outline and written-out articles
 * that must agree on numbering. Bounds in `to` rise through all three parts without restarting:
 * the lease section follows 298 and ends at 378, so it spans 299 to 378, and key '299' carries the
 * definition opening it. Moving a bound without checking these keys would put an article under the
 * wrong section. The lease and surety sections add `sentences` of their own, keeping rules
 * specific to those contracts out of the general pool. Article headings may contain `\n`, which
 * separates outline levels within the first string; paragraphs start at the second.
 */
export const TURK_BORCLAR_KANUNU: LawSource = {
  name: 'Türk Borçlar Kanunu',
  lawNumber: 6098,
  acceptedAt: '2011-01-11',
  officialNewspaper: 'Tarih: 04.02.2011 Sayı: 27836',
  formula: 'Tertip: 5 Cilt: 50',
  style: 'plain',
  sentences: [
    'Borçlu, {x} bakımından üstlendiği borcu dürüstlük kurallarına uygun olarak ifa etmekle yükümlüdür.',
    'Borçlu {x} konusunda temerrüde düşerse alacaklı, ona uygun bir süre vererek borcunu ifa etmesini isteyebilir.',
    'Sözleşmede aksine bir hüküm bulunmadıkça, {x} ile ilgili giderler borçluya aittir.',
    'Bu hükümlere aykırı olarak yapılan sözleşmeler kesin olarak hükümsüzdür.',
    'Borçlu, kendisine hiçbir kusur yüklenemeyeceğini ispat etmedikçe, {x} ile ilgili olarak alacaklının uğradığı zararı gidermekle yükümlüdür.',
    'Bu konudaki istemler, hak sahibinin zararı ve sorumluyu öğrendiği tarihten başlayarak iki yıllık ve her hâlde olayın gerçekleştiği tarihten başlayarak on yıllık zamanaşımına tabidir.',
    'Genel işlem koşullarıyla bu hükümlerin karşı taraf aleyhine değiştirilmesi geçersizdir.',
    'Hâkim, durumun gereklerine göre tazminatı indirebilir veya tamamen kaldırabilir.',
    'Taraflardan her biri, {x} konusunda diğerine yazılı bildirimde bulunmak zorundadır.',
    'Karşı taraf, haklı sebeplerin varlığı hâlinde sözleşmeyi derhâl feshedebilir.',
    '{X} hakkında, sözleşmenin kurulduğu sırada yürürlükte bulunan hükümler uygulanır.',
    'Müteselsil sorumluluğa ilişkin hükümler saklıdır.',
  ],
  parts: [
    {
      name: 'BİRİNCİ KISIM – GENEL HÜKÜMLER',
      sections: [
        {
          name: 'Borç İlişkisinin Kaynakları: Sözleşmeden Doğan Borç İlişkileri',
          to: 48,
          topics: ['Öneri ve kabul', 'Genel işlem koşulları', 'Şekil', 'Sözleşmenin içeriği', 'Aşırı yararlanma', 'İrade bozuklukları', 'Yanılma', 'Aldatma', 'Korkutma', 'Temsil'],
        },
        {
          name: 'Borç İlişkisinin Kaynakları: Haksız Fiillerden Doğan Borç İlişkileri',
          to: 76,
          topics: ['Sorumluluk', 'Zarar ve tazminat', 'Ölüm ve bedensel zarar', 'Manevî tazminat', 'Adam çalıştıranın sorumluluğu', 'Hayvan bulunduranın sorumluluğu', 'Yapı malikinin sorumluluğu', 'Tehlike sorumluluğu', 'Müteselsil sorumluluk', 'Zamanaşımı'],
        },
        { name: 'Borç İlişkisinin Kaynakları: Sebepsiz Zenginleşmeden Doğan Borç İlişkileri', to: 82, topics: ['Sebepsiz zenginleşme', 'Geri verme', 'Zamanaşımı'] },
        {
          name: 'Borç İlişkisinin Hükümleri',
          to: 132,
          topics: ['İfa yeri', 'İfa zamanı', 'Para borçları', 'Faiz', 'Karşılıklı borç yükleyen sözleşmeler', 'Borçlunun temerrüdü', 'Temerrüt faizi', 'Alacaklının temerrüdü', 'İfa imkânsızlığı', 'Aşırı ifa güçlüğü'],
        },
        { name: 'Borç İlişkisinin Sona Ermesi', to: 161, topics: ['İbra', 'Yenileme', 'Birleşme', 'İfa imkânsızlığı', 'Takas', 'Zamanaşımı', 'Zamanaşımının durması', 'Zamanaşımının kesilmesi'] },
        { name: 'Borç İlişkilerinde Özel Durumlar', to: 182, topics: ['Müteselsil borçluluk', 'Müteselsil alacaklılık', 'Koşullar', 'Bağlanma parası', 'Cezai şart'] },
        { name: 'Alacağın Devri ve Borcun Üstlenilmesi', to: 206, topics: ['Alacağın devri', 'Devredenin garanti borcu', 'İç üstlenme', 'Dış üstlenme', 'Sözleşmenin devri'] },
      ],
    },
    {
      name: 'İKİNCİ KISIM – ÖZEL BORÇ İLİŞKİLERİ',
      sections: [
        {
          name: 'Satış ve Trampa Sözleşmeleri',
          to: 284,
          topics: ['Satış sözleşmesi', 'Satıcının borçları', 'Zapttan sorumluluk', 'Ayıptan sorumluluk', 'Alıcının borçları', 'Taşınmaz satışı', 'Özel satış türleri', 'Taksitle satış', 'Trampa'],
        },
        { name: 'Bağışlama Sözleşmesi', to: 298, topics: ['Bağışlama', 'Elden bağışlama', 'Bağışlama vaadi', 'Bağışlamadan dönme'] },
        {
          name: 'Kira Sözleşmesi',
          to: 378,
          topics: ['Kira sözleşmesi', 'Kiraya verenin borçları', 'Kiracının borçları', 'Kira bedeli', 'Kiralananın geri verilmesi', 'Konut ve çatılı işyeri kiraları', 'Kira bedelinin belirlenmesi', 'Sözleşmenin sona ermesi', 'Ürün kirası'],
          sentences: ['Konut ve çatılı işyeri kiralarında kiracı aleyhine getirilen düzenlemeler geçersizdir.'],
        },
        { name: 'Ödünç Sözleşmeleri', to: 392, topics: ['Kullanım ödüncü', 'Tüketim ödüncü', 'Faiz', 'Geri verme'] },
        {
          name: 'Hizmet Sözleşmeleri',
          to: 469,
          topics: ['Bireysel hizmet sözleşmesi', 'İşçinin borçları', 'İşverenin borçları', 'Ücret', 'İş güvenliği', 'Yıllık izin', 'Sözleşmenin sona ermesi', 'Çıraklık sözleşmesi', 'Pazarlamacılık sözleşmesi', 'Evde hizmet sözleşmesi'],
        },
        { name: 'Eser Sözleşmesi', to: 486, topics: ['Eser sözleşmesi', 'Yüklenicinin borçları', 'İşsahibinin borçları', 'Ayıplı ifa', 'Bedel', 'Sözleşmenin sona ermesi'] },
        { name: 'Yayım Sözleşmesi', to: 501, topics: ['Yayım sözleşmesi', 'Yayımlatanın borçları', 'Yayımcının borçları', 'Sona erme'] },
        {
          name: 'Vekâlet İlişkileri',
          to: 560,
          topics: ['Vekâlet sözleşmesi', 'Vekilin borçları', 'Vekâlet verenin borçları', 'Sona erme', 'Kredi mektubu', 'Evlenme ve eş bulma aracılığı', 'Simsarlık sözleşmesi', 'Ticari temsilci', 'Komisyon sözleşmesi', 'Taşıma sözleşmesi'],
        },
        { name: 'Saklama Sözleşmeleri', to: 580, topics: ['Saklama sözleşmesi', 'Saklayanın borçları', 'Düzensiz saklama', 'Ardiyecilik', 'Otelcilerin sorumluluğu'] },
        {
          name: 'Kefalet Sözleşmesi',
          to: 603,
          topics: ['Kefalet', 'Şekil', 'Eşin rızası', 'Adi kefalet', 'Müteselsil kefalet', 'Kefilin hakları', 'Kefaletin sona ermesi'],
          sentences: ['Kefalet sözleşmesi, yazılı şekilde yapılmadıkça ve kefilin sorumlu olacağı azamî miktar ile kefalet tarihi belirtilmedikçe geçerli olmaz.'],
        },
        { name: 'Ömür Boyu Gelir ve Ölünceye Kadar Bakma Sözleşmeleri', to: 619, topics: ['Ömür boyu gelir sözleşmesi', 'Ölünceye kadar bakma sözleşmesi', 'Sona erme'] },
        { name: 'Adi Ortaklık Sözleşmesi', to: 645, topics: ['Adi ortaklık', 'Ortakların katılım payları', 'Ortaklık kararları', 'Ortaklığın yönetimi', 'Üçüncü kişilerle ilişkiler', 'Ortaklığın sona ermesi', 'Tasfiye'] },
      ],
    },
    { name: 'ÜÇÜNCÜ KISIM – SON HÜKÜMLER', sections: [{ name: 'Son Hükümler', to: 649, topics: ['Yönetmelikler', 'Atıflar', 'Yürürlükten kaldırılan kanun', 'Yürürlük'] }] },
  ],
  articles: {
    '1': [
      'Sözleşmenin kurulması\nA. Genel olarak\nI. Karşılıklı ve birbirine uygun irade açıklaması',
      'Sözleşme, tarafların iradelerini karşılıklı ve birbirine uygun olarak açıklamalarıyla kurulur.',
      'İrade açıklaması, açık veya örtülü olabilir.',
    ],
    '2': [
      'II. İkinci derecedeki noktalar',
      'Taraflar sözleşmenin esaslı noktalarında uyuşmuşlarsa, ikinci derecedeki noktalar üzerinde durulmamış olsa bile, sözleşme kurulmuş sayılır.',
      'İkinci derecedeki noktalarda uyuşulamazsa hâkim, bunları işin özelliğini göz önünde tutarak belirler.',
    ],
    '12': [
      'Sözleşmenin şekli\nA. Genel olarak',
      'Sözleşmelerin geçerliliği, kanunda aksi öngörülmedikçe, hiçbir şekle bağlı değildir.',
      'Kanunda sözleşmeler için öngörülen şekil, kural olarak geçerlilik şeklidir. Öngörülen şekle uyulmaksızın kurulan sözleşmeler hüküm doğurmaz.',
    ],
    '27': [
      'Kesin hükümsüzlük',
      'Kanunun emredici hükümlerine, ahlaka, kamu düzenine, kişilik haklarına aykırı veya konusu imkânsız olan sözleşmeler kesin olarak hükümsüzdür.',
      'Sözleşmenin içerdiği hükümlerden bir kısmının hükümsüz olması, diğerlerinin geçerliliğini etkilemez. Ancak, bu hükümler olmaksızın sözleşmenin yapılmayacağı açıkça anlaşılırsa, sözleşmenin tamamı kesin olarak hükümsüz olur.',
    ],
    '49': [
      'Haksız fiillerden doğan borç ilişkileri\nA. Sorumluluk\nI. Genel olarak',
      'Kusurlu ve hukuka aykırı bir fiille başkasına zarar veren, bu zararı gidermekle yükümlüdür.',
      'Zarar verici fiili yasaklayan bir hukuk kuralı bulunmasa bile, ahlaka aykırı bir fiille başkasına kasten zarar veren de, bu zararı gidermekle yükümlüdür.',
    ],
    '72': [
      'E. Zamanaşımı',
      'Tazminat istemi, zarar görenin zararı ve tazminat yükümlüsünü öğrendiği tarihten başlayarak iki yıllık ve her hâlde fiilin işlendiği tarihten başlayarak on yıllık zamanaşımının geçmesiyle düşer. Ancak, tazminat ceza kanunlarının daha uzun bir zamanaşımı süresi öngördüğü cezayı gerektiren bir fiilden doğmuşsa, bu zamanaşımı uygulanır.',
      'Haksız fiil sonucunda zarar görene karşı bir alacak doğmuşsa, zarar gören, istem hakkı zamanaşımına uğramış olsa bile, bu alacağı ifadan kaçınabilir.',
    ],
    '88': [
      'c. Faiz\naa. Anapara faizi',
      'Faiz ödenmesi gereken durumlarda, faiz oranı sözleşmede kararlaştırılmamışsa, bu oran, borcun doğduğu tarihte yürürlükte bulunan mevzuat hükümlerine göre belirlenir.',
      'Sözleşmede kararlaştırılacak yıllık faiz oranı, birinci fıkra uyarınca belirlenen yıllık faiz oranının yüzde yüz fazlasını aşamaz.',
    ],
    '117': [
      'B. Borçlunun temerrüdü\nI. Koşulları',
      'Muaccel bir borcun borçlusu, alacaklının ihtarıyla temerrüde düşer.',
      'Borcun ifa edileceği gün, birlikte belirlenmiş veya sözleşmede saklı tutulan bir hakka dayanarak ve usulüne uygun olarak taraflardan biri tarafından yapılan bildirim üzerine belirlenmişse, bu günün geçmesiyle; haksız fiilden doğan borçlarda fiilin işlendiği, sebepsiz zenginleşmede zenginleşmenin gerçekleştiği tarihte borçlu temerrüde düşmüş olur.',
    ],
    '146': ['B. Zamanaşımı\nI. Süreler\n1. On yıllık zamanaşımı', 'Kanunda aksine bir hüküm bulunmadıkça, her alacak on yıllık zamanaşımına tabidir.'],
    '147': [
      '2. Beş yıllık zamanaşımı',
      'Aşağıdaki alacaklar için beş yıllık zamanaşımı uygulanır:',
      '1. Kira bedelleri, anapara faizleri ve diğer dönemsel edimler.',
      '2. Ödünç verilen paranın faizi ve diğer dönemsel borçlar.',
      '3. Otel, motel ve tatil köyü gibi konaklama yerleri ile lokanta ve benzeri yerlerin konaklama ve yeme içme bedelleri.',
      '4. Küçük sanat işlerinden ve küçük çapta perakende satışlardan doğan alacaklar.',
      '5. Ortaklık sözleşmesinden doğan ve ortaklar arasında veya ortaklarla ortaklık arasında ortaya çıkan alacaklar.',
      '6. Vekâlet, komisyon ve acentelik sözleşmelerinden, ticari simsarlık sözleşmesinden doğan alacaklar.',
      '7. Yüklenicinin ağır kusuru veya ayıplı ifası dışında, eser sözleşmesinden doğan alacaklar.',
    ],
    '207': [
      'Satış sözleşmesi\nA. Genel hükümler\nI. Tanımı',
      'Satış sözleşmesi, satıcının, satılanın zilyetliğini ve mülkiyetini alıcıya devretme, alıcının da buna karşılık bir bedel ödeme borcunu üstlendiği sözleşmedir.',
    ],
    '299': [
      'Kira sözleşmesi\nA. Genel hükümler\nI. Tanımı',
      'Kira sözleşmesi, kiraya verenin bir şeyin kullanılmasını veya kullanmayla birlikte ondan yararlanılmasını kiracıya bırakmayı, kiracının da buna karşılık kararlaştırılan kira bedelini ödemeyi üstlendiği sözleşmedir.',
    ],
    '393': [
      'Hizmet sözleşmeleri\nA. Bireysel hizmet sözleşmesi\nI. Genel hükümler\n1. Tanımı',
      'Hizmet sözleşmesi, işçinin işverene bağımlı olarak belirli veya belirsiz süreyle işgörmeyi ve işverenin de ona zamana veya yapılan işe göre ücret ödemeyi üstlendiği sözleşmedir.',
      'Kısmi süreli çalışma veya çağrı üzerine çalışma biçiminde işin görülmesi amacıyla düzenli olarak belli bir süre için yapılan sözleşmeler de hizmet sözleşmesidir.',
    ],
    '470': ['Eser sözleşmesi\nA. Tanımı', 'Eser sözleşmesi, yüklenicinin bir eser meydana getirmeyi, işsahibinin de bunun karşılığında bir bedel ödemeyi üstlendiği sözleşmedir.'],
    '502': [
      'Vekâlet ilişkileri\nA. Vekâlet sözleşmesi\nI. Genel hükümler\n1. Tanımı',
      'Vekâlet sözleşmesi, vekilin vekâlet verenin bir işini görmeyi veya işlemini yapmayı üstlendiği sözleşmedir.',
      'Vekâlete ilişkin hükümler, niteliğine uygun düştüğü ölçüde, bu Kanunda düzenlenmiş başka bir işgörme sözleşmesi kapsamına girmeyen işgörme sözleşmelerine de uygulanır.',
      'Sözleşmede kararlaştırılmışsa veya teamül varsa vekil, ücrete hak kazanır.',
    ],
    '581': [
      'Kefalet sözleşmesi\nA. Genel hükümler\nI. Tanımı',
      'Kefalet sözleşmesi, kefilin, alacaklıya karşı borçlunun borcunu ifa etmemesinin sonuçlarından kişisel olarak sorumlu olmayı üstlendiği sözleşmedir.',
    ],
    '647': ['Yürürlükten kaldırılan kanun', '22/4/1926 tarihli ve 818 sayılı Borçlar Kanunu yürürlükten kaldırılmıştır.'],
    '648': ['Yürürlük', 'Bu Kanun 1/7/2012 tarihinde yürürlüğe girer.'],
    '649': ['Yürütme', 'Bu Kanun hükümlerini Bakanlar Kurulu yürütür.'],
  },
};
