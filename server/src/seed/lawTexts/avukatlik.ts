/** Avukatlık Kanunu: 200 articles, additional and transitional articles. */
import type { LawSource } from './types';

/**
 * Supplies one statute as plain data: identifying details, a pool of template sentences, an
 * outline of parts and sections, and the wording of selected articles. Section bounds in `to` are
 * inclusive and run on across parts, so a section starts one past the previous bound: 14 followed
 * by 33 gives articles 15 to 33. Changing one bound therefore also moves the start of the next
 * section. Additional and transitional articles carry `kind` and `count` instead, outside that
 * numbering. Sentences hold `{x}` mid-sentence and `{X}` where a capital is needed. In `articles`,
 * keyed by number, the first string is the heading and the rest are paragraphs.
 */
export const AVUKATLIK_KANUNU: LawSource = {
  name: 'Avukatlık Kanunu',
  lawNumber: 1136,
  acceptedAt: '1969-03-19',
  officialNewspaper: 'Tarih: 07.04.1969 Sayı: 13168',
  formula: 'Tertip: 5 Cilt: 8',
  style: 'old',
  sentences: [
    'Baro yönetim kurulu, {x} hakkındaki başvuruyu en geç bir ay içinde karara bağlar.',
    'Bu karara karşı ilgili, tebliğden itibaren onbeş gün içinde Türkiye Barolar Birliğine itiraz edebilir.',
    'Avukat, {x} konusunda meslek kurallarına ve Türkiye Barolar Birliğince belirlenen ilkelere uymak zorundadır.',
    '{X} ile ilgili esaslar, Türkiye Barolar Birliğince çıkarılacak yönetmelikle düzenlenir.',
    'Bu hükme aykırı davranan avukat hakkında disiplin kovuşturması yapılır.',
    'Baro levhasında kayıtlı avukatlar, {x} bakımından eşit haklara sahiptir.',
    'Yönetim kurulu kararları, gerekçeli olarak ilgiliye tebliğ edilir.',
    'Türkiye Barolar Birliği yönetim kurulunun bu konudaki kararları, Adalet Bakanlığının onayı ile kesinleşir.',
    'İtiraz üzerine verilen kararlara karşı idari yargı yoluna başvurulabilir.',
    'Baro, {x} konusunda gerekli gördüğü hâllerde üyelerinden bilgi ve belge isteyebilir.',
  ],
  parts: [
    {
      name: 'BİRİNCİ KISIM – Avukatlığın Niteliği',
      sections: [{ name: 'Avukatlığın Mahiyeti ve Amacı', to: 2, topics: ['Avukatlığın mahiyeti'] }],
    },
    {
      name: 'İKİNCİ KISIM – Avukatlığa Kabul ve Staj',
      sections: [
        { name: 'Avukatlığa Kabul Şartları ve Engeller', to: 14, topics: ['Avukatlığa kabul şartları', 'Avukatlığa kabulde engeller', 'Baro levhasına yazılma', 'Levhaya yazılma istemi', 'Ruhsatname', 'Yemin'] },
        { name: 'Avukatlık Stajı', to: 33, topics: ['Staj süresi', 'Staja kabul şartları', 'Staj yeri', 'Staj dosyası', 'Stajyerin hak ve ödevleri', 'Staj eğitim merkezi', 'Stajın bitirilmesi', 'Stajyer listesi'] },
      ],
    },
    {
      name: 'ÜÇÜNCÜ KISIM – Avukatın Hak ve Ödevleri',
      sections: [
        {
          name: 'Avukatın Hak ve Ödevleri',
          to: 62,
          topics: ['Avukatların yükümlülüğü', 'Avukatlığın yetkisi', 'Sır saklama', 'Meslek dayanışması', 'Avukatlık ortaklığı', 'Avukatın işi reddetmesi', 'Avukatlık ile birleşemeyen işler', 'Dosya inceleme yetkisi', 'Avukatlara karşı suçlar'],
        },
      ],
    },
    {
      name: 'DÖRDÜNCÜ KISIM – Baro Levhası',
      sections: [{ name: 'Baro Levhası ve Avukatların Kaydı', to: 75, topics: ['Baro levhası', 'Levhadan silinme', 'Levhaya yeniden yazılma', 'Nakil', 'Adres bildirimi'] }],
    },
    {
      name: 'BEŞİNCİ KISIM – Barolar',
      sections: [
        { name: 'Baroların Kuruluşu ve Organları', to: 94, topics: ['Baroların niteliği', 'Baroların kuruluşu', 'Baroların görevleri', 'Baro organları', 'Baro bütçesi', 'Keseneklerin ödenmesi'] },
        { name: 'Baro Genel Kurulu, Yönetim ve Disiplin Kurulları', to: 108, topics: ['Genel kurul', 'Genel kurulun görevleri', 'Baro başkanı', 'Yönetim kurulu', 'Disiplin kurulu', 'Denetleme kurulu', 'Seçimler'] },
      ],
    },
    {
      name: 'ALTINCI KISIM – Türkiye Barolar Birliği',
      sections: [{ name: 'Türkiye Barolar Birliği', to: 133, topics: ['Birliğin niteliği', 'Birliğin görevleri', 'Birlik genel kurulu', 'Birlik yönetim kurulu', 'Birlik disiplin kurulu', 'Birlik denetleme kurulu', 'Birlik bütçesi'] }],
    },
    {
      name: 'YEDİNCİ KISIM – Disiplin',
      sections: [{ name: 'Disiplin Cezaları ve Kovuşturma', to: 162, topics: ['Disiplin cezalarını gerektiren eylemler', 'Disiplin cezaları', 'Uyarma', 'Kınama', 'Para cezası', 'İşten çıkarma', 'Meslekten çıkarma', 'Kovuşturma', 'Savunma hakkı', 'Zamanaşımı'] }],
    },
    {
      name: 'SEKİZİNCİ KISIM – Avukatlık Ücreti',
      sections: [{ name: 'Avukatlık Ücreti', to: 175, topics: ['Avukatlık ücret sözleşmesi', 'Avukatlık ücreti', 'Avukatlık asgari ücret tarifesi', 'Ücrete hak kazanma', 'Ücret alacağının önceliği'] }],
    },
    {
      name: 'DOKUZUNCU KISIM – Adli Yardım',
      sections: [{ name: 'Adli Yardım', to: 181, topics: ['Adli yardımın kapsamı', 'Adli yardım bürosu', 'Adli yardım talebi', 'Ücretin ödenmesi'] }],
    },
    {
      name: 'ONUNCU KISIM – Çeşitli Hükümler',
      sections: [
        { name: 'Ceza Hükümleri ve Çeşitli Hükümler', to: 200, topics: ['Avukatlık yetkisinin kullanılması', 'İşyeri tabelası', 'Reklam yasağı', 'Yönetmelikler', 'Yürürlük', 'Yürütme'] },
        { name: 'Ek Maddeler', kind: 'Ek Madde', count: 4, topics: ['Avukatlık sınavı', 'Zorunlu mesleki sorumluluk sigortası', 'Elektronik tebligat', 'Uzlaştırmacılık'] },
        { name: 'Geçici Maddeler', kind: 'Geçici Madde', count: 3, topics: ['Staj süreleri', 'Baro seçimleri', 'Yönetmeliklerin çıkarılması'] },
      ],
    },
  ],
  articles: {
    '1': [
      'Avukatlığın mahiyeti',
      '(Değişik: 2/5/2001 - 4667/1 md.) Avukatlık kamu hizmeti ve serbest bir meslektir.',
      'Avukat, yargının kurucu unsurlarından olan bağımsız savunmayı serbestçe temsil eder.',
    ],
    '2': [
      'Avukatlığın amacı',
      '(Değişik: 2/5/2001 - 4667/2 md.) Avukatlığın amacı; hukuki münasebetlerin düzenlenmesini, her türlü hukuki mesele ve anlaşmazlıkların adalet ve hakkaniyete uygun olarak çözümlenmesini ve hukuk kurallarının tam olarak uygulanmasını her derecede yargı organları, hakemler, resmi ve özel kişi, kurul ve kurumlar nezdinde sağlamaktır.',
      'Avukat, yukarıdaki fıkrada belirtilen amaç doğrultusunda ve hukuk kurallarına göre kendisine tevdi edilen işleri yürütür ve sonuçlandırır.',
      'Yargı organları, emniyet makamları ve diğer resmi ve özel kurumlar avukata görevinin yerine getirilmesinde yardımcı olmakla yükümlüdürler.',
    ],
    '3': [
      'Avukatlığa kabul şartları',
      'Avukatlığa kabul için:',
      'a) Türk vatandaşı olmak,',
      'b) Türkiye\'deki hukuk fakültelerinden birini bitirmiş olmak veya yabancı bir memlekette bulunan hukuk fakültelerinden birini bitirip de Türkiye hukuk fakülteleri programlarına göre eksik kalan derslerden başarılı sınav vermiş bulunmak,',
      'c) Avukatlık stajını bitirmiş olduğunu gösterir belgeyi almak,',
      'd) Avukatlığa kabule engel bir hali bulunmamak,',
      'e) Baro levhasına yazılmak için başvurulan baro bölgesi içinde ikamet etmek,',
      'gerekir.',
    ],
    '15': [
      'Staj süresi',
      'Staj süresi bir yıldır.',
      'Stajın ilk altı ayı mahkemeler nezdinde, ikinci altı ayı ise en az beş yıl kıdemli bir avukatın yanında yapılır. Stajyer, staj süresi içinde baro staj eğitim merkezinin düzenlediği eğitimlere katılmakla yükümlüdür.',
    ],
    '34': [
      'Avukatların yükümlülüğü',
      '(Değişik: 2/5/2001 - 4667/22 md.) Avukatlar, yüklendikleri görevleri bu görevin gerektirdiği kutsallık ve şerefe yaraşır bir şekilde özen, doğruluk ve onur içinde yürütmek ve avukatlık unvanının gerektirdiği saygı ve güvene layık olduklarını davranışlarıyla göstermek zorundadırlar.',
    ],
    '35': [
      'Avukatlığın yetkisi',
      'Kanun hükümleri hakkında mütalaa vermek, mahkeme ve hakem veya yargı yetkisini haiz bulunan diğer mercilerde gerçek ve tüzel kişilerin haklarını dava etmek ve savunmak, adli işlemlerini takip etmek, bunlara ait bütün evrakı düzenlemek avukatlara aittir.',
    ],
    '36': [
      'Sır saklama',
      'Avukatların kendilerine tevdi edilen veya gördükleri işler dolayısıyla öğrendikleri hususları açığa vurmaları yasaktır.',
      'Avukatlar, kanunen yetkili mercilerce tanıklığa davet edildiklerinde, bu hususlar hakkında tanıklıktan çekinebilirler.',
    ],
    '76': [
      'Baroların niteliği',
      '(Değişik: 2/5/2001 - 4667/45 md.) Barolar, avukatlık mesleğini geliştirmek, meslek mensuplarının birbirleriyle ve iş sahipleriyle olan ilişkilerinde dürüstlüğü ve güveni sağlamak; meslek düzenini, ahlakını, saygınlığını, hukukun üstünlüğünü, insan haklarını savunmak ve korumak ve avukatların ortak ihtiyaçlarını karşılamak amacıyla kurulan; tüzel kişiliğe sahip, kamu kurumu niteliğinde meslek kuruluşlarıdır.',
    ],
    '134': [
      'Disiplin cezalarını gerektiren eylemler',
      'Avukatlık onuruna, düzen ve geleneklerine ve meslek kurallarına uymayan tutum ve davranışlarda bulunan veya görevlerini yapmayan, geciktiren veya görevlerini yaparken yahut görevleri dışında mesleğin gerektirdiği saygı ve güvene kendini layık göstermeyen avukatlar hakkında bu Kanunda yazılı disiplin cezaları uygulanır.',
    ],
    '163': [
      'Avukatlık ücret sözleşmesi',
      'Avukatlık ücreti serbestçe kararlaştırılır. Ücret sözleşmesi yazılı ise geçerlidir.',
      'Ücret sözleşmesi yapılmamışsa veya yapılan ücret sözleşmesi belirsiz veya tartışmalı ise, değeri para ile ölçülebilen dava ve işlerde ücret, avukatlık asgari ücret tarifelerinin altında olmamak üzere, dava değerinin yüzde beşi ile yüzde onbeşi arasında takdir edilir.',
    ],
    '164': [
      'Avukatlık ücreti',
      'Avukatlık ücreti, avukatın hukuki yardımının karşılığı olan meblağı veya değeri ifade eder.',
      'Yüzde yirmibeşi aşan ücret sözleşmeleri hangi şekil ve surette olursa olsun yüzde yirmibeş üzerinden geçerli sayılır.',
      'Dava sonunda, kararla tarifeye dayanılarak karşı tarafa yükletilecek vekâlet ücreti avukata aittir. Bu ücret, iş sahibinin borcu nedeniyle takas ve mahsup edilemez, haczedilemez.',
    ],
    '168': [
      'Avukatlık asgari ücret tarifesi',
      'Avukatlık asgari ücret tarifesi, her yıl baro yönetim kurullarının bu konudaki önerileri de dikkate alınarak Türkiye Barolar Birliği yönetim kurulunca hazırlanır.',
      'Tarife, Türkiye Barolar Birliği yönetim kurulunca Resmî Gazetede yayımlanarak yürürlüğe konur.',
    ],
    '176': [
      'Adli yardımın kapsamı',
      'Adli yardım, avukatlık ücreti ve yargılama giderlerini ödeme gücünden yoksun bulunanlara, bu Kanunda yazılı esaslar dahilinde sağlanır.',
    ],
    '199': ['Yürürlük', 'Bu Kanun yayımı tarihinden üç ay sonra yürürlüğe girer.'],
    '200': ['Yürütme', 'Bu Kanunu Bakanlar Kurulu yürütür.'],
  },
};
