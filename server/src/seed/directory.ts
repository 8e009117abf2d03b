/**
 * The phone directory: a tree of categories (courthouses with their courts, enforcement and
 * bankruptcy offices, prosecutors' offices, notaries, prisons, police, land registries, forensic
 * medicine, the bar's own units) whose leaves hold the entries, and the courthouse floor plan
 * (slug "adliye-kat-yerlesim-plani") listing every room of the main courthouse. Generated with
 * a seeded random source, so every run has the same numbers.
 */
import { TENANTS } from '../tenants';
import { asciiName, cityOf, landline, mobileNumber, randomFrom, type City, type Random } from './people';
import type { SeedArea } from './types';

/** The slug of the courthouse floor plan; the app searches its entries anywhere in a field. */
export const FLOOR_PLAN_SLUG = 'adliye-kat-yerlesim-plani';

/**
 * Apart from name and title a field may be null, and phone, fax and pbx may also hold '' where
 * blank() chose it, so a reader has to treat both as no value.
 */
export interface EntrySeed {
  name: string;
  /**
   * Falls back to name in entry() when a builder gives none. A court keeps its short name in name
   * and the form with the courthouse prefix here.
   */
  title: string;
  phone: string | null;
  fax: string | null;
  pbx: string | null;
  /**
   * Three shapes occur: A-305 from Layout, A-3K2 for a facility on a floor and A-Z01 for the
   * ground floor, so the three kinds do not clash.
   */
  room: string | null;
  /**
   * Text rather than a number because the ground floor is 'Zemin'; the floors of Layout are
   * written '1', '2' and so on.
   */
  floor: string | null;
  mobile: string | null;
  email: string | null;
  block: string | null;
}

/**
 * A node of the tree built below fills children or entries, not both; the list it does not use is
 * [] rather than absent.
 */
export interface CategorySeed {
  name: string;
  /**
   * Must be unique within a tenant, since UNIQUE (tenant, slug) makes a second one fail the
   * insert. The courthouse prefix in many category names keeps the derived slugs apart.
   */
  slug: string;
  children: CategorySeed[];
  entries: EntrySeed[];
}

interface Courthouse {
  /** "İstanbul Anadolu": the prefix of its courts' names. */
  prefix: string;
  /** Category name. */
  label: string;
  /** Size against a courthouse of a metropolis (1). */
  scale: number;
  /**
   * The first four characters serve as the area code of the courthouse's direct lines, so the text
   * has to begin with it, as in '0216 303 50 00'.
   */
  switchboard: string;
}

/**
 * Keyed by tenant code. The first courthouse of a list supplies the floor plan category, so the
 * order matters; a code without a list falls back to bereky in buildDirectory().
 */
const COURTHOUSES: Record<string, Courthouse[]> = {
  demo: [
    { prefix: 'İstanbul', label: 'İstanbul Adliyesi (Çağlayan)', scale: 1, switchboard: '0212 375 75 75' },
    { prefix: 'İstanbul Anadolu', label: 'İstanbul Anadolu Adliyesi (Kartal)', scale: 0.7, switchboard: '0216 303 50 00' },
    { prefix: 'Bakırköy', label: 'Bakırköy Adliyesi', scale: 0.6, switchboard: '0212 543 80 00' },
    { prefix: 'Büyükçekmece', label: 'Büyükçekmece Adliyesi', scale: 0.35, switchboard: '0212 866 50 00' },
  ],
  uygulama: [
    { prefix: 'Ankara', label: 'Ankara Adliyesi', scale: 0.8, switchboard: '0312 507 10 00' },
    { prefix: 'Ankara Batı', label: 'Ankara Batı Adliyesi (Sincan)', scale: 0.3, switchboard: '0312 279 10 00' },
  ],
  kapali: [
    { prefix: 'İzmir', label: 'İzmir Adliyesi', scale: 0.6, switchboard: '0232 493 00 00' },
    { prefix: 'Karşıyaka', label: 'Karşıyaka Adliyesi', scale: 0.25, switchboard: '0232 364 70 00' },
  ],
  bereky: [{ prefix: 'Eskişehir', label: 'Eskişehir Adliyesi', scale: 0.3, switchboard: '0222 239 38 00' }],
  orvalo: [
    { prefix: 'Muğla', label: 'Muğla Adliyesi', scale: 0.15, switchboard: '0252 214 10 00' },
    { prefix: 'Bodrum', label: 'Bodrum Adliyesi', scale: 0.1, switchboard: '0252 313 10 00' },
    { prefix: 'Fethiye', label: 'Fethiye Adliyesi', scale: 0.1, switchboard: '0252 612 10 00' },
  ],
  tesmun: [
    { prefix: 'Çanakkale', label: 'Çanakkale Adliyesi', scale: 0.15, switchboard: '0286 217 10 00' },
    { prefix: 'Biga', label: 'Biga Adliyesi', scale: 0.08, switchboard: '0286 316 10 00' },
  ],
};

interface CourtKind {
  name: string;
  /**
   * The number of courts at scale 1; courtCount() reduces it for smaller courthouses but leaves at
   * least one.
   */
  count: number;
  /** Courts sitting as a panel of three judges. */
  panel?: boolean;
}

/**
 * The order here is the order of seating, so moving a kind or changing its count shifts the room
 * numbers of the courts that come after it.
 */
const CIVIL_COURTS: CourtKind[] = [
  { name: 'Asliye Hukuk Mahkemesi', count: 40 },
  { name: 'Asliye Ticaret Mahkemesi', count: 25, panel: true },
  { name: 'Sulh Hukuk Mahkemesi', count: 20 },
  { name: 'İş Mahkemesi', count: 35 },
  { name: 'Aile Mahkemesi', count: 20 },
  { name: 'Tüketici Mahkemesi', count: 10 },
  { name: 'Fikri ve Sınai Haklar Hukuk Mahkemesi', count: 6 },
  { name: 'Kadastro Mahkemesi', count: 2 },
  { name: 'İcra Hukuk Mahkemesi', count: 12 },
];

/**
 * Seating of these starts in a new block after the civil courts, and the administrative units then
 * carry on from the position they leave.
 */
const CRIMINAL_COURTS: CourtKind[] = [
  { name: 'Ağır Ceza Mahkemesi', count: 40, panel: true },
  { name: 'Asliye Ceza Mahkemesi', count: 60 },
  { name: 'Sulh Ceza Hâkimliği', count: 12 },
  { name: 'Çocuk Mahkemesi', count: 6 },
  { name: 'Çocuk Ağır Ceza Mahkemesi', count: 3, panel: true },
  { name: 'İnfaz Hâkimliği', count: 3 },
  { name: 'İcra Ceza Mahkemesi', count: 4 },
  { name: 'Fikri ve Sınai Haklar Ceza Mahkemesi', count: 3 },
];

const ADMIN_UNITS = [
  'Adli Yargı Adalet Komisyonu Başkanlığı',
  'Adalet Komisyonu Yazı İşleri Müdürlüğü',
  'Hukuk Ön Büro (Tevzi)',
  'Ceza Ön Büro (Tevzi)',
  'Tebligat Bürosu',
  'Vezne',
  'Muhabere Bürosu',
  'Mali İşler Bürosu',
  'Personel Bürosu',
  'Bilgi İşlem (UYAP Destek)',
  'Adli Emanet Müdürlüğü',
  'Arşiv Müdürlüğü',
  'Hâkim Savcı Bilgi Bankası',
  'Adliye Polis Amirliği',
  'Sosyal Çalışma Görevlileri',
  'Adli Destek ve Mağdur Hizmetleri Müdürlüğü',
];

/**
 * The order matters: a courthouse below scale 0.5 keeps the first 12 names. 'Nöbetçi Cumhuriyet
 * Savcılığı', the eleventh, is matched by its exact text to get a direct line and a mobile number,
 * so a rename has to be made in both places.
 */
const PROSECUTION_UNITS = [
  'Başsavcılık Özel Kalem Müdürlüğü',
  'Soruşturma Bürosu',
  'Terör Suçları Soruşturma Bürosu',
  'Örgütlü Suçlar Soruşturma Bürosu',
  'Basın Suçları Soruşturma Bürosu',
  'Bilişim Suçları Soruşturma Bürosu',
  'Mali Suçlar Soruşturma Bürosu',
  'Çocuk Suçları Soruşturma Bürosu',
  'Aile İçi ve Kadına Karşı Şiddet Suçları Soruşturma Bürosu',
  'Trafik ve İş Kazaları Soruşturma Bürosu',
  'Nöbetçi Cumhuriyet Savcılığı',
  'Muhabere Bürosu',
  'İnfaz Bürosu',
  'Adli Sicil ve İstatistik Bürosu',
  'Uzlaştırma Bürosu',
  'Adli Kontrol Bürosu',
  'Yakalama ve Tutuklu Bürosu',
  'Maktu Harç Bürosu',
  'Denetimli Serbestlik Müdürlüğü',
  'Ceza İnfaz Kurumları Bürosu',
  'Cumhuriyet Savcıları Santrali',
];

/**
 * A facility's position becomes its room number: the second one on floor 3 of block A is A-3K2.
 * The names have to differ, because the position is looked up with indexOf().
 */
const FACILITIES = ['Avukat Bekleme Salonu', 'Tanık Bekleme Salonu', 'Kat Görevlisi', 'Fotokopi Noktası', 'Teknik Servis Odası'];

/**
 * The position gives the room, from A-Z01 to A-Z10. 'Baro Odası' is matched by its exact text in
 * buildCourthouse(), which gives that room a direct line and a mobile number.
 */
const GROUND_FLOOR = ['Baro Odası', 'Avukat Giyinme Odası', 'Banka Şubesi', 'Posta Şubesi', 'Revir', 'Mescit', 'Kafeterya', 'Kütüphane', 'Emanet Dolapları', 'Danışma'];

const ORDINALS = ['Birinci', 'İkinci', 'Üçüncü'] as const;

/** Seats one unit after another on the floors of a courthouse: block, floor, room number. */
class Layout {
  /**
   * Together the three fields mark the last room handed out. Floors count from 1, and room 0 means
   * that nothing has been seated on the current floor yet.
   */
  private blockIndex = 0;
  private floor = 1;
  private room = 0;

  constructor(
    private readonly blocks: string,
    private readonly floors: number,
    private readonly roomsPerFloor: number,
  ) {}

  /** The next `n` rooms on one floor (a unit's rooms stay together). */
  take(n: number): { block: string; floor: string; room: string }[] {
    // A group that does not fit moves whole to the next floor: with 40 rooms a floor, six courts
    // of 6 rooms take 36 and the seventh starts one floor up. No group may be larger than
    // roomsPerFloor, since groups are not split; the largest one here has 8 rooms.
    if (this.room + n > this.roomsPerFloor) this.nextFloor();
    const block = this.blocks[this.blockIndex];
    // Reached once blockIndex has moved past the last letter. Failing here stops the seed instead
    // of handing out rooms in a block called undefined.
    if (block === undefined) throw new Error('The courthouse has no room left for its units.');
    const out = [];
    for (let i = 0; i < n; i++) {
      this.room++;
      // Floor and two-digit room are joined without a separator: floor 3, room 5 of block A gives
      // A-305, and the same room on floor 12 gives A-1205.
      out.push({ block, floor: String(this.floor), room: `${block}-${this.floor}${String(this.room).padStart(2, '0')}` });
    }
    return out;
  }

  nextFloor(): void {
    // An untouched floor is kept, so calling this twice, or calling it at the start of a block,
    // leaves no empty floor behind.
    if (this.room === 0) return;
    this.room = 0;
    this.floor++;
    // Above the top floor the position goes on at floor 1 of the next block. blockIndex may pass
    // the last block here without an error; take() reports it when a room is asked for.
    if (this.floor > this.floors) {
      this.floor = 1;
      this.blockIndex++;
    }
  }

  nextBlock(): void {
    // The position already stands at the start of a fresh block, for example when nextFloor() has
    // just passed the top floor, so moving on would leave a whole block empty.
    if (this.room === 0 && this.floor === 1) return;
    this.room = 0;
    this.floor = 1;
    this.blockIndex++;
  }

  /** Every floor of the blocks in use. */
  usedFloors(): { block: string; floor: number }[] {
    const out = [];
    // The current block counts as used once something in it has been passed. At floor 1 with room
    // 0 nothing has, so just the blocks before it count.
    const used = this.room === 0 && this.floor === 1 ? this.blockIndex : this.blockIndex + 1;
    for (let b = 0; b < Math.min(used, this.blocks.length); b++) {
      // A used block is listed with all its floors, also those above the last seated room. The
      // Math.min() in the outer loop keeps the index valid when the position has moved past the
      // last letter.
      for (let f = 1; f <= this.floors; f++) out.push({ block: this.blocks[b]!, floor: f });
    }
    return out;
  }
}

/**
 * Completes a partial entry. The spread comes last, so given values win over the nulls; for the
 * same reason a field passed as undefined would replace its default, so leave it out or pass null.
 */
function entry(fields: Partial<EntrySeed> & Pick<EntrySeed, 'name'>): EntrySeed {
  return {
    title: fields.title ?? fields.name,
    phone: null,
    fax: null,
    pbx: null,
    room: null,
    floor: null,
    mobile: null,
    email: null,
    block: null,
    ...fields,
  };
}

/**
 * Turns 'İstanbul Adliyesi (Çağlayan)' into 'istanbul-adliyesi-caglayan'. The dotted capital İ is
 * replaced before toLowerCase(), which would otherwise yield an i plus a combining dot, and that
 * dot would end up as a hyphen. A run of other characters shrinks to one hyphen, so there is at
 * most one to trim at each end.
 */
function slugOf(name: string): string {
  return name
    .replace(/İ/g, 'i')
    .replace(/I/g, 'ı')
    .toLowerCase()
    .replace(/[çğıöşüâîû]/g, (c) => ({ ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u', â: 'a', î: 'i', û: 'u' })[c] ?? c)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The slug follows from the name unless one is given, so renaming a category also changes its
 * slug. The floor plan passes its slug explicitly and is free of this.
 */
function category(name: string, content: { children?: CategorySeed[]; entries?: EntrySeed[]; slug?: string }): CategorySeed {
  return { name, slug: content.slug ?? slugOf(name), children: content.children ?? [], entries: content.entries ?? [] };
}

/**
 * At scale 0.7 a count of 40 gives 28. At scale 0.1 a count of 2 gives 0.2, which rounds to 0 and
 * is lifted to 1, so no kind of court disappears from a small courthouse.
 */
function courtCount(kind: CourtKind, scale: number): number {
  return Math.max(1, Math.round(kind.count * scale));
}

/**
 * The third of several becomes '3. İş Mahkemesi', while a single one stays 'İş Mahkemesi' without
 * a number.
 */
function numbered(n: number, count: number, name: string): string {
  return count > 1 ? `${n}. ${name}` : name;
}

function pbx(r: Random): string {
  return String(r.int(1000, 9999));
}

/** A value that is sometimes left empty rather than missing, as hand-kept lists do. */
function blank(r: Random): string | null {
  return r.chance(0.3) ? '' : null;
}

/**
 * The parts of one courthouse are returned separately because buildDirectory() hangs them under
 * different top-level categories.
 */
interface BuiltCourthouse {
  category: CategorySeed;
  enforcement: EntrySeed[];
  bankruptcy: EntrySeed[];
  prosecution: CategorySeed;
  /**
   * Holds the seated rooms in order of seating, then the facilities of each floor, then the ground
   * floor. The tree uses the plan of the tenant's first courthouse.
   */
  floorPlan: EntrySeed[];
}

/**
 * Moves a single Layout through the building in a fixed order: civil courts, criminal courts,
 * administrative units, prosecution, enforcement, bankruptcy. Each step both seats rooms, which
 * fills the floor plan, and makes directory entries that point at those rooms, so the two agree.
 */
function buildCourthouse(r: Random, city: City, house: Courthouse): BuiltCourthouse {
  const big = house.scale >= 0.5;
  // From scale 0.5 up there are ten blocks of 12 floors. Below that there are four blocks whose
  // height follows the scale, with at least 4 floors: 0.25 gives 10 floors, and 0.08 gives 3.2,
  // rounded up to 4. Raising the counts of units can exhaust the blocks, and then take() throws.
  const layout = new Layout(big ? 'ABCDEFGHJK' : 'ABCD', big ? 12 : Math.max(4, Math.ceil(house.scale * 40)), 40);
  const mailPrefix = asciiName(house.prefix);
  // The courthouse's own lines share its switchboard's area code.
  const local: City = { ...city, areaCodes: [house.switchboard.slice(0, 4)] };
  const plan: EntrySeed[] = [];
  // Seats a unit's rooms side by side and adds one floor plan row for each. An empty room name
  // stands for a unit with a single or unnamed room; trim() then removes the trailing space so
  // that the row carries just the unit's name.
  const seat = (unit: string, rooms: string[]) => {
    const places = layout.take(rooms.length);
    rooms.forEach((room, i) => {
      const p = places[i]!;
      plan.push(
        entry({
          name: `${unit} ${room}`.trim(),
          title: `${house.prefix} ${p.room}`,
          block: p.block,
          floor: p.floor,
          room: p.room,
          pbx: pbx(r),
          phone: blank(r),
        }),
      );
    });
    // The first room serves as the unit's address in the directory, so callers put the room to be
    // listed first. The rooms list must not be empty, or there would be no place to return.
    return places[0]!;
  };

  // Makes the entries of one branch, numbering the courts of each kind from 1. The numbers restart
  // with every kind, which is why the mail address contains the kind as well as n.
  const courts = (kinds: CourtKind[]) => {
    const list: EntrySeed[] = [];
    for (const kind of kinds) {
      const count = courtCount(kind, house.scale);
      for (let n = 1; n <= count; n++) {
        const name = numbered(n, count, kind.name);
        const full = `${house.prefix} ${name}`;
        // A panel court takes 8 rooms and any other court 6, as the five common rooms are followed
        // by three judges' rooms or by one.
        const judges = kind.panel ? ['Mahkeme Başkanı Odası', 'Üye Hâkim Odası (1)', 'Üye Hâkim Odası (2)'] : ['Hâkim Odası'];
        const office = seat(full, ['Yazı İşleri Müdürlüğü', 'Duruşma Salonu', 'Zabıt Kâtipleri Odası', 'Mübaşir Odası', 'Arşiv', ...judges]);
        list.push(
          entry({
            name,
            title: full,
            phone: r.chance(0.6) ? house.switchboard : landline(r, local),
            pbx: r.chance(0.9) ? pbx(r) : blank(r),
            fax: r.chance(0.5) ? landline(r, local) : blank(r),
            email: `${mailPrefix}${n}${asciiName(kind.name.replace(/ (Mahkemesi|Hâkimliği)$/, ''))}@adalet.gov.tr`,
            block: office.block,
            floor: office.floor,
            room: office.room,
          }),
        );
      }
      // In a large courthouse each kind starts on its own floor: 40 courts of 6 rooms fill six
      // floors and leave four courts on a seventh, whose other rooms stay free. Small courthouses
      // run the kinds together to save floors.
      if (big) layout.nextFloor();
    }
    return list;
  };

  const civil = courts(CIVIL_COURTS);
  // At scale 1 the civil courts take 32 floors, which is blocks A and B and eight floors of C, so
  // the first criminal court starts at D-101.
  layout.nextBlock();
  const criminal = courts(CRIMINAL_COURTS);

  const admin = ADMIN_UNITS.map((unit) => {
    // A single unnamed room, so the floor plan row is called exactly like the unit.
    const office = seat(unit, ['']);
    return entry({
      name: unit,
      title: `${house.prefix} ${unit}`,
      phone: house.switchboard,
      pbx: pbx(r),
      fax: r.chance(0.4) ? landline(r, local) : null,
      email: r.chance(0.5) ? `${mailPrefix}adliyesi@adalet.gov.tr` : null,
      block: office.block,
      floor: office.floor,
      room: office.room,
    });
  });
  layout.nextBlock();

  const prosecutors = Math.max(4, Math.round(700 * house.scale));
  // An end of undefined makes slice() keep the whole list, so large courthouses get all 21 units
  // and the others the first 12.
  const prosecution = PROSECUTION_UNITS.slice(0, big ? undefined : 12).map((unit) => {
    const office = seat(`${house.prefix} Cumhuriyet Başsavcılığı ${unit}`, ['', 'Kalem', 'Arşiv']);
    return entry({
      name: unit,
      title: `${house.prefix} Cumhuriyet Başsavcılığı ${unit}`,
      phone: unit === 'Nöbetçi Cumhuriyet Savcılığı' ? landline(r, local) : house.switchboard,
      pbx: pbx(r),
      fax: r.chance(0.5) ? landline(r, local) : blank(r),
      mobile: unit === 'Nöbetçi Cumhuriyet Savcılığı' ? mobileNumber(r) : null,
      email: `${mailPrefix}cbs@adalet.gov.tr`,
      block: office.block,
      floor: office.floor,
      room: office.room,
    });
  });
  // The prosecutors' own rooms appear in the floor plan but get no directory entry, so the place
  // returned by seat() is dropped. At scale 1 this adds 700 rows.
  for (let n = 1; n <= prosecutors; n++) seat(`${n} No'lu Cumhuriyet Savcısı Odası`, ['']);

  const enforcementCount = Math.max(1, Math.round(45 * house.scale));
  const enforcement: EntrySeed[] = [];
  for (let n = 1; n <= enforcementCount; n++) {
    // The name already carries the courthouse prefix, so no title is passed and entry() repeats
    // the name there.
    const name = `${house.prefix} ${numbered(n, enforcementCount, 'İcra Dairesi')}`;
    const office = seat(name, ['Müdürlük', 'Kalem', 'Arşiv']);
    enforcement.push(
      entry({
        name,
        phone: landline(r, local),
        fax: r.chance(0.7) ? landline(r, local) : blank(r),
        pbx: r.chance(0.5) ? pbx(r) : null,
        email: `${mailPrefix}${n}icra@adalet.gov.tr`,
        block: office.block,
        floor: office.floor,
        room: office.room,
      }),
    );
  }
  const bankruptcyCount = Math.max(1, Math.round(8 * house.scale));
  const bankruptcy: EntrySeed[] = [];
  for (let n = 1; n <= bankruptcyCount; n++) {
    // The prefix is needed in the name because the bankruptcy offices of all the tenant's
    // courthouses end up in one common list.
    const name = `${house.prefix} ${numbered(n, bankruptcyCount, 'İflas Dairesi')}`;
    const office = seat(name, ['Müdürlük', 'Arşiv']);
    bankruptcy.push(
      entry({ name, phone: landline(r, local), fax: blank(r), email: `${mailPrefix}${n}iflas@adalet.gov.tr`, block: office.block, floor: office.floor, room: office.room }),
    );
  }

  // Has to follow the last seat() call, since usedFloors() reads the final position of the layout;
  // run earlier, it would miss the blocks taken later.
  for (const { block, floor } of layout.usedFloors()) {
    for (const facility of FACILITIES) {
      // These rooms bypass Layout and do not count towards its 40 a floor; the K keeps them
      // distinct from the numbered rooms.
      const room = `${block}-${floor}K${FACILITIES.indexOf(facility) + 1}`;
      plan.push(entry({ name: facility, title: `${house.prefix} ${room}`, block, floor: String(floor), room, pbx: r.chance(0.4) ? pbx(r) : null }));
    }
  }
  GROUND_FLOOR.forEach((facility, i) => {
    const room = `A-Z${String(i + 1).padStart(2, '0')}`;
    plan.push(
      entry({
        name: facility,
        title: `${house.prefix} ${room}`,
        block: 'A',
        floor: 'Zemin',
        room,
        pbx: pbx(r),
        phone: facility === 'Baro Odası' ? landline(r, local) : null,
        mobile: facility === 'Baro Odası' ? mobileNumber(r) : null,
      }),
    );
  });

  return {
    category: category(house.label, {
      children: [
        category(`${house.prefix} Hukuk Mahkemeleri`, { entries: civil }),
        category(`${house.prefix} Ceza Mahkemeleri`, { entries: criminal }),
        category(`${house.prefix} Adliyesi İdari Birimler`, { entries: admin }),
      ],
    }),
    enforcement,
    bankruptcy,
    prosecution: category(`${house.prefix} Cumhuriyet Başsavcılığı`, { entries: prosecution }),
    floorPlan: plan,
  };
}

/**
 * Districts of the demo tenant that are not listed here fall into the Anatolian group, so a
 * spelling that differs from the city's district list moves its notaries across without an error.
 */
const EUROPEAN_SIDE = new Set([
  'Arnavutköy', 'Avcılar', 'Bağcılar', 'Bahçelievler', 'Bakırköy', 'Başakşehir', 'Bayrampaşa', 'Beşiktaş', 'Beylikdüzü',
  'Beyoğlu', 'Büyükçekmece', 'Çatalca', 'Esenler', 'Esenyurt', 'Eyüpsultan', 'Fatih', 'Gaziosmanpaşa', 'Güngören',
  'Kağıthane', 'Küçükçekmece', 'Sarıyer', 'Silivri', 'Sultangazi', 'Şişli', 'Zeytinburnu',
]);

function notaries(r: Random, city: City, districts: readonly string[]): EntrySeed[] {
  const list: EntrySeed[] = [];
  for (const district of districts) {
    // 'Merkez' is not a usable place name on its own, so the central district takes the name of
    // the city.
    const place = district === 'Merkez' ? city.name : district;
    // A city with more than 20 districts draws from the wider range of 3 to 14 offices for each
    // district, a smaller one from 1 to 6.
    const count = city.districts.length > 20 ? r.int(3, 14) : r.int(1, 6);
    for (let n = 1; n <= count; n++) {
      const name = `${place} ${numbered(n, count, 'Noterliği')}`;
      list.push(
        entry({
          name,
          phone: landline(r, city),
          fax: r.chance(0.6) ? landline(r, city) : blank(r),
          email: `${asciiName(place)}${count > 1 ? n : ''}noterligi@noterlik.org.tr`,
          mobile: r.chance(0.1) ? mobileNumber(r) : null,
        }),
      );
    }
  }
  return list;
}

function prisons(r: Random, city: City, tenant: string): EntrySeed[] {
  const names =
    tenant === 'demo'
      ? [
          'Marmara 1 Nolu L Tipi Kapalı Ceza İnfaz Kurumu (Silivri)',
          'Marmara 2 Nolu L Tipi Kapalı Ceza İnfaz Kurumu (Silivri)',
          'Marmara 5 Nolu L Tipi Kapalı Ceza İnfaz Kurumu (Silivri)',
          'Metris 1 Nolu T Tipi Kapalı Ceza İnfaz Kurumu',
          'Maltepe 1 Nolu L Tipi Kapalı Ceza İnfaz Kurumu',
          'Maltepe 2 Nolu L Tipi Kapalı Ceza İnfaz Kurumu',
          'Bakırköy Kadın Kapalı Ceza İnfaz Kurumu',
          'Ümraniye 1 Nolu T Tipi Kapalı Ceza İnfaz Kurumu',
          'Ümraniye 2 Nolu T Tipi Kapalı Ceza İnfaz Kurumu',
          'Silivri Açık Ceza İnfaz Kurumu',
          'Maltepe Çocuk ve Gençlik Kapalı Ceza İnfaz Kurumu',
          'Eyüp Kadın Açık Ceza İnfaz Kurumu',
        ]
      : [
          `${city.name} E Tipi Kapalı Ceza İnfaz Kurumu`,
          `${city.name} T Tipi Kapalı Ceza İnfaz Kurumu`,
          `${city.name} Açık Ceza İnfaz Kurumu`,
          `${city.name} Kadın Kapalı Ceza İnfaz Kurumu`,
        ];
  // The number in the mail address is the position in the list, not the one in the name: 'Marmara
  // 5 Nolu' stands third and gets cik3. This keeps addresses apart when several names share their
  // first word.
  return names.map((name, i) =>
    entry({ name, phone: landline(r, city), fax: landline(r, city), pbx: blank(r), email: r.chance(0.7) ? `${asciiName(name.split(' ')[0]!)}cik${i + 1}@adalet.gov.tr` : null }),
  );
}

const POLICE_UNITS = [
  'Asayiş Şube Müdürlüğü',
  'Terörle Mücadele Şube Müdürlüğü',
  'Kaçakçılık ve Organize Suçlarla Mücadele Şube Müdürlüğü',
  'Siber Suçlarla Mücadele Şube Müdürlüğü',
  'Narkotik Suçlarla Mücadele Şube Müdürlüğü',
  'Çocuk Şube Müdürlüğü',
  'Trafik Denetleme Şube Müdürlüğü',
  'Göç İdaresi İl Müdürlüğü',
];

function police(r: Random, city: City): CategorySeed {
  const emniyet = [
    entry({ name: `${city.name} İl Emniyet Müdürlüğü`, phone: landline(r, city), fax: landline(r, city), pbx: pbx(r) }),
    ...POLICE_UNITS.map((unit) => entry({ name: unit, title: `${city.name} ${unit}`, phone: landline(r, city), pbx: r.chance(0.6) ? pbx(r) : null })),
    ...city.districts.map((d) => entry({ name: `${d === 'Merkez' ? city.name : d} İlçe Emniyet Müdürlüğü`, phone: landline(r, city), fax: r.chance(0.5) ? landline(r, city) : blank(r) })),
  ];
  // The filter keeps odd indexes, so the second, fourth and further even-placed districts get a
  // gendarmerie command, while every district gets a police directorate above.
  const jandarma = [
    entry({ name: `${city.name} İl Jandarma Komutanlığı`, phone: landline(r, city), fax: landline(r, city) }),
    ...city.districts.filter((_, i) => i % 2 === 1).map((d) => entry({ name: `${d} İlçe Jandarma Komutanlığı`, phone: landline(r, city) })),
  ];
  return category('Kolluk Birimleri', {
    children: [category('Emniyet Müdürlükleri', { entries: emniyet }), category('Jandarma Komutanlıkları', { entries: jandarma })],
  });
}

function landRegistries(r: Random, city: City): EntrySeed[] {
  return [
    entry({ name: `${city.name} Tapu ve Kadastro Bölge Müdürlüğü`, phone: landline(r, city), fax: landline(r, city) }),
    ...city.districts.map((d) =>
      entry({ name: `${d === 'Merkez' ? city.name : d} Tapu Müdürlüğü`, phone: landline(r, city), fax: r.chance(0.5) ? landline(r, city) : blank(r), email: r.chance(0.4) ? `${asciiName(d)}tapu@tkgm.gov.tr` : null }),
    ),
  ];
}

/**
 * The demo tenant gets the ten central units, three of them made from ORDINALS; other tenants get
 * two units named after their city.
 */
function forensics(r: Random, city: City, tenant: string): EntrySeed[] {
  const units =
    tenant === 'demo'
      ? ['Adli Tıp Kurumu Başkanlığı', ...ORDINALS.map((o) => `${o} Adli Tıp İhtisas Kurulu`), 'Morg İhtisas Dairesi', 'Fizik İhtisas Dairesi', 'Kimya İhtisas Dairesi', 'Biyoloji İhtisas Dairesi', 'Trafik İhtisas Dairesi', 'Adli Psikiyatri İhtisas Dairesi']
      : [`${city.name} Adli Tıp Şube Müdürlüğü`, `${city.name} Adli Tıp Grup Başkanlığı`];
  return units.map((name) => entry({ name, phone: landline(r, city), pbx: r.chance(0.5) ? pbx(r) : null, fax: r.chance(0.5) ? landline(r, city) : null, email: r.chance(0.5) ? 'atk@adalet.gov.tr' : null }));
}

const BAR_UNITS = [
  'Baro Başkanlığı',
  'Genel Sekreterlik',
  'CMK Servisi',
  'CMK Nöbet Hattı',
  'Adli Yardım Bürosu',
  'Staj Eğitim Merkezi',
  'Meslek İçi Eğitim Merkezi',
  'Kadın Hakları Merkezi',
  'Çocuk Hakları Merkezi',
  'İnsan Hakları Merkezi',
  'Avukat Hakları Merkezi',
  'Sicil Bürosu',
  'Muhasebe',
  'Baro Kütüphanesi',
];

/**
 * The address uses the first word of the unit, so units that share it, such as the two starting
 * with CMK, share a mailbox. After the bar's units comes one bar room for each courthouse.
 */
function barUnits(r: Random, city: City, tenant: string, houses: Courthouse[]): EntrySeed[] {
  const mail = `${tenant}.baro.tr`;
  return [
    ...BAR_UNITS.map((unit) =>
      entry({
        name: unit,
        phone: unit === 'CMK Nöbet Hattı' ? null : landline(r, city),
        pbx: r.chance(0.6) ? String(r.int(100, 399)) : null,
        mobile: unit.startsWith('CMK') || unit === 'Adli Yardım Bürosu' ? mobileNumber(r) : null,
        email: `${asciiName(unit.split(' ')[0]!)}@${mail}`,
        fax: unit === 'Genel Sekreterlik' ? landline(r, city) : null,
      }),
    ),
    ...houses.map((h) => entry({ name: `Baro Odası (${h.label})`, phone: landline(r, city), mobile: mobileNumber(r), pbx: pbx(r), block: 'A', floor: 'Zemin' })),
  ];
}

function administrativeCourts(r: Random, city: City, tenant: string): CategorySeed {
  // These courts have a scale of their own for each tenant, apart from that of the courthouses. At
  // 0.15 the bases 14 and 12 give 2.1 and 1.8, so two courts of each kind.
  const scale = tenant === 'demo' ? 1 : tenant === 'uygulama' ? 0.8 : tenant === 'kapali' ? 0.5 : 0.15;
  const list: EntrySeed[] = [];
  for (const [kind, base] of [['İdare Mahkemesi', 14], ['Vergi Mahkemesi', 12]] as const) {
    const count = Math.max(1, Math.round(base * scale));
    for (let n = 1; n <= count; n++) {
      const name = `${city.name} ${numbered(n, count, kind)}`;
      list.push(entry({ name, phone: landline(r, city), fax: r.chance(0.5) ? landline(r, city) : blank(r), email: `${asciiName(city.name)}${n}${asciiName(kind.split(' ')[0]!)}@adalet.gov.tr` }));
    }
  }
  return category('İdare ve Vergi Mahkemeleri', { entries: list });
}

function regionalCourts(r: Random, city: City): CategorySeed | null {
  // The other cities have no regional court; the null keeps a place in the tree until
  // buildDirectory() filters it out.
  if (!['İstanbul', 'Ankara', 'İzmir'].includes(city.name)) return null;
  const civil: EntrySeed[] = [];
  const big = city.name === 'İstanbul';
  // The list takes the criminal chambers as well, after the civil ones, because both stand under
  // the same regional court. Both series start at 1, so the name is needed to tell them apart.
  for (let n = 1; n <= (big ? 45 : 30); n++) civil.push(entry({ name: `${n}. Hukuk Dairesi`, title: `${city.name} BAM ${n}. Hukuk Dairesi`, phone: landline(r, city), pbx: pbx(r), email: `${asciiName(city.name)}bam${n}hd@adalet.gov.tr` }));
  for (let n = 1; n <= (big ? 30 : 15); n++) civil.push(entry({ name: `${n}. Ceza Dairesi`, title: `${city.name} BAM ${n}. Ceza Dairesi`, phone: landline(r, city), pbx: pbx(r), email: `${asciiName(city.name)}bam${n}cd@adalet.gov.tr` }));
  const administrative: EntrySeed[] = [];
  for (let n = 1; n <= (big ? 10 : 6); n++) administrative.push(entry({ name: `${n}. İdari Dava Dairesi`, title: `${city.name} BİM ${n}. İdari Dava Dairesi`, phone: landline(r, city), pbx: pbx(r) }));
  for (let n = 1; n <= (big ? 8 : 4); n++) administrative.push(entry({ name: `${n}. Vergi Dava Dairesi`, title: `${city.name} BİM ${n}. Vergi Dava Dairesi`, phone: landline(r, city), pbx: pbx(r) }));
  return category('Bölge Adliye ve İdare Mahkemeleri', {
    children: [
      category(`${city.name} Bölge Adliye Mahkemesi`, { entries: civil }),
      category(`${city.name} Bölge İdare Mahkemesi`, { entries: administrative }),
    ],
  });
}

const cache = new Map<string, CategorySeed[]>();

/** The directory tree of one tenant, made once per process. */
export function directoryOf(tenant: string): CategorySeed[] {
  let tree = cache.get(tenant);
  if (!tree) {
    tree = buildDirectory(tenant);
    cache.set(tenant, tree);
  }
  return tree;
}

function buildDirectory(tenant: string): CategorySeed[] {
  // One generator, seeded by the tenant code, runs through all the builders below. Adding,
  // removing or reordering a draw therefore changes the values drawn after it, also in other
  // categories.
  const r = randomFrom(`directory:${tenant}`);
  const city = cityOf(tenant);
  const houses = COURTHOUSES[tenant] ?? COURTHOUSES.bereky!;
  // Built before the tree because each result is spread over several categories: the courts, the
  // enforcement and bankruptcy offices, the prosecution and the floor plan.
  const built = houses.map((h) => buildCourthouse(r, city, h));

  const notaryGroups =
    tenant === 'demo'
      ? [
          category('Avrupa Yakası Noterlikleri', { entries: notaries(r, city, city.districts.filter((d) => EUROPEAN_SIDE.has(d))) }),
          category('Anadolu Yakası Noterlikleri', { entries: notaries(r, city, city.districts.filter((d) => !EUROPEAN_SIDE.has(d))) }),
        ]
      : [category(`${city.name} Noterlikleri`, { entries: notaries(r, city, city.districts) })];

  // The order here is the order of the top-level rows and also of the random draws made inside the
  // list. A single notary group is not nested: it takes the name and slug of the top-level
  // category itself, which saves a level with one child.
  const tree: (CategorySeed | null)[] = [
    category('Adliyeler', { children: built.map((b) => b.category) }),
    regionalCourts(r, city),
    administrativeCourts(r, city, tenant),
    category('İcra ve İflas Daireleri', {
      children: [
        ...houses.map((h, i) => category(`${h.prefix} İcra Daireleri`, { entries: built[i]!.enforcement })),
        category(`${city.name} İflas Daireleri`, { entries: built.flatMap((b) => b.bankruptcy) }),
      ],
    }),
    category('Cumhuriyet Başsavcılıkları', { children: built.map((b) => b.prosecution) }),
    notaryGroups.length > 1 ? category('Noterlikler', { children: notaryGroups }) : { ...notaryGroups[0]!, name: 'Noterlikler', slug: 'noterlikler' },
    category('Ceza İnfaz Kurumları', { entries: prisons(r, city, tenant) }),
    police(r, city),
    category('Tapu Müdürlükleri', { entries: landRegistries(r, city) }),
    category('Adli Tıp Kurumu', { entries: forensics(r, city, tenant) }),
    category('Baro Birimleri', { entries: barUnits(r, city, tenant, houses) }),
    category('Adliye Kat Yerleşim Planı', { slug: FLOOR_PLAN_SLUG, entries: built[0]!.floorPlan }),
  ];
  return tree.filter((c): c is CategorySeed => c !== null);
}

/**
 * A category's entries are only ever read as a whole, in their order, so each category row
 * keeps them as one JSON list (fields as above, texts or null).
 */
export const directoryArea: SeedArea = {
  name: 'directory',
  fixed: true,
  schema: `
    CREATE TABLE directory_categories (
      id INTEGER PRIMARY KEY,
      tenant TEXT NOT NULL REFERENCES tenants (code),
      parent_id INTEGER REFERENCES directory_categories (id),
      name TEXT NOT NULL,
      slug TEXT NOT NULL,
      entries TEXT NOT NULL,
      UNIQUE (tenant, slug)
    );
    CREATE INDEX directory_categories_by_parent ON directory_categories (tenant, parent_id);
  `,
  seed(db) {
    const insert = db.prepare('INSERT INTO directory_categories (tenant, parent_id, name, slug, entries) VALUES (?, ?, ?, ?, ?)');
    // Inserts a category before its children, since they need its new id as parent_id. Siblings
    // are added in list order, so ids rise in the order of a depth-first walk.
    const add = (tenant: string, parent: number | null, c: CategorySeed) => {
      // The driver may return the row id as a bigint, so it is turned into a number before it
      // serves as the parent.
      const id = Number(insert.run(tenant, parent, c.name, c.slug, entriesJson(c)).lastInsertRowid);
      for (const child of c.children) add(tenant, id, child);
    };
    for (const t of TENANTS) for (const c of directoryOf(t.code)) add(t.code, null, c);
  },
};

/**
 * Keeps the serialised entries for as long as the category object lives, so that seeding again in
 * the same process does not serialise the large lists a second time.
 */
const json = new WeakMap<CategorySeed, string>();

function entriesJson(c: CategorySeed): string {
  let text = json.get(c);
  // Compared with undefined, as that is what marks a category not yet serialised; one without
  // entries is stored as '[]'.
  if (text === undefined) {
    text = JSON.stringify(c.entries);
    json.set(c, text);
  }
  return text;
}
