/** Laws given as excerpts: their identifying data and a selection of their articles. */
import type { LawSource, PartSource } from './types';

/**
 * Expands nested tuples into parts and sections and marks each section as an excerpt. That flag
 * makes composeLaw skip a number that has no text instead of composing one, which is why the laws
 * below can leave sentences empty. The number in a pair is the last article of its section. The
 * first is implied as one past the highest end reached so far, so the order of sections and parts
 * carries meaning. At the start of a law, ends of 3 and 9 cover articles 1 to 3 and 4 to 9.
 */
function excerpt(parts: [name: string, sections: [name: string, to: number][]][]): PartSource[] {
  return parts.map(([name, sections]) => ({ name, sections: sections.map(([section, to]) => ({ name: section, to, excerpt: true })) }));
}

/**
 * The section ends 11, 40 and 160 give the ranges 1 to 11, 12 to 40 and 41 to 160. Numbers 5, 7
 * and 8 have no text, so the first section yields eight articles and simply jumps over them,
 * keeping the real numbering. The second yields 36 and 40, the third 138 and 141. A new key above
 * 160 would make composeLaw throw until the last end is raised. The roman numerals are part of the
 * headings, not labels: article 1 becomes "I. Devletin şekli<br/>Madde 1 – Türkiye Devleti bir
 * Cumhuriyettir."
 */
export const ANAYASA: LawSource = {
  name: 'Türkiye Cumhuriyeti Anayasası',
  lawNumber: 2709,
  acceptedAt: '1982-10-18',
  officialNewspaper: 'Tarih: 09.11.1982 Sayı: 17863 (Mükerrer)',
  formula: 'Tertip: 5 Cilt: 22',
  style: 'old',
  sentences: [],
  parts: excerpt([
    ['BİRİNCİ KISIM – Genel Esaslar', [['Devletin Şekli, Nitelikleri ve Temel İlkeler', 11]]],
    ['İKİNCİ KISIM – Temel Haklar ve Ödevler', [['Hakların Korunması ile İlgili Hükümler', 40]]],
    ['ÜÇÜNCÜ KISIM – Cumhuriyetin Temel Organları', [['Yargı', 160]]],
  ]),
  articles: {
    '1': ['I. Devletin şekli', 'Türkiye Devleti bir Cumhuriyettir.'],
    '2': [
      'II. Cumhuriyetin nitelikleri',
      'Türkiye Cumhuriyeti, toplumun huzuru, millî dayanışma ve adalet anlayışı içinde, insan haklarına saygılı, Atatürk milliyetçiliğine bağlı, başlangıçta belirtilen temel ilkelere dayanan, demokratik, lâik ve sosyal bir hukuk Devletidir.',
    ],
    '3': [
      'III. Devletin bütünlüğü, resmî dili, bayrağı, millî marşı ve başkenti',
      'Türkiye Devleti, ülkesi ve milletiyle bölünmez bir bütündür. Dili Türkçedir.',
      'Bayrağı, şekli kanununda belirtilen, beyaz ay yıldızlı al bayraktır.',
      'Millî marşı "İstiklal Marşı"dır.',
      'Başkenti Ankara\'dır.',
    ],
    '4': [
      'IV. Değiştirilemeyecek hükümler',
      'Anayasanın 1 inci maddesindeki Devletin şeklinin Cumhuriyet olduğu hakkındaki hüküm ile, 2 nci maddesindeki Cumhuriyetin nitelikleri ve 3 üncü maddesi hükümleri değiştirilemez ve değiştirilmesi teklif edilemez.',
    ],
    '6': [
      'VI. Egemenlik',
      'Egemenlik, kayıtsız şartsız Milletindir.',
      'Türk Milleti, egemenliğini, Anayasanın koyduğu esaslara göre, yetkili organları eliyle kullanır.',
      'Egemenliğin kullanılması, hiçbir surette hiçbir kişiye, zümreye veya sınıfa bırakılamaz. Hiçbir kimse veya organ kaynağını Anayasadan almayan bir Devlet yetkisi kullanamaz.',
    ],
    '9': ['C. Yargı yetkisi', 'Yargı yetkisi, Türk Milleti adına bağımsız ve tarafsız mahkemelerce kullanılır.'],
    '10': [
      'VIII. Kanun önünde eşitlik',
      'Herkes, dil, ırk, renk, cinsiyet, siyasî düşünce, felsefî inanç, din, mezhep ve benzeri sebeplerle ayırım gözetilmeksizin kanun önünde eşittir.',
      'Kadınlar ve erkekler eşit haklara sahiptir. Devlet, bu eşitliğin yaşama geçmesini sağlamakla yükümlüdür.',
      'Hiçbir kişiye, aileye, zümreye veya sınıfa imtiyaz tanınamaz.',
    ],
    '11': [
      'IX. Anayasanın bağlayıcılığı ve üstünlüğü',
      'Anayasa hükümleri, yasama, yürütme ve yargı organlarını, idare makamlarını ve diğer kuruluş ve kişileri bağlayan temel hukuk kurallarıdır.',
      'Kanunlar Anayasaya aykırı olamaz.',
    ],
    '36': [
      'I. Hak arama hürriyeti',
      'Herkes, meşru vasıta ve yollardan faydalanmak suretiyle yargı mercileri önünde davacı veya davalı olarak iddia ve savunma ile adil yargılanma hakkına sahiptir.',
      'Hiçbir mahkeme, görev ve yetkisi içindeki davaya bakmaktan kaçınamaz.',
    ],
    '40': [
      'III. Temel hak ve hürriyetlerin korunması',
      'Anayasa ile tanınmış hak ve hürriyetleri ihlal edilen herkes, yetkili makama geciksizin başvurma imkânının sağlanmasını isteme hakkına sahiptir.',
      'Devlet, işlemlerinde, ilgili kişilerin hangi kanun yolları ve mercilere başvuracağını ve sürelerini belirtmek zorundadır.',
    ],
    '138': [
      'II. Mahkemelerin bağımsızlığı',
      'Hâkimler, görevlerinde bağımsızdırlar; Anayasaya, kanuna ve hukuka uygun olarak vicdanî kanaatlerine göre hüküm verirler.',
      'Hiçbir organ, makam, merci veya kişi, yargı yetkisinin kullanılmasında mahkemelere ve hâkimlere emir ve talimat veremez; genelge gönderemez; tavsiye ve telkinde bulunamaz.',
      'Yasama ve yürütme organları ile idare, mahkeme kararlarına uymak zorundadır; bu organlar ve idare, mahkeme kararlarını hiçbir suretle değiştiremez ve bunların yerine getirilmesini geciktiremez.',
    ],
    '141': [
      'IV. Duruşmaların açık ve kararların gerekçeli olması',
      'Mahkemelerde duruşmalar herkese açıktır. Duruşmaların bir kısmının veya tamamının kapalı yapılmasına ancak genel ahlâkın veya kamu güvenliğinin kesin olarak gerekli kıldığı hallerde karar verilebilir.',
      'Bütün mahkemelerin her türlü kararları gerekçeli olarak yazılır.',
      'Davaların en az giderle ve mümkün olan süratle sonuçlandırılması, yargının görevidir.',
    ],
  },
};

/**
 * A line feed inside a heading stands for two heading levels, and body splits it into separate
 * lines. Article 11 therefore starts "Ticari işletme<br/>Tanımı<br/>MADDE 11- (1) Ticari işletme,
 * esnaf" and its second paragraph gets "(2)". Writing the second level as its own array element
 * instead would turn it into paragraph (1) and shift the rest. The label is in capitals because of
 * the numbered style, while articleNumber stays "Madde 11". The ends 10 and 123 are chosen so that
 * 11 opens the second part and 124 opens the third; moving either by one puts an article under the
 * wrong heading.
 */
export const TURK_TICARET_KANUNU: LawSource = {
  name: 'Türk Ticaret Kanunu',
  lawNumber: 6102,
  acceptedAt: '2011-01-13',
  officialNewspaper: 'Tarih: 14.02.2011 Sayı: 27846',
  formula: 'Tertip: 5 Cilt: 50',
  style: 'numbered',
  sentences: [],
  parts: excerpt([
    ['BAŞLANGIÇ', [['Ticaret Kanununun Kapsamı ve Ticari İşler', 10]]],
    ['BİRİNCİ KİTAP – Ticari İşletme', [['Ticari İşletme ve Tacir', 123]]],
    ['İKİNCİ KİTAP – Ticaret Şirketleri', [['Genel Hükümler', 210]]],
  ]),
  articles: {
    '1': ['Ticaret Kanununun kapsamı ve uygulanması', 'Bu Kanun hükümleri Türk Medenî Kanununun ayrılmaz parçasıdır.'],
    '3': ['Ticari işler', 'Bu Kanunda düzenlenen hususlarla bir ticari işletmeyi ilgilendiren bütün işlem ve fiiller ticari işlerdendir.'],
    '11': [
      'Ticari işletme\nTanımı',
      'Ticari işletme, esnaf işletmesi için öngörülen sınırı aşan düzeyde gelir sağlamayı hedef tutan faaliyetlerin devamlı ve bağımsız şekilde yürütüldüğü işletmedir.',
      'Ticari işletme ile esnaf işletmesi arasındaki sınır, Cumhurbaşkanınca çıkarılacak kararla belirlenir.',
    ],
    '12': ['Tacir\nGerçek kişi', 'Bir ticari işletmeyi, kısmen de olsa, kendi adına işleten kişiye tacir denir.'],
    '18': [
      'Tacir olmanın hükümleri',
      'Tacir, ticari işletmesiyle ilgili bütün faaliyetlerinde basiretli bir iş adamı gibi hareket etmesi gerekir.',
      'Tacirler arasında, diğer tarafı temerrüde düşürmeye, sözleşmeyi feshe ve sözleşmeden dönmeye ilişkin ihbarlar ya da ihtarlar noter aracılığıyla, taahhütlü mektupla, telgrafla veya güvenli elektronik imza kullanılarak kayıtlı elektronik posta sistemi ile yapılır.',
    ],
    '124': [
      'Ticaret şirketleri\nTürleri',
      'Ticaret şirketleri; kollektif, komandit, anonim, limited ve kooperatif şirketlerden ibarettir.',
      'Bu Kanunda adi şirkete yapılan yollamalar, Türk Borçlar Kanununda düzenlenen adi ortaklığı ifade eder.',
    ],
  },
};

/**
 * Numbering runs on from one part to the next. The first part ends at 34, so the first section of
 * the second part starts at 35 and reaches 96, taking in 81 and 86, and the last one covers 97 to
 * 169 with 141 and 157. Inserting a section therefore shifts the start of the one after it, but
 * not its end. Paragraphs are written without numbers, since the numbered style adds them: the
 * three of article 2 come out as (1), (2) and (3), the first behind "MADDE 2-". Typing "(1)" into
 * the text would keep that mark and leave the counter untouched.
 */
export const TURK_CEZA_KANUNU: LawSource = {
  name: 'Türk Ceza Kanunu',
  lawNumber: 5237,
  acceptedAt: '2004-09-26',
  officialNewspaper: 'Tarih: 12.10.2004 Sayı: 25611',
  formula: 'Tertip: 5 Cilt: 43',
  style: 'numbered',
  sentences: [],
  parts: excerpt([
    ['BİRİNCİ KİTAP – Genel Hükümler', [['Temel İlkeler, Tanımlar ve Uygulama Alanı', 19], ['Ceza Sorumluluğunun Esasları', 34]]],
    ['İKİNCİ KİTAP – Özel Hükümler', [['Hayata ve Vücut Dokunulmazlığına Karşı Suçlar', 96], ['Malvarlığına Karşı Suçlar', 169]]],
  ]),
  articles: {
    '1': [
      'Ceza Kanununun amacı',
      'Ceza Kanununun amacı; kişi hak ve özgürlüklerini, kamu düzen ve güvenliğini, hukuk devletini, kamu sağlığını ve çevreyi, toplum barışını korumak, suç işlenmesini önlemektir. Kanunda, bu amacın gerçekleştirilmesi için ceza sorumluluğunun temel esasları ile suçlar, ceza ve güvenlik tedbirlerinin türleri düzenlenmiştir.',
    ],
    '2': [
      'Suçta ve cezada kanunîlik ilkesi',
      'Kanunun açıkça suç saymadığı bir fiil için kimseye ceza verilemez ve güvenlik tedbiri uygulanamaz. Kanunda yazılı cezalar ve güvenlik tedbirleri dışında bir ceza ve güvenlik tedbirine hükmolunamaz.',
      'İdarenin düzenleyici işlemleriyle suç ve ceza konulamaz.',
      'Kanunların suç ve ceza içeren hükümlerinin uygulanmasında kıyas yapılamaz. Suç ve ceza içeren hükümler, kıyasa yol açacak biçimde geniş yorumlanamaz.',
    ],
    '3': [
      'Adalet ve kanun önünde eşitlik ilkesi',
      'Suç işleyen kişi hakkında işlenen fiilin ağırlığıyla orantılı ceza ve güvenlik tedbirine hükmolunur.',
      'Ceza Kanununun uygulamasında kişiler arasında ırk, dil, din, mezhep, milliyet, renk, cinsiyet, siyasal veya diğer fikir yahut düşünceleri, felsefi inanç, millî veya sosyal köken, doğum, ekonomik ve diğer toplumsal konumları yönünden ayrım yapılamaz ve hiçbir kimseye ayrıcalık tanınamaz.',
    ],
    '4': ['Kanunun bağlayıcılığı', 'Ceza kanunlarını bilmemek mazeret sayılmaz.'],
    '5': ['Özel kanunlarla ilişki', 'Bu Kanunun genel hükümleri, özel ceza kanunları ve ceza içeren kanunlardaki suçlar hakkında da uygulanır.'],
    '21': [
      'Kast',
      'Suçun oluşması kastın varlığına bağlıdır. Kast, suçun kanunî tanımındaki unsurların bilerek ve istenerek gerçekleştirilmesidir.',
      'Kişinin, suçun kanunî tanımındaki unsurların gerçekleşebileceğini öngörmesine rağmen, fiili işlemesi hâlinde olası kast vardır. Bu hâlde, ağırlaştırılmış müebbet hapis cezasını gerektiren suçlarda müebbet hapis cezasına, müebbet hapis cezasını gerektiren suçlarda yirmi yıldan yirmibeş yıla kadar hapis cezasına hükmolunur; diğer suçlarda ise temel ceza üçte birden yarısına kadar indirilir.',
    ],
    '81': ['Kasten öldürme', 'Bir insanı kasten öldüren kişi, müebbet hapis cezası ile cezalandırılır.'],
    '86': [
      'Kasten yaralama',
      'Kasten başkasının vücuduna acı veren veya sağlığının ya da algılama yeteneğinin bozulmasına neden olan kişi, bir yıldan üç yıla kadar hapis cezası ile cezalandırılır.',
    ],
    '141': [
      'Hırsızlık',
      'Zilyedinin rızası olmadan başkasına ait taşınır bir malı, kendisine veya başkasına bir yarar sağlamak maksadıyla bulunduğu yerden alan kişiye bir yıldan üç yıla kadar hapis cezası verilir.',
      'Ekonomik değeri olan her türlü enerji, taşınır mal sayılır.',
    ],
    '157': [
      'Dolandırıcılık',
      'Hileli davranışlarla bir kimseyi aldatıp, onun veya başkasının zararına olarak, kendisine veya başkasına bir yarar sağlayan kişiye bir yıldan beş yıla kadar hapis ve beşbin güne kadar adlî para cezası verilir.',
    ],
  },
};

/**
 * Article 2 mixes an opening clause with a list. The clause becomes "MADDE 2- (1) Bu Kanunun
 * uygulanmasında;" and the entries a) to f) keep their letters, because body recognises them as
 * list items and does not count them. Paragraph order in article 150 matters beyond layout: its
 * third paragraph refers to the second one by position ("ikinci fıkra"), and the generated "(2)"
 * falls on the paragraph about suspects without a defender only while the three stay in this
 * order. The single part has three sections, covering 1 to 2, 3 to 140 and 141 to 156, so article
 * 100 stands alone in the middle one.
 */
export const CEZA_MUHAKEMESI_KANUNU: LawSource = {
  name: 'Ceza Muhakemesi Kanunu',
  lawNumber: 5271,
  acceptedAt: '2004-12-04',
  officialNewspaper: 'Tarih: 17.12.2004 Sayı: 25673',
  formula: 'Tertip: 5 Cilt: 44',
  style: 'numbered',
  sentences: [],
  parts: excerpt([
    ['BİRİNCİ KİTAP – Genel Hükümler', [['Kapsam ve Tanımlar', 2], ['Koruma Tedbirleri', 140], ['Şüpheli ve Sanığın Sorguya Çekilmesi, Müdafi', 156]]],
  ]),
  articles: {
    '1': ['Kanunun kapsamı', 'Bu Kanun, ceza muhakemesinin nasıl yapılacağına ilişkin kuralları ve bu süreçte yer alan kişilerin hak, yetki ve yükümlülüklerini düzenler.'],
    '2': [
      'Tanımlar',
      'Bu Kanunun uygulanmasında;',
      'a) Şüpheli: Soruşturma evresinde suç şüphesi altında bulunan kişiyi,',
      'b) Sanık: Kovuşturmanın başlamasından itibaren hükmün kesinleşmesine kadar, suç şüphesi altında bulunan kişiyi,',
      'c) Müdafi: Şüpheli veya sanığın ceza muhakemesinde savunmasını yapan avukatı,',
      'd) Vekil: Katılan, suçtan zarar gören veya malen sorumlu kişiyi ceza muhakemesinde temsil eden avukatı,',
      'e) Soruşturma: Kanuna göre yetkili mercilerce suç şüphesinin öğrenilmesinden iddianamenin kabulüne kadar geçen evreyi,',
      'f) Kovuşturma: İddianamenin kabulüyle başlayıp, hükmün kesinleşmesine kadar geçen evreyi ifade eder.',
    ],
    '100': [
      'Tutuklama nedenleri',
      'Kuvvetli suç şüphesinin varlığını gösteren olguların ve bir tutuklama nedeninin bulunması halinde, şüpheli veya sanık hakkında tutuklama kararı verilebilir. İşin önemi, verilmesi beklenen ceza veya güvenlik tedbiri ile ölçülü olmaması halinde, tutuklama kararı verilemez.',
    ],
    '149': [
      'Müdafi seçimi ve sayısı',
      'Şüpheli veya sanık, soruşturma ve kovuşturmanın her aşamasında bir veya birden fazla müdafiin yardımından yararlanabilir; kanunî temsilcisi varsa, o da şüpheli veya sanığa müdafi seçebilir.',
      'Soruşturma evresinde, ifade alma sırasında en fazla üç avukat hazır bulunabilir.',
      'Soruşturma ve kovuşturmanın her aşamasında avukatın, şüpheli veya sanıkla görüşme, ifade alma veya sorgu süresince yanında olma ve hukukî yardımda bulunma hakkı engellenemez, kısıtlanamaz.',
    ],
    '150': [
      'Müdafiin görevlendirilmesi',
      'Şüpheli veya sanıktan müdafi seçmesi istenir; şüpheli veya sanık, müdafi seçebilecek durumda olmadığını beyan ederse, istemi halinde bir müdafi görevlendirilir.',
      'Müdafii bulunmayan şüpheli veya sanık, çocuk, kendisini savunamayacak derecede malul veya sağır ya da dilsiz ise, istemi aranmaksızın bir müdafi görevlendirilir.',
      'Alt sınırı beş yıldan fazla hapis cezasını gerektiren suçlardan dolayı yapılan soruşturma ve kovuşturmada ikinci fıkra hükmü uygulanır.',
    ],
  },
};

/**
 * In the old style paragraphs carry no numbers, so the second paragraph of article 8 follows as a
 * bare line: "İş sözleşmesi<br/>Madde 8 – İş sözleşmesi, bir tarafın", then the next paragraph
 * after another "<br/>". Part names are plain text that nothing parses or counts. The last part
 * calls itself the fourth while being the third entry, and its articles still start right after
 * the previous end, at 32, and run to 73. Of that range 63 has a text and is kept. Article 8 opens
 * the second part because the first one ends at 7, although 7 itself has no entry.
 */
export const IS_KANUNU: LawSource = {
  name: 'İş Kanunu',
  lawNumber: 4857,
  acceptedAt: '2003-05-22',
  officialNewspaper: 'Tarih: 10.06.2003 Sayı: 25134',
  formula: 'Tertip: 5 Cilt: 42',
  style: 'old',
  sentences: [],
  parts: excerpt([
    ['BİRİNCİ BÖLÜM – Genel Hükümler', [['Amaç, Kapsam ve Tanımlar', 7]]],
    ['İKİNCİ BÖLÜM – İş Sözleşmesi', [['İş Sözleşmesinin Türleri ve Feshi', 31]]],
    ['DÖRDÜNCÜ BÖLÜM – İşin Düzenlenmesi', [['Çalışma Süreleri', 73]]],
  ]),
  articles: {
    '1': [
      'Amaç ve kapsam',
      'Bu Kanunun amacı işverenler ile bunlara bir iş sözleşmesine dayanarak çalıştırılan işçilerin çalışma şartları ve çalışma ortamına ilişkin hak ve sorumluluklarını düzenlemektir.',
      'Bu Kanun, 4 üncü maddedeki istisnalar dışında kalan bütün işyerlerine, bu işyerlerinin işverenleri ile işveren vekillerine ve işçilerine, faaliyet konularına bakılmaksızın uygulanır.',
    ],
    '2': [
      'Tanımlar',
      'Bir iş sözleşmesine dayanarak çalışan gerçek kişiye işçi, işçi çalıştıran gerçek veya tüzel kişiye yahut tüzel kişiliği olmayan kurum ve kuruluşlara işveren, işçi ile işveren arasında kurulan ilişkiye iş ilişkisi denir.',
    ],
    '8': [
      'İş sözleşmesi',
      'İş sözleşmesi, bir tarafın (işçi) bağımlı olarak iş görmeyi, diğer tarafın (işveren) da ücret ödemeyi üstlenmesinden oluşan sözleşmedir.',
      'İş sözleşmesi, Kanunda aksi belirtilmedikçe, özel bir şekle tabi değildir.',
    ],
    '18': [
      'Feshin geçerli sebebe dayandırılması',
      'Otuz veya daha fazla işçi çalıştıran işyerlerinde en az altı aylık kıdemi olan işçinin belirsiz süreli iş sözleşmesini fesheden işveren, işçinin yeterliliğinden veya davranışlarından ya da işletmenin, işyerinin veya işin gereklerinden kaynaklanan geçerli bir sebebe dayanmak zorundadır.',
    ],
    '20': [
      'Fesih bildirimine itiraz ve usulü',
      'İş sözleşmesi feshedilen işçi, fesih bildiriminde sebep gösterilmediği veya gösterilen sebebin geçerli bir sebep olmadığı iddiası ile fesih bildiriminin tebliği tarihinden itibaren bir ay içinde işe iade talebiyle arabuluculuk kanunu hükümlerine göre arabulucuya başvurmak zorundadır.',
    ],
    '63': [
      'Çalışma süresi',
      'Genel bakımdan çalışma süresi haftada en çok kırkbeş saattir. Aksi kararlaştırılmamış ise bu süre, işyerlerinde haftanın çalışılan günlerine eşit ölçüde bölünerek uygulanır.',
    ],
  },
};

/**
 * Section ends are inclusive: the loop in composeLaw runs while n <= to, so article 27 is still
 * part of the last section, which covers 14 to 27. Lowering that end to 26 would leave the key 27
 * unplaced and make composeLaw throw. Article 2 contains a lettered list, but the old style
 * returns each paragraph before looking for list marks, so the letters survive simply because
 * nothing is numbered. The result is "Madde 2 – İdari dava türleri şunlardır:" followed by a), b)
 * and c) on their own lines. The middle section, 3 to 13, yields article 7.
 */
export const IDARI_YARGILAMA_USULU_KANUNU: LawSource = {
  name: 'İdari Yargılama Usulü Kanunu',
  lawNumber: 2577,
  acceptedAt: '1982-01-06',
  officialNewspaper: 'Tarih: 20.01.1982 Sayı: 17580',
  formula: 'Tertip: 5 Cilt: 21',
  style: 'old',
  sentences: [],
  parts: excerpt([['BİRİNCİ BÖLÜM – Genel Hükümler', [['Kapsam ve İdari Dava Türleri', 2], ['Dava Açma Süreleri', 13], ['Yürütmenin Durdurulması', 27]]]]),
  articles: {
    '1': ['Kapsam', 'Danıştay, bölge idare mahkemeleri, idare mahkemeleri ve vergi mahkemelerinde çıkan uyuşmazlıkların çözümü bu Kanunda yazılı usullere göre yapılır.'],
    '2': [
      'İdari dava türleri ve idari yargı yetkisinin sınırları',
      'İdari dava türleri şunlardır:',
      'a) İdari işlemler hakkında yetki, şekil, sebep, konu ve maksat yönlerinden biri ile hukuka aykırı olduklarından dolayı menfaatleri ihlal edilenler tarafından açılan iptal davaları,',
      'b) İdari eylem ve işlemlerden dolayı kişisel hakları doğrudan muhtel olanlar tarafından açılan tam yargı davaları,',
      'c) Tahakkuk etmiş vergi, resim ve harçlar ile benzeri mali yükümler ve bunların zam ve cezaları ile tarifelerden doğan davalar.',
    ],
    '7': [
      'Dava açma süresi',
      'Dava açma süresi, özel kanunlarında ayrı süre gösterilmeyen hallerde Danıştayda ve idare mahkemelerinde altmış ve vergi mahkemelerinde otuz gündür.',
    ],
    '27': [
      'Yürütmenin durdurulması',
      'Danıştaya veya idari mahkemelere dava açılması dava konusu idari işlemin yürütülmesini durdurmaz.',
      'İdari işlemin uygulanması halinde telafisi güç veya imkânsız zararların doğması ve idari işlemin açıkça hukuka aykırı olması şartlarının birlikte gerçekleşmesi durumunda gerekçe gösterilerek yürütmenin durdurulmasına karar verilebilir.',
    ],
  },
};

/**
 * An end may lie on a number that has no text. The second section runs to 5 but yields 3 and 4,
 * and the counter still moves to 5, so the next part starts at 6 and passes over twelve numbers
 * before it emits 18. A text added later under the key 5 would land in the second section without
 * any change to the ranges. In article 2 the clause before the list becomes paragraph (1), and a)
 * and b) follow unnumbered. In article 3 both paragraphs are ordinary text, so they come out as
 * "MADDE 3- (1)" and "(2)".
 */
export const ARABULUCULUK_KANUNU: LawSource = {
  name: 'Hukuk Uyuşmazlıklarında Arabuluculuk Kanunu',
  lawNumber: 6325,
  acceptedAt: '2012-06-07',
  officialNewspaper: 'Tarih: 22.06.2012 Sayı: 28331',
  formula: 'Tertip: 5 Cilt: 52',
  style: 'numbered',
  sentences: [],
  parts: excerpt([['BİRİNCİ BÖLÜM – Genel Hükümler', [['Amaç, Kapsam ve Tanımlar', 2], ['Temel İlkeler', 5]]], ['ÜÇÜNCÜ BÖLÜM – Arabuluculuk Faaliyeti', [['Arabuluculuk Süreci', 18]]]]),
  articles: {
    '1': [
      'Amaç ve kapsam',
      'Bu Kanunun amacı, hukuk uyuşmazlıklarında arabuluculuğa ilişkin usul ve esasları düzenlemektir.',
      'Bu Kanun, yabancılık unsuru taşıyanlar da dâhil olmak üzere, ancak tarafların üzerinde serbestçe tasarruf edebilecekleri iş veya işlemlerden doğan özel hukuk uyuşmazlıklarının çözümlenmesinde uygulanır. Ancak, aile içi şiddet iddiasını içeren uyuşmazlıklar arabuluculuğa elverişli değildir.',
    ],
    '2': [
      'Tanımlar',
      'Bu Kanunun uygulanmasında;',
      'a) Arabulucu: Bu Kanunda belirtilen şartları taşıyan ve Bakanlık tarafından tutulan arabulucular siciline kaydedilen gerçek kişiyi,',
      'b) Arabuluculuk: Sistematik teknikler uygulayarak, görüşmek ve müzakerelerde bulunmak amacıyla tarafları bir araya getiren, onların birbirlerini anlamalarını ve bu suretle çözümlerini kendilerinin üretmesini sağlamak için aralarında iletişim sürecinin kurulmasını gerçekleştiren, uzmanlık eğitimi almış olan tarafsız ve bağımsız bir üçüncü kişinin katılımıyla ve ihtiyari olarak yürütülen uyuşmazlık çözüm yöntemini ifade eder.',
    ],
    '3': [
      'İradi olma ve eşitlik',
      'Taraflar, arabulucuya başvurmak, süreci devam ettirmek, sonuçlandırmak veya bu süreçten vazgeçmek konusunda serbesttir.',
      'Taraflar, gerek arabulucuya başvururken gerekse süreç boyunca ve sonrasında eşit haklara sahiptir.',
    ],
    '4': [
      'Gizlilik',
      'Taraflarca aksi kararlaştırılmadıkça arabulucu, arabuluculuk faaliyeti çerçevesinde kendisine sunulan veya diğer bir şekilde elde ettiği bilgi ve belgeler ile diğer kayıtları gizli tutmakla yükümlüdür.',
    ],
    '18': [
      'Arabuluculuk faaliyetinin sona ermesi',
      'Arabuluculuk faaliyeti; tarafların anlaşması, taraflardan birinin arabuluculuk faaliyetinden vazgeçmesi veya arabulucunun, tarafların anlaşamadığını tespit etmesi hâlinde sona erer.',
    ],
  },
};

/**
 * The list in article 3 starts at k) because the entries keep the letters they are given; nothing
 * renumbers them or expects a list to begin at a). They are matched by their form, a lower-case
 * letter, a bracket and a space, so the body reads "MADDE 3- (1) Bu Kanunun uygulanmasında;<br/>k)
 * Tüketici: ..." and continues with l). An entry written with a capital letter would not match and
 * would become paragraph (2). The second section covers 4 to 74, one past its last text at 73,
 * which is harmless because a number without text is passed over in an excerpt.
 */
export const TUKETICI_KANUNU: LawSource = {
  name: 'Tüketicinin Korunması Hakkında Kanun',
  lawNumber: 6502,
  acceptedAt: '2013-11-07',
  officialNewspaper: 'Tarih: 28.11.2013 Sayı: 28835',
  formula: 'Tertip: 5 Cilt: 53',
  style: 'numbered',
  sentences: [],
  parts: excerpt([['BİRİNCİ BÖLÜM – Genel Hükümler', [['Amaç, Kapsam ve Tanımlar', 3]]], ['ONUNCU BÖLÜM – Uyuşmazlıkların Çözümü', [['Tüketici Hakem Heyetleri ve Tüketici Mahkemeleri', 74]]]]),
  articles: {
    '1': [
      'Amaç',
      'Bu Kanunun amacı; kamu yararına uygun olarak tüketicinin sağlık ve güvenliği ile ekonomik çıkarlarını koruyan, zararlarını tazmin eden, çevresel tehlikelerden korunmasını sağlayan, tüketiciyi bilinçlendiren ve koruyucu önlemler alan, tüketicilerin kendilerini koruyucu girişimlerini özendiren ve bu konulardaki politikaların oluşturulmasında gönüllü örgütlenmeleri teşvik eden tedbirleri almaya ilişkin usul ve esasları düzenlemektir.',
    ],
    '2': ['Kapsam', 'Bu Kanun, tüketici işlemleri ile tüketiciye yönelik uygulamaları kapsar.'],
    '3': [
      'Tanımlar',
      'Bu Kanunun uygulanmasında;',
      'k) Tüketici: Ticari veya mesleki olmayan amaçlarla hareket eden gerçek veya tüzel kişiyi,',
      'l) Tüketici işlemi: Mal veya hizmet piyasalarında kamu tüzel kişileri de dâhil olmak üzere ticari veya mesleki amaçlarla hareket eden veya onun adına ya da hesabına hareket eden gerçek veya tüzel kişiler ile tüketiciler arasında kurulan, eser, taşıma, simsarlık, sigorta, vekâlet, bankacılık ve benzeri sözleşmeler de dâhil olmak üzere her türlü sözleşme ve hukuki işlemi ifade eder.',
    ],
    '68': [
      'Tüketici hakem heyetine başvuru',
      'Bakanlıkça her yıl belirlenen parasal sınırın altındaki uyuşmazlıklarda il veya ilçe tüketici hakem heyetine başvuru zorunludur.',
    ],
    '73': [
      'Tüketici mahkemeleri',
      'Tüketici işlemleri ile tüketiciye yönelik uygulamalardan doğabilecek uyuşmazlıklara ilişkin davalarda tüketici mahkemeleri görevlidir.',
      'Tüketici mahkemelerinde görülen davalar 6100 sayılı Hukuk Muhakemeleri Kanununda yer alan basit yargılama usulüne tabidir.',
    ],
  },
};

/**
 * Article 4 shows all the cases of paragraph numbering together. Its first two paragraphs become
 * "MADDE 4- (1)" and "(2)", and the five entries after them keep a), b), c), ç) and d). The ç
 * follows the Turkish alphabet and is recognised because the list pattern names the Turkish
 * letters beside a to z; without them that entry would turn into "(3) ç) ..." in the middle of the
 * list. Article 11 depends on the same rule for its last entry. The ranges are 1 to 3, 4 to 9 and
 * 10 to 11, so article 4 opens the second part.
 */
export const KISISEL_VERILER_KANUNU: LawSource = {
  name: 'Kişisel Verilerin Korunması Kanunu',
  lawNumber: 6698,
  acceptedAt: '2016-03-24',
  officialNewspaper: 'Tarih: 07.04.2016 Sayı: 29677',
  formula: 'Tertip: 5 Cilt: 56',
  style: 'numbered',
  sentences: [],
  parts: excerpt([['BİRİNCİ BÖLÜM – Amaç, Kapsam ve Tanımlar', [['Amaç, Kapsam ve Tanımlar', 3]]], ['İKİNCİ BÖLÜM – Kişisel Verilerin İşlenmesi', [['Genel İlkeler ve İşleme Şartları', 9]]], ['ÜÇÜNCÜ BÖLÜM – Haklar ve Yükümlülükler', [['İlgili Kişinin Hakları', 11]]]]),
  articles: {
    '1': [
      'Amaç',
      'Bu Kanunun amacı, kişisel verilerin işlenmesinde başta özel hayatın gizliliği olmak üzere kişilerin temel hak ve özgürlüklerini korumak ve kişisel verileri işleyen gerçek ve tüzel kişilerin yükümlülükleri ile uyacakları usul ve esasları düzenlemektir.',
    ],
    '2': [
      'Kapsam',
      'Bu Kanun hükümleri, kişisel verileri işlenen gerçek kişiler ile bu verileri tamamen veya kısmen otomatik olan ya da herhangi bir veri kayıt sisteminin parçası olmak kaydıyla otomatik olmayan yollarla işleyen gerçek ve tüzel kişiler hakkında uygulanır.',
    ],
    '4': [
      'Genel ilkeler',
      'Kişisel veriler, ancak bu Kanunda ve diğer kanunlarda öngörülen usul ve esaslara uygun olarak işlenebilir.',
      'Kişisel verilerin işlenmesinde aşağıdaki ilkelere uyulması zorunludur:',
      'a) Hukuka ve dürüstlük kurallarına uygun olma.',
      'b) Doğru ve gerektiğinde güncel olma.',
      'c) Belirli, açık ve meşru amaçlar için işlenme.',
      'ç) İşlendikleri amaçla bağlantılı, sınırlı ve ölçülü olma.',
      'd) İlgili mevzuatta öngörülen veya işlendikleri amaç için gerekli olan süre kadar muhafaza edilme.',
    ],
    '5': ['Kişisel verilerin işlenme şartları', 'Kişisel veriler ilgili kişinin açık rızası olmaksızın işlenemez.'],
    '11': [
      'İlgili kişinin hakları',
      'Herkes, veri sorumlusuna başvurarak kendisiyle ilgili;',
      'a) Kişisel veri işlenip işlenmediğini öğrenme,',
      'b) Kişisel verileri işlenmişse buna ilişkin bilgi talep etme,',
      'c) Kişisel verilerin işlenme amacını ve bunların amacına uygun kullanılıp kullanılmadığını öğrenme,',
      'ç) Yurt içinde veya yurt dışında kişisel verilerin aktarıldığı üçüncü kişileri bilme haklarına sahiptir.',
    ],
  },
};

/**
 * The key "7/a" names an article inserted after article 7. While the first section counts from 1
 * to 9, composeLaw looks after each number n for keys starting with "n/", and it does so even when
 * n itself was skipped. Here 7 has no text and yields nothing, yet "7/a" is found and becomes
 * "Elektronik tebligat<br/>Madde 7/a – Elektronik yolla". It therefore stands between 1 and 21 in
 * the result, whatever its place in this object. The part before the slash must be a number that
 * some section counts through, or the final check throws. The section from 10 to 35 takes 21 and
 * 35.
 */
export const TEBLIGAT_KANUNU: LawSource = {
  name: 'Tebligat Kanunu',
  lawNumber: 7201,
  acceptedAt: '1959-02-11',
  officialNewspaper: 'Tarih: 19.02.1959 Sayı: 10141',
  formula: 'Tertip: 4 Cilt: 40',
  style: 'old',
  sentences: [],
  parts: excerpt([
    ['BİRİNCİ BÖLÜM – Umumi Hükümler', [['Tebliğ Usulü', 9], ['Tebliğ Yeri ve Tebliğ Yapılacak Kişiler', 35]]],
    ['İKİNCİ BÖLÜM – Yabancı Memleketlerde Tebligat', [['Yabancı Memleketlerde Tebliğ', 27]]],
  ]),
  articles: {
    '1': [
      'Kapsam',
      'Kazai mercilerle, Cumhuriyet savcılıkları, icra ve iflas daireleri, noterler ve genel bütçeye dahil daireler ile katma bütçeli idarelerin yapacakları bütün tebligat, bu kanun hükümlerine göre elektronik yolla veya posta vasıtasıyla yapılır.',
    ],
    '7/a': [
      'Elektronik tebligat',
      'Elektronik yolla tebligat yapılması zorunlu olan kişilere, bu Kanunun 1 inci maddesinde sayılan merciler tarafından yapılacak tebligatın elektronik yolla yapılması zorunludur.',
    ],
    '21': [
      'Muhatap veya yerine tebliğ yapılacak kimselerin bulunmaması',
      'Kendisine veya yerine tebliğ yapılacak kimselerden hiçbiri gösterilen adreste bulunmaz veya tebellüğden imtina ederse, tebliğ memuru tebliğ olunacak evrakı, o yerin muhtar veya ihtiyar heyeti azalarından birine veya zabıta amir veya memurlarına, imza mukabilinde teslim eder ve tebliğ olunan şahsın kapısına veya konutunun kapısına ihbarname yapıştırır.',
    ],
    '35': [
      'Adres değişikliği',
      'Kendisine usulen tebligat yapılmış olan kimse, adresini değiştirirse, bunu hemen tebliği yaptıran mercie bildirmeye mecburdur.',
      'Bu takdirde yeni adres, bildirmeyi yapan kimseye usulen tebligat yapılmış olan adres sayılır.',
    ],
  },
};

/**
 * The object's keys do not decide where an article goes; the two ends 3 and 22 do. The first
 * section covers 1 to 3 and yields article 1, the second covers 4 to 22 and yields 18 and 20. Each
 * article here has one paragraph, so its body is two lines: the heading, then "Madde 18 –" and the
 * text. The label is joined to the first paragraph and never to the heading, which means an entry
 * with a heading alone would come out without any label in its body, though articleNumber would
 * still carry it.
 */
export const KAT_MULKIYETI_KANUNU: LawSource = {
  name: 'Kat Mülkiyeti Kanunu',
  lawNumber: 634,
  acceptedAt: '1965-06-23',
  officialNewspaper: 'Tarih: 02.07.1965 Sayı: 12038',
  formula: 'Tertip: 5 Cilt: 4',
  style: 'old',
  sentences: [],
  parts: excerpt([['BİRİNCİ BÖLÜM – Genel Hükümler', [['Kat Mülkiyetinin Konusu ve Tanımlar', 3]]], ['İKİNCİ BÖLÜM – Kat Maliklerinin Hakları ve Borçları', [['Kat Maliklerinin Hakları ve Borçları', 22]]]]),
  articles: {
    '1': [
      'Kat mülkiyetinin konusu',
      'Tamamlanmış bir yapının kat, daire, iş bölümü veya büro, dükkân, mağaza, mahzen, depo gibi bölümlerinden ayrı ayrı ve başlı başına kullanılmaya elverişli olanları üzerinde, o gayrimenkulün maliki veya ortak malikleri tarafından bu Kanun hükümlerine göre kat mülkiyeti kurulabilir.',
    ],
    '18': [
      'Kat maliklerinin birbirleriyle ilişkileri',
      'Kat malikleri, gerek bağımsız bölümlerini, gerek eklentileri ve ortak yerleri kullanırken doğruluk kaidelerine uymak, özellikle birbirlerini rahatsız etmemek, birbirlerinin haklarını çiğnememek ve yönetim planı hükümlerine uymakla karşılıklı olarak yükümlüdürler.',
    ],
    '20': [
      'Gider ve avansa katılma',
      'Kat maliklerinden her biri, aralarında başkaca bir anlaşma olmadıkça, ana gayrimenkulün bütün ortak giderlerine kendi arsa payı oranında katılmakla yükümlüdür.',
    ],
  },
};

/**
 * A section may hold a single number: the first one ends at 1 and contains just article 1, and the
 * second then covers 2 to 60, where 60 is the one with a text. The list in article 60 uses "1." to
 * "4." instead of letters. In the old style these lines are passed through as they are, after
 * "Madde 60 – Noterler, aşağıdaki işleri yaparlar:". Changing this law to the numbered style would
 * keep them intact too, since the list pattern accepts one or two digits followed by a dot and a
 * space, and the opening clause would become (1).
 */
export const NOTERLIK_KANUNU: LawSource = {
  name: 'Noterlik Kanunu',
  lawNumber: 1512,
  acceptedAt: '1972-01-18',
  officialNewspaper: 'Tarih: 05.02.1972 Sayı: 14090',
  formula: 'Tertip: 5 Cilt: 11',
  style: 'old',
  sentences: [],
  parts: excerpt([['BİRİNCİ KISIM – Noterliğin Niteliği', [['Noterliğin Niteliği', 1]]], ['ÜÇÜNCÜ KISIM – Noterlerin Görevleri', [['Noterlerin Görevleri', 60]]]]),
  articles: {
    '1': ['Noterliğin niteliği', 'Noterlik, bir kamu hizmetidir. Noterler, hukuki güvenliği sağlamak ve uyuşmazlıkları önlemek amacıyla bu Kanun ile kendilerine verilen görevleri yaparlar.'],
    '60': [
      'Genel olarak',
      'Noterler, aşağıdaki işleri yaparlar:',
      '1. Hukuki işlemleri tespit ve bunlara ait senetleri tanzim etmek.',
      '2. Kanunların tanzimini kendilerine verdiği bütün senetleri düzenlemek.',
      '3. Ticari defterlerle diğer defterlerin açılış ve kapanış onaylarını yapmak.',
      '4. Düzenleme ve onaylama şeklindeki işlemlerin ilgililere tebliğini sağlamak.',
    ],
  },
};

/**
 * Law numbers inside a text do not disturb the paragraph numbering, because list marks are looked
 * for at the very start of a paragraph. In article 2 the entry begins with "a) 5521 sayılı": the
 * a) makes it a list item, and 5521 is ordinary text. The result is "MADDE 2- (1) İş
 * mahkemeleri;<br/>a) 5521 sayılı ...". Even a paragraph opening with such a number would be
 * counted normally, since the pattern takes at most two digits and needs a bracket or dot after
 * them. The ranges are 1 to 2 and 3 to 7, with texts for 3 and 7 in the second.
 */
export const IS_MAHKEMELERI_KANUNU: LawSource = {
  name: 'İş Mahkemeleri Kanunu',
  lawNumber: 7036,
  acceptedAt: '2017-10-12',
  officialNewspaper: 'Tarih: 25.10.2017 Sayı: 30221',
  formula: 'Tertip: 5 Cilt: 57',
  style: 'numbered',
  sentences: [],
  parts: excerpt([['BİRİNCİ BÖLÜM – Genel Hükümler', [['Amaç, Kapsam ve Görev', 2], ['Arabuluculuk ve Usul', 7]]]]),
  articles: {
    '1': ['Amaç ve kapsam', 'Bu Kanunun amacı; iş mahkemelerinin kuruluşu, görevleri ve yargılama usulünü düzenlemektir.'],
    '2': [
      'Görev',
      'İş mahkemeleri;',
      'a) 5521 sayılı İş Mahkemeleri Kanununun mülga 1 inci maddesi kapsamında işçi sayılanlar ile işveren veya işveren vekili arasında, iş sözleşmesinden veya iş kanununa tabi işlerden dolayı bireysel veya toplu iş sözleşmesine dayanan her türlü hak iddialarından doğan hukuk uyuşmazlıklarına ilişkin davalara bakar.',
    ],
    '3': [
      'Dava şartı olarak arabuluculuk',
      'Kanuna, bireysel veya toplu iş sözleşmesine dayanan işçi veya işveren alacağı ve tazminatı ile işe iade talebiyle açılan davalarda, arabulucuya başvurulmuş olunması dava şartıdır.',
    ],
    '7': ['Basit yargılama usulü', 'İş mahkemelerinde 6100 sayılı Hukuk Muhakemeleri Kanununda düzenlenen basit yargılama usulü uygulanır.'],
  },
};

/**
 * Articles 3 and 5 have the same shape: an opening sentence ending in a colon, then the measures
 * a) to c). The sentence has to stay the first element after the heading, because body puts the
 * label on whichever paragraph comes first. Article 3 thus gives "MADDE 3- (1) Bu Kanun
 * kapsamındaki ..." with the three measures on separate lines below. If a) came first, the label
 * would be set before it and the sentence after the list would get "(1)". The first section covers
 * 1 to 2 and yields 1; the second covers 3 to 5 and passes over 4.
 */
export const AILENIN_KORUNMASI_KANUNU: LawSource = {
  name: 'Ailenin Korunması ve Kadına Karşı Şiddetin Önlenmesine Dair Kanun',
  lawNumber: 6284,
  acceptedAt: '2012-03-08',
  officialNewspaper: 'Tarih: 20.03.2012 Sayı: 28239',
  formula: 'Tertip: 5 Cilt: 51',
  style: 'numbered',
  sentences: [],
  parts: excerpt([['BİRİNCİ BÖLÜM – Genel Hükümler', [['Amaç, Kapsam ve Temel İlkeler', 2]]], ['İKİNCİ BÖLÜM – Tedbirler', [['Koruyucu ve Önleyici Tedbirler', 5]]]]),
  articles: {
    '1': [
      'Amaç, kapsam ve temel ilkeler',
      'Bu Kanunun amacı; şiddete uğrayan veya şiddete uğrama tehlikesi bulunan kadınların, çocukların, aile bireylerinin ve tek taraflı ısrarlı takip mağduru olan kişilerin korunması ve bu kişilere yönelik şiddetin önlenmesi amacıyla alınacak tedbirlere ilişkin usul ve esasları düzenlemektir.',
    ],
    '3': [
      'Korunan kişi hakkında hâkim tarafından verilecek koruyucu tedbir kararları',
      'Bu Kanun kapsamındaki korunan kişiler hakkında aşağıdaki koruyucu tedbirlerden birine, birkaçına veya uygun görülecek benzer tedbirlere hâkim tarafından karar verilebilir:',
      'a) İşyerinin değiştirilmesi.',
      'b) Evli olması hâlinde müşterek yerleşim yerinden ayrı yerleşim yeri belirlenmesi.',
      'c) Hayati tehlikenin bulunması hâlinde ve ilgilinin aydınlatılmış rızasına dayalı olarak kimlik ve ilgili diğer bilgi ve belgelerinin değiştirilmesi.',
    ],
    '5': [
      'Şiddet uygulayan hakkında verilecek önleyici tedbir kararları',
      'Şiddet uygulayan veya uygulama tehlikesi bulunan kişi hakkında aşağıdaki önleyici tedbirlerden birine, birkaçına veya uygun görülecek benzer tedbirlere hâkim tarafından karar verilebilir:',
      'a) Şiddet mağduruna yönelik olarak şiddet tehdidi, hakaret, aşağılama veya küçük düşürmeyi içeren söz ve davranışlarda bulunmaması.',
      'b) Müşterek konuttan veya bulunduğu yerden derhâl uzaklaştırılması ve müşterek konutun korunan kişiye tahsis edilmesi.',
      'c) Korunan kişilere, bu kişilerin bulundukları konuta, okula ve işyerine yaklaşmaması.',
    ],
  },
};

/**
 * This entry has no acceptance date, so acceptedAt is null, which composeLaw copies unchanged into
 * the seed; whoever reads the seed has to handle null as well as a date string. The gazette
 * reference is a separate text field and is still filled in. Everything else works as for the laws
 * above: the ends 2 and 8 give the ranges 1 to 2 and 3 to 8, and the second part yields article 3
 * as "Cumhurbaşkanlığı teşkilatı<br/>MADDE 3- (1) Cumhurbaşkanlığı teşkilatı; ...". Numbers 4 to 8
 * have no text and are skipped, leaving room for additions without moving the end.
 */
export const CUMHURBASKANLIGI_KARARNAMESI_1: LawSource = {
  name: 'Cumhurbaşkanlığı Teşkilatı Hakkında Cumhurbaşkanlığı Kararnamesi',
  lawNumber: 1,
  acceptedAt: null,
  officialNewspaper: 'Tarih: 10.07.2018 Sayı: 30474',
  formula: 'Tertip: 5 Cilt: 58',
  style: 'numbered',
  sentences: [],
  parts: excerpt([['BİRİNCİ KISIM – Genel Hükümler', [['Amaç, Kapsam ve Tanımlar', 2]]], ['İKİNCİ KISIM – Cumhurbaşkanlığı', [['Cumhurbaşkanlığı Teşkilatı', 8]]]]),
  articles: {
    '1': [
      'Amaç ve kapsam',
      'Bu Cumhurbaşkanlığı Kararnamesinin amacı; Cumhurbaşkanlığı ile bakanlıkların ve bağlı, ilgili ve ilişkili kuruluşların teşkilatını, görev ve yetkilerini düzenlemektir.',
    ],
    '2': ['Tanımlar', 'Bu Cumhurbaşkanlığı Kararnamesinde geçen bakanlık, bağlı, ilgili ve ilişkili kuruluş ifadeleri, bu Kararnamede belirtilen kamu kurum ve kuruluşlarını ifade eder.'],
    '3': [
      'Cumhurbaşkanlığı teşkilatı',
      'Cumhurbaşkanlığı teşkilatı; Cumhurbaşkanı Yardımcıları, Cumhurbaşkanlığı İdari İşler Başkanlığı, kurullar, ofisler ve Cumhurbaşkanlığına bağlı kurum ve kuruluşlardan oluşur.',
    ],
  },
};
