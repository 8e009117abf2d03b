/**
 * Building blocks of generated sample data: a seeded random source (the same seed gives the
 * same data on every run), Turkish names, the tenants' cities with their districts, phone
 * numbers and addresses.
 */

export interface Random {
  /** A number in [0, 1). */
  next(): number;
  /** A whole number in [min, max]. */
  int(min: number, max: number): number;
  /**
   * An element of the list, each with the same chance. The list must not be empty: the index would
   * be 0 and the result undefined, despite the return type.
   */
  pick<T>(list: readonly T[]): T;
  /** True with the given probability. */
  chance(p: number): boolean;
  /** An element of a list ordered from the most common: the first ones come up far more often. */
  common<T>(list: readonly T[]): T;
}

/**
 * Cumulative weights by list, so that common() does not add them up again on each draw. The key is
 * the array object itself, not its contents: a list must not change length after its first use,
 * and a newly built array is computed afresh. Being weak, the map does not keep temporary lists in
 * memory.
 */
const commonWeights = new WeakMap<readonly unknown[], number[]>();

/** Cumulative weights 1/(i + 3): a name list's head is common, its tail rare, as in a real roll. */
function cumulative(list: readonly unknown[]): number[] {
  let sums = commonWeights.get(list);
  if (!sums) {
    let total = 0;
    // For three elements the sums are 1/3, then 0.583, then 0.783, so the first is drawn with
    // 0.333 / 0.783, about 43 percent. The 3 softens the slope: the first element comes up 4/3
    // times as often as the second, where 1/(i + 1) would make it twice as often. At index 89 the
    // weight is 1/92, about a thirtieth of the first.
    sums = list.map((_, i) => (total += 1 / (i + 3)));
    commonWeights.set(list, sums);
  }
  return sums;
}

/** mulberry32 over a seed made from a text. */
export function randomFrom(seed: string): Random {
  // Turns the text into a 32-bit starting state. The length goes in first, then each UTF-16 code
  // unit in order, so both the letters and their positions count. Changing anything here changes
  // all data generated from a given seed.
  let h = 1779033703 ^ seed.length;
  for (let i = 0; i < seed.length; i++) {
    // Math.imul multiplies modulo 2^32. A plain `*` could exceed 2^53 and lose the low bits, which
    // the next steps need.
    h = Math.imul(h ^ seed.charCodeAt(i), 3432918353);
    // Rotates left by 13 bits, as 13 + 19 = 32. The right shift must be the unsigned `>>>`; with
    // `>>` a negative h would fill the upper bits with ones and spoil the rotation.
    h = (h << 13) | (h >>> 19);
  }
  // The state lives in this closure, so each call of randomFrom() has its own: two sources with
  // the same seed run through the same sequence without disturbing each other. Within one source
  // each draw moves the state on, so an added, removed or reordered draw changes everything
  // generated after it.
  let a = h >>> 0;
  const next = () => {
    // `| 0` wraps the sum to 32 bits. Without it the state would keep growing as a floating-point
    // number and finally lose precision.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` reads the 32 bits as an unsigned number from 0 to 4294967295, and dividing by 2^32
    // keeps the result below 1. The index calculations below depend on that: a result of exactly 1
    // would point past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // The + 1 makes max reachable: for int(2, 5) a draw of 0.99 gives 2 + floor(3.96) = 5. Both
    // bounds are expected to be whole numbers, with min not above max.
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: (list) => list[Math.floor(next() * list.length)]!,
    // Because next() stays below 1, a probability of 0 is never true and 1 is always true. One
    // draw is used up either way.
    chance: (p) => next() < p,
    common: (list) => {
      const sums = cumulative(list);
      // Scales one draw to the total weight; the last cumulative sum is that total.
      const x = next() * sums[sums.length - 1]!;
      let lo = 0;
      let hi = sums.length - 1;
      // Binary search for the first sum that is not below x. With sums 0.333, 0.583, 0.783 and a
      // draw of 0.5, x is about 0.392: the middle sum 0.583 is large enough, so hi becomes 1; then
      // 0.333 is too small, so lo becomes 1 and the second element is chosen. `hi = mid` keeps mid
      // as a candidate, while `lo = mid + 1` ensures that the range shrinks and the loop ends.
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (sums[mid]! < x) lo = mid + 1;
        else hi = mid;
      }
      // For an empty list the loop does not run and this is undefined, so common() needs at least
      // one element, just as pick() does.
      return list[lo]!;
    },
  };
}

/**
 * The order carries meaning wherever the list is passed to common(): earlier names come up more
 * often. Inserting or moving a name also changes what the same seed produces.
 */
export const MALE_NAMES = [
  'Ahmet', 'Mehmet', 'Mustafa', 'Ali', 'Hüseyin', 'Hasan', 'İbrahim', 'İsmail', 'Osman', 'Yusuf',
  'Murat', 'Ömer', 'Ramazan', 'Halil', 'Süleyman', 'Abdullah', 'Mahmut', 'Recep', 'Salih', 'Fatih',
  'Kadir', 'Emre', 'Hakan', 'Kemal', 'Burak', 'Serkan', 'Cem', 'Volkan', 'Onur', 'Tolga',
  'Barış', 'Uğur', 'Erkan', 'Levent', 'Sinan', 'Tuncay', 'Yasin', 'Orhan', 'Cengiz', 'Özgür',
  'Gökhan', 'Selim', 'Caner', 'Emrah', 'Erdem', 'Koray', 'Berk', 'Deniz', 'Kaan', 'Oğuz',
  'Tayfun', 'Umut', 'Yiğit', 'Arda', 'Eren', 'Alper', 'Batuhan', 'Cihan', 'Doğan', 'Ercan',
  'Ferhat', 'Gürkan', 'Hilmi', 'İlker', 'Kerem', 'Metin', 'Necati', 'Nurettin', 'Şükrü', 'Tarık',
  'Veli', 'Yavuz', 'Zafer', 'Bülent', 'Cüneyt', 'Erol', 'Fikret', 'Haluk', 'İlhan', 'Sadık',
  'Ufuk', 'Yılmaz', 'Ertuğrul', 'Tamer', 'Serdar', 'Ozan', 'Taner', 'Rıza', 'Şahin', 'Turgut',
] as const;

/**
 * Ordered like MALE_NAMES, from frequent to rare for common(). "Deniz" stands in both lists, so a
 * first name alone does not tell which list it came from.
 */
export const FEMALE_NAMES = [
  'Ayşe', 'Fatma', 'Emine', 'Hatice', 'Zeynep', 'Elif', 'Meryem', 'Şerife', 'Zehra', 'Sultan',
  'Hanife', 'Merve', 'Büşra', 'Esra', 'Özlem', 'Yasemin', 'Derya', 'Gamze', 'Ebru', 'Sibel',
  'Aslı', 'Burcu', 'Ceren', 'Damla', 'Dilek', 'Ece', 'Gizem', 'Gül', 'Gülşen', 'Hande',
  'İpek', 'İrem', 'Kübra', 'Melike', 'Nazlı', 'Nur', 'Özge', 'Pınar', 'Seda', 'Selin',
  'Sevgi', 'Şeyma', 'Tuğba', 'Tuba', 'Yağmur', 'Aylin', 'Berna', 'Canan', 'Çiğdem', 'Deniz',
  'Duygu', 'Eda', 'Esin', 'Feride', 'Filiz', 'Gonca', 'Gülay', 'Hülya', 'Işıl', 'Leyla',
  'Lale', 'Melek', 'Nermin', 'Nilay', 'Nihan', 'Nurcan', 'Oya', 'Serap', 'Sevda', 'Songül',
  'Şule', 'Tülay', 'Ülkü', 'Yeliz', 'Zerrin', 'Arzu', 'Banu', 'Begüm', 'Cansu', 'Dilara',
  'Ezgi', 'Gökçe', 'Hilal', 'Irmak', 'Kader', 'Mine', 'Rabia', 'Sinem', 'Şebnem', 'Ilgın',
] as const;

/** Second first names of double names ("Mehmet Ali", "Ayşe Nur"). */
export const MALE_SECOND_NAMES = ['Ali', 'Can', 'Emin', 'Kerim', 'Rıza', 'Said', 'Selim', 'Veli', 'Tahir', 'Fatih'] as const;
export const FEMALE_SECOND_NAMES = ['Nur', 'Gül', 'Sena', 'Su', 'Naz', 'Zehra', 'Ece', 'Melis', 'Nil', 'Şeyma'] as const;

/**
 * Besides naming people, this list supplies building names in streetAddress(), where pick()
 * ignores the order and gives each surname the same chance.
 */
export const SURNAMES = [
  'Yılmaz', 'Kaya', 'Demir', 'Şahin', 'Çelik', 'Yıldız', 'Yıldırım', 'Öztürk', 'Aydın', 'Özdemir',
  'Arslan', 'Doğan', 'Kılıç', 'Aslan', 'Çetin', 'Kara', 'Koç', 'Kurt', 'Özkan', 'Şimşek',
  'Polat', 'Özcan', 'Korkmaz', 'Çakır', 'Erdoğan', 'Yavuz', 'Can', 'Acar', 'Şen', 'Aktaş',
  'Güler', 'Yalçın', 'Güneş', 'Bozkurt', 'Bulut', 'Keskin', 'Ünal', 'Turan', 'Gül', 'Özer',
  'Işık', 'Kaplan', 'Avcı', 'Sarı', 'Tekin', 'Taş', 'Köse', 'Yüksel', 'Ateş', 'Aksoy',
  'Karaca', 'Çiftçi', 'Erdem', 'Uçar', 'Kalkan', 'Altun', 'Tuncer', 'Karakaya', 'Sönmez', 'Güven',
  'Akın', 'Uysal', 'Tunç', 'Başaran', 'Duman', 'Ekinci', 'Bayram', 'Önal', 'Gündüz', 'Akbulut',
  'Erol', 'Karataş', 'Akgül', 'Ercan', 'Coşkun', 'Baysal', 'Sezer', 'Tosun', 'Aydemir', 'Oral',
  'Ergün', 'Bilgin', 'Temel', 'Ay', 'Demirci', 'Çoban', 'Işıklar', 'Eren', 'Durmaz', 'Karabulut',
  'Velioğlu', 'Alioğlu', 'Hacıoğlu', 'Kocabaş', 'Ilgaz', 'İnce', 'İpek', 'Öz', 'Ünlü', 'Üstün',
  'Çınar', 'Çakmak', 'Gökçe', 'Sağlam', 'Soylu', 'Toprak', 'Yücel', 'Zengin', 'Şener', 'Özgür',
  'Kahraman', 'Karadağ', 'Dinç', 'Esen', 'Gürbüz', 'Karahan', 'Akyol', 'Ölmez', 'Ilıcak', 'Şeker',
] as const;

/**
 * What the address and phone functions need to know about a tenant's city. Area codes include the
 * leading 0, unlike the entries of MOBILE_PREFIXES.
 */
export interface City {
  name: string;
  /** Area code of landlines, as dialled in Turkey ("0212"). */
  areaCodes: readonly string[];
  /**
   * The first two digits of the postal code, to which streetAddress() adds three more. It is text
   * because a number would lose the zero of "06".
   */
  postalPrefix: string;
  /**
   * A district named exactly "Merkez" is written differently in addresses; see streetAddress().
   */
  districts: readonly string[];
  /** Rough centre, for office coordinates. */
  lat: number;
  lon: number;
}

/**
 * Keyed by tenant code, not by city. The `demo` entry must stay, because cityOf() falls back to
 * it.
 */
export const CITIES: Record<string, City> = {
  demo: {
    name: 'İstanbul',
    areaCodes: ['0212', '0216'],
    postalPrefix: '34',
    lat: 41.04,
    lon: 28.99,
    districts: [
      'Adalar', 'Arnavutköy', 'Ataşehir', 'Avcılar', 'Bağcılar', 'Bahçelievler', 'Bakırköy', 'Başakşehir',
      'Bayrampaşa', 'Beşiktaş', 'Beykoz', 'Beylikdüzü', 'Beyoğlu', 'Büyükçekmece', 'Çatalca', 'Çekmeköy',
      'Esenler', 'Esenyurt', 'Eyüpsultan', 'Fatih', 'Gaziosmanpaşa', 'Güngören', 'Kadıköy', 'Kağıthane',
      'Kartal', 'Küçükçekmece', 'Maltepe', 'Pendik', 'Sancaktepe', 'Sarıyer', 'Silivri', 'Sultanbeyli',
      'Sultangazi', 'Şile', 'Şişli', 'Tuzla', 'Ümraniye', 'Üsküdar', 'Zeytinburnu',
    ],
  },
  uygulama: {
    name: 'Ankara',
    areaCodes: ['0312'],
    postalPrefix: '06',
    lat: 39.92,
    lon: 32.85,
    districts: ['Altındağ', 'Çankaya', 'Etimesgut', 'Gölbaşı', 'Keçiören', 'Mamak', 'Pursaklar', 'Sincan', 'Yenimahalle', 'Polatlı', 'Beypazarı', 'Elmadağ'],
  },
  kapali: {
    name: 'İzmir',
    areaCodes: ['0232'],
    postalPrefix: '35',
    lat: 38.42,
    lon: 27.14,
    districts: ['Konak', 'Karşıyaka', 'Bornova', 'Buca', 'Bayraklı', 'Çiğli', 'Gaziemir', 'Karabağlar', 'Balçova', 'Narlıdere', 'Menemen', 'Torbalı', 'Urla', 'Çeşme', 'Ödemiş', 'Tire'],
  },
  bereky: {
    name: 'Eskişehir',
    areaCodes: ['0222'],
    postalPrefix: '26',
    lat: 39.77,
    lon: 30.52,
    districts: ['Odunpazarı', 'Tepebaşı', 'Sivrihisar', 'Çifteler', 'Mahmudiye', 'Alpu', 'Seyitgazi', 'İnönü'],
  },
  orvalo: {
    name: 'Muğla',
    areaCodes: ['0252'],
    postalPrefix: '48',
    lat: 37.21,
    lon: 28.36,
    districts: ['Menteşe', 'Bodrum', 'Fethiye', 'Marmaris', 'Milas', 'Dalaman', 'Datça', 'Köyceğiz', 'Ortaca', 'Ula', 'Yatağan', 'Seydikemer'],
  },
  tesmun: {
    name: 'Çanakkale',
    areaCodes: ['0286'],
    postalPrefix: '17',
    lat: 40.15,
    lon: 26.41,
    districts: ['Merkez', 'Biga', 'Çan', 'Gelibolu', 'Ayvacık', 'Bayramiç', 'Ezine', 'Lapseki', 'Yenice', 'Eceabat', 'Gökçeada', 'Bozcaada'],
  },
};

/**
 * The tenant's city; a code without an entry gets İstanbul, the city of `demo`, instead of an
 * error.
 */
export function cityOf(tenant: string): City {
  return CITIES[tenant] ?? CITIES.demo!;
}

const NEIGHBOURHOODS = [
  'Cumhuriyet', 'Atatürk', 'Yenişehir', 'Bahçelievler', 'Fevzi Çakmak', 'İnönü', 'Hürriyet', 'Barbaros',
  'Mimar Sinan', 'Yavuz Selim', 'Gazi Osman Paşa', 'Esentepe', 'Kültür', 'Merkez', 'Güzelyalı', 'Zafer',
  'Yıldıztepe', 'Çamlık', 'Kazım Karabekir', 'Mevlana', 'Namık Kemal', 'Osmangazi', 'Sakarya', 'Selimiye',
] as const;

const STREETS = [
  'Atatürk Cad.', 'Cumhuriyet Cad.', 'İstiklal Cad.', 'Gazi Mustafa Kemal Blv.', 'Adalet Sok.', 'Hürriyet Cad.',
  'İnönü Cad.', 'Fevzi Çakmak Cad.', 'Adliye Sok.', 'Barış Sok.', 'Menekşe Sok.', 'Lale Sok.', 'Papatya Sok.',
  'Kazım Karabekir Cad.', 'Millet Cad.', 'Bağdat Cad.', 'Halaskargazi Cad.', 'Necatibey Cad.', 'Kıbrıs Şehitleri Cad.',
  'Ziya Gökalp Cad.', 'Mithatpaşa Cad.', 'Talatpaşa Blv.', 'Hukukçular Sok.', 'Yargıtay Sok.',
] as const;

const BUILDINGS = ['İş Merkezi', 'Plaza', 'Han', 'Apt.', 'Residence', 'İş Hanı'] as const;

/**
 * Builds a one-line address from successive draws. The district is taken as given and is not
 * checked against the city's list, so the caller has to pass a matching pair.
 */
export function streetAddress(r: Random, city: City, district: string): string {
  // About half of the addresses name a building. The text brings its own leading space, so leaving
  // it out leaves no double space. Without a building the two picks are not drawn either, and the
  // rest of the address then uses earlier values of the sequence.
  const building = r.chance(0.5) ? ` ${r.pick(SURNAMES)} ${r.pick(BUILDINGS)}` : '';
  // Padding keeps the code at five digits: prefix "34" and a draw of 7 give "34007". The last
  // three digits are random and unrelated to the district.
  const postal = `${city.postalPrefix}${String(r.int(0, 999)).padStart(3, '0')}`;
  // The central district is called after its city: "Merkez" in Çanakkale becomes "Çanakkale
  // Merkez", while Biga becomes "Biga/Çanakkale".
  const town = district === 'Merkez' ? `${city.name} Merkez` : `${district}/${city.name}`;
  // The placeholders are evaluated from left to right, so rearranging them changes the order of
  // the draws and thereby the addresses a seed gives.
  return `${r.pick(NEIGHBOURHOODS)} Mah. ${r.pick(STREETS)} No: ${r.int(1, 180)}${building} Kat: ${r.int(1, 9)} D: ${r.int(1, 40)}, ${postal} ${town}`;
}

/**
 * Written without the leading 0, which mobileNumber() puts in front.
 */
const MOBILE_PREFIXES = ['530', '532', '533', '535', '536', '537', '538', '539', '541', '542', '543', '544', '545', '505', '506', '507', '551', '552', '553', '554', '555'] as const;

/**
 * Collects the digits as text, one draw each, so that leading zeros survive: a number made from 0,
 * 4, 2 would shrink to 42.
 */
function digits(r: Random, n: number): string {
  let s = '';
  for (let i = 0; i < n; i++) s += String(r.int(0, 9));
  return s;
}

/** "0532 418 27 90" */
export function mobileNumber(r: Random): string {
  // Seven digits, cut 3-2-2: "4182790" becomes "418 27 90". They are drawn before the prefix, and
  // swapping the two would change the numbers a seed gives.
  const d = digits(r, 7);
  return `0${r.pick(MOBILE_PREFIXES)} ${d.slice(0, 3)} ${d.slice(3, 5)} ${d.slice(5)}`;
}

/** "0212 245 18 06" */
export function landline(r: Random, city: City): string {
  // The subscriber number starts with 2 to 5, so it has no leading 0 or 1; six free digits follow,
  // making seven in all for the 3-2-2 grouping.
  const d = `${r.int(2, 5)}${digits(r, 6)}`;
  // A city with several area codes, such as İstanbul, gets one of them at random. A city with a
  // single code still uses up a draw here.
  return `${r.pick(city.areaCodes)} ${d.slice(0, 3)} ${d.slice(3, 5)} ${d.slice(5)}`;
}

/**
 * Lower-case keys suffice, because asciiName() looks letters up only after lower-casing. A letter
 * added here must also go into the character class there, or it would be dropped instead of
 * replaced.
 */
const ASCII: Record<string, string> = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u', â: 'a', î: 'i', û: 'u' };

/** Lower-case ASCII form of a name for e-mail addresses ("Işıl Çınar" → "isilcinar"). */
export function asciiName(text: string): string {
  // The two capitals are handled before toLowerCase(), which knows no Turkish rules: it would turn
  // "İ" into an i plus a combining dot, and "I" into a dotted i. "Işıl Çınar" goes through "ışıl
  // çınar" and "isil cinar" to "isilcinar". The last step drops spaces, punctuation and letters
  // outside the table, so a text with nothing else gives an empty string. Different names can end
  // up the same, as "Işıl" and "Isil" do, so the result is not unique.
  return text
    .replace(/İ/g, 'i')
    .replace(/I/g, 'ı')
    .toLowerCase()
    .replace(/[çğıöşüâîû]/g, (c) => ASCII[c] ?? c)
    .replace(/[^a-z0-9]/g, '');
}

/**
 * The length matters for repeatable data: with these 20 entries a draw of 0.5 in pick() gives
 * index 10, Bilkent; with two more at the end the same draw would give index 11, Başkent.
 */
export const LAW_SCHOOLS = [
  'İstanbul Üniversitesi Hukuk Fakültesi',
  'Ankara Üniversitesi Hukuk Fakültesi',
  'Dokuz Eylül Üniversitesi Hukuk Fakültesi',
  'Marmara Üniversitesi Hukuk Fakültesi',
  'Galatasaray Üniversitesi Hukuk Fakültesi',
  'Gazi Üniversitesi Hukuk Fakültesi',
  'Selçuk Üniversitesi Hukuk Fakültesi',
  'Anadolu Üniversitesi Hukuk Fakültesi',
  'Çanakkale Onsekiz Mart Üniversitesi Hukuk Fakültesi',
  'Muğla Sıtkı Koçman Üniversitesi Hukuk Fakültesi',
  'Bilkent Üniversitesi Hukuk Fakültesi',
  'Başkent Üniversitesi Hukuk Fakültesi',
  'Yeditepe Üniversitesi Hukuk Fakültesi',
  'İstanbul Bilgi Üniversitesi Hukuk Fakültesi',
  'Hacettepe Üniversitesi Hukuk Fakültesi',
  'Ege Üniversitesi Hukuk Fakültesi',
  'Eskişehir Osmangazi Üniversitesi Hukuk Fakültesi',
  'Atatürk Üniversitesi Hukuk Fakültesi',
  'Akdeniz Üniversitesi Hukuk Fakültesi',
  'Kocaeli Üniversitesi Hukuk Fakültesi',
] as const;
