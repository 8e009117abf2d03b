/*
 * Creates the agenda tables and fills them with hearings, levies, consultations and site visits
 * for two accounts. The seed step takes today's date in Turkish time, adds each entry's offset,
 * lets workday move it off a weekend, and turns the day and the clock times into the stored
 * instants. Each tenant gets its own categories and its own copy of both agendas, while the owning
 * user ids are shared. The accounts must be in the database beforehand, because an agenda whose
 * user is not found is left out.
 */
import { TENANTS } from '../tenants';
import { addDays, trDay, trInstant, weekday } from '../time';
import type { SeedArea } from './types';

/** The agenda's categories, in the order the form offers them. */
export const CALENDAR_CATEGORIES = ['Duruşma', 'Haciz', 'Danışma', 'Keşif'] as const;

interface HearingSeed {
  /** Days from the seed day; hearings on a weekend move to the nearest weekday. */
  offset: number;
  /**
   * Limited to the names in CALENDAR_CATEGORIES, so the id lookup in the seed step finds each one.
   */
  category: (typeof CALENDAR_CATEGORIES)[number];
  /**
   * Hour and minute in Turkish time, such as 9 and 30. The fixed length of two lets the pair be
   * spread into trInstant as its last two arguments.
   */
  start: [number, number];
  /**
   * On the same day as start, because both are combined with one day value; an entry that runs
   * past midnight cannot be written this way.
   */
  end: [number, number];
  /** "{city}" is the tenant's city. */
  caseOrLevy: string;
  caseNo: string;
  client: string;
  note: string;
}

/** Agenda entries of the lawyer account (id 1), around the day of the seed. */
const LAWYER_AGENDA: HearingSeed[] = [
  {
    offset: -12,
    category: 'Duruşma',
    start: [9, 30],
    end: [10, 0],
    caseOrLevy: '{city} 12. Asliye Hukuk Mahkemesi',
    caseNo: '2025/487 Esas',
    client: 'Ahmet Demir',
    note: 'Tanık listesi sunuldu, bilirkişi incelemesi bekleniyor.',
  },
  {
    offset: -6,
    category: 'Haciz',
    start: [10, 0],
    end: [12, 0],
    caseOrLevy: '{city} 23. İcra Dairesi',
    caseNo: '2025/11873 Esas',
    client: 'Demir İnşaat Ltd. Şti.',
    note: 'Borçlunun işyerinde menkul haczi; çilingir ve nakliye hazır olacak.',
  },
  {
    offset: -2,
    category: 'Keşif',
    start: [11, 0],
    end: [13, 0],
    caseOrLevy: '{city} 2. Sulh Hukuk Mahkemesi',
    caseNo: '2024/912 Esas',
    client: 'Fatma Arslan',
    note: 'Ortaklığın giderilmesi davası; taşınmaz başında keşif, bilirkişi ile birlikte.',
  },
  {
    offset: 0,
    category: 'Danışma',
    start: [16, 0],
    end: [17, 0],
    caseOrLevy: 'Büro görüşmesi',
    caseNo: '',
    client: 'Zeynep Kaya',
    note: "Kira tespit davası için ön görüşme; kira sözleşmesi ve dekontlar getirilecek. Müvekkil'in eşi de katılacak.",
  },
  {
    offset: 1,
    category: 'Duruşma',
    start: [10, 40],
    end: [11, 0],
    caseOrLevy: '{city} 14. İş Mahkemesi',
    caseNo: '2025/305 Esas',
    client: 'Hasan Yıldız',
    note: 'Kıdem ve ihbar tazminatı; tanıklar dinlenecek.',
  },
  {
    offset: 3,
    category: 'Duruşma',
    start: [14, 0],
    end: [14, 30],
    caseOrLevy: '{city} 5. Aile Mahkemesi',
    caseNo: '2025/1021 Esas',
    client: 'Elif Şahin',
    note: 'Velayet ve nafaka; sosyal inceleme raporu dosyaya girdi.',
  },
  {
    offset: 7,
    category: 'Duruşma',
    start: [9, 0],
    end: [9, 20],
    caseOrLevy: '{city} 3. Ağır Ceza Mahkemesi',
    caseNo: '2025/88 Esas',
    client: 'Murat Koç',
    note: 'Esas hakkındaki mütalaaya karşı savunma yapılacak.',
  },
  {
    offset: 9,
    category: 'Danışma',
    start: [17, 30],
    end: [18, 30],
    caseOrLevy: 'Müvekkil ofisi',
    caseNo: '',
    client: 'Aydın Gıda A.Ş.',
    note: 'Sözleşme taslağının gözden geçirilmesi.',
  },
  {
    offset: 14,
    category: 'Duruşma',
    start: [11, 15],
    end: [11, 45],
    caseOrLevy: '{city} 7. Tüketici Mahkemesi',
    caseNo: '2025/642 Esas',
    client: 'Selin Öztürk',
    note: 'Ayıplı araç; bilirkişi raporuna itiraz dilekçesi verildi.',
  },
  {
    offset: 21,
    category: 'Haciz',
    start: [9, 30],
    end: [11, 30],
    caseOrLevy: '{city} 9. İcra Dairesi',
    caseNo: '2025/20450 Esas',
    client: 'Yılmaz Tekstil San. Tic. Ltd. Şti.',
    note: 'Araç üzerine haciz ve yakalama şerhi.',
  },
];

/** Agenda entries of the trainee account (id 2): the hearings they follow with their supervisor. */
const INTERN_AGENDA: HearingSeed[] = [
  {
    offset: -4,
    category: 'Duruşma',
    start: [9, 30],
    end: [10, 0],
    caseOrLevy: '{city} 8. Asliye Ceza Mahkemesi',
    caseNo: '2025/1456 Esas',
    client: 'Burak Aydın',
    note: 'Staj sorumlusu Av. Ayşe Yılmaz ile birlikte.',
  },
  {
    offset: 0,
    category: 'Danışma',
    start: [13, 30],
    end: [14, 0],
    caseOrLevy: 'Adli Yardım Bürosu',
    caseNo: '',
    client: 'Gülay Çetin',
    note: 'Adli yardım başvurusu için evrak kontrolü.',
  },
  {
    offset: 5,
    category: 'Duruşma',
    start: [10, 0],
    end: [10, 30],
    caseOrLevy: '{city} 2. İdare Mahkemesi',
    caseNo: '2025/733 Esas',
    client: 'Kemal Aksoy',
    note: 'Duruşmalı iptal davası; savunma notları hazırlanacak.',
  },
];

/** A hearing on a Saturday moves to Friday, one on a Sunday to Monday; consultations stay. */
function workday(day: string, category: string): string {
  // This test comes first so that a consultation keeps its day even on a weekend.
  if (category === 'Danışma') return day;
  const w = weekday(day);
  // Seeded on a Wednesday, the hearing with offset 3 falls on a Saturday and is stored for Friday,
  // two days ahead. Seeded on a Saturday, the one with offset 1 falls on a Sunday and is stored
  // for Monday.
  if (w === 6) return addDays(day, -1);
  if (w === 0) return addDays(day, 1);
  return day;
}

export const agendaArea: SeedArea = {
  name: 'agenda',
  schema: `
    CREATE TABLE calendar_categories (
      id INTEGER PRIMARY KEY,
      tenant TEXT NOT NULL REFERENCES tenants (code),
      name TEXT NOT NULL,
      category_order INTEGER NOT NULL
    );
    CREATE TABLE calendar_events (
      -- Ids are never used again, as on a real server: an IRI names one event for good.
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      tenant TEXT NOT NULL REFERENCES tenants (code),
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      category_id INTEGER NOT NULL REFERENCES calendar_categories (id),
      started_at INTEGER NOT NULL,
      finished_at INTEGER NOT NULL,
      case_or_levy TEXT,
      case_no TEXT,
      client TEXT,
      note TEXT,
      created_at TEXT NOT NULL
    );
    CREATE INDEX calendar_events_by_owner ON calendar_events (tenant, user_id, started_at);
  `,
  seed(db) {
    const insertCategory = db.prepare('INSERT INTO calendar_categories (tenant, name, category_order) VALUES (?, ?, ?)');
    const insertEvent = db.prepare(
      `INSERT INTO calendar_events (tenant, user_id, category_id, started_at, finished_at, case_or_levy, case_no, client, note, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Around the day the seed is made, in Turkish time: a fresh demo always has entries this month.
    const today = trDay(Date.now());
    // Taken once, so all seeded events share one creation time. Unlike today, which is a Turkish
    // calendar day, this is a UTC timestamp.
    const createdAt = new Date().toISOString();
    const users = db.prepare('SELECT id, username FROM users').all() as { id: number; username: string }[];
    // Gives undefined when there is no such account. The owner is found by username, so the
    // agendas do not depend on the accounts having particular ids.
    const idOf = (username: string) => users.find((u) => u.username === username)?.id;
    const agendas: [number | undefined, HearingSeed[]][] = [
      [idOf('avukat@demo.baro.tr'), LAWYER_AGENDA],
      [idOf('stajyer@demo.baro.tr'), INTERN_AGENDA],
    ];
    for (const t of TENANTS) {
      // Category ids differ between tenants, so the map starts empty for each one and is filled
      // before the events that need it. The stored order starts at 1.
      const categoryIds = new Map<string, number>();
      CALENDAR_CATEGORIES.forEach((name, i) => {
        categoryIds.set(name, Number(insertCategory.run(t.code, name, i + 1).lastInsertRowid));
      });
      for (const [userId, agenda] of agendas) {
        // The user_id column does not accept null, so an agenda without an account is skipped
        // while the other one is still seeded. With both accounts present, each tenant receives 10
        // + 3 = 13 events.
        if (userId === undefined) continue;
        for (const h of agenda) {
          // The offset is applied first and the weekend rule second, since the weekday is known
          // only for the final date. Both instants below use this moved day, which keeps the
          // entry's length unchanged.
          const day = workday(addDays(today, h.offset), h.category);
          // Values are bound by place, in the order of the statement's columns. Texts without
          // {city}, such as an office meeting, pass through the replace call unchanged.
          insertEvent.run(
            t.code,
            userId,
            categoryIds.get(h.category)!,
            trInstant(day, ...h.start),
            trInstant(day, ...h.end),
            h.caseOrLevy.replace('{city}', t.city),
            h.caseNo,
            h.client,
            h.note,
            createdAt,
          );
        }
      }
    }
  },
};
