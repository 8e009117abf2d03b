/**
 * Classified advertisements of the bar's members. A new or edited advertisement waits for the
 * bar's approval and is listed only once approved; until then only its author sees it. Only
 * the author may change or delete an advertisement, whatever a client offers.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { HttpError, collection, item, member, paging, type HydraItem, type JsonObject } from '../hydra';
import { bodyObject, pathId, type Fields } from '../validate';

/**
 * The part of a category that answers need; the tenant and the position serve only in the query.
 */
interface CategoryRow {
  id: number;
  name: string;
}

/**
 * A row as the SELECT * queries return it. The author's names are copied from the users table when
 * the advertisement is posted, and an edit leaves them alone, so answers need no join.
 */
export interface AdvertisementRow {
  id: number;
  tenant: string;
  category_id: number;
  title: string;
  description: string;
  contact_name: string;
  contact_phone: string;
  contact_email: string;
  /**
   * Compared with the caller's id to decide authorship. Null matches no numeric id, so such a row
   * can be read once approved but not changed by a member.
   */
  user_id: number | null;
  author_username: string;
  author_handle: string;
  author_first_name: string;
  author_last_name: string;
  /**
   * Set to pending by an insert and again by each edit; approveAdvertisement() is what moves it to
   * approved.
   */
  status: 'pending' | 'approved';
}

/** The fields a member writes, their longest length and how their value is checked. */
const FIELDS = {
  title: { max: 150 },
  description: { max: 5000 },
  contactName: { max: 100 },
  contactPhone: { max: 30 },
  contactEmail: { max: 180 },
} as const;
type TextField = keyof typeof FIELDS;
/**
 * Its order is the order of FIELDS, which also fixes the order in which validate() names broken
 * rules.
 */
const TEXT_FIELDS = Object.keys(FIELDS) as TextField[];

/**
 * Lets an edit fetch the stored value of a field that was not sent. The Record type demands an
 * entry for each key of FIELDS, but the INSERT and UPDATE statements list their columns by hand
 * and must be extended separately.
 */
const COLUMNS: Record<TextField, keyof AdvertisementRow> = {
  title: 'title',
  description: 'description',
  contactName: 'contact_name',
  contactPhone: 'contact_phone',
  contactEmail: 'contact_email',
};

/**
 * At most 15 digits, so Number() turns the id into an exact integer.
 */
const CATEGORY_IRI = /^\/api\/advertisement_categories\/(\d{1,15})$/;
const EMAIL = /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/;
/**
 * Checks the characters only, with "+" allowed just at the start; validate() counts the digits.
 */
const PHONE = /^\+?[\d\s().-]+$/;

function categoryMember(c: CategoryRow): HydraItem {
  return member('AdvertisementCategory', `/api/advertisement_categories/${c.id}`, { id: c.id, name: c.name });
}

/**
 * The caller passes the category in, so a long list can share one category query instead of making
 * one per row.
 */
function advertisementFields(a: AdvertisementRow, category: CategoryRow): JsonObject {
  return {
    id: a.id,
    title: a.title,
    description: a.description,
    contactName: a.contact_name,
    contactPhone: a.contact_phone,
    contactEmail: a.contact_email,
    category: categoryMember(category),
    // The author's IRI ends with their user name as the login gives it, a handle that shows no
    // address of theirs: that is how a client knows its own advertisements.
    user: member('User', `/api/users/${a.author_handle}`, {
      firstName: a.author_first_name,
      lastName: a.author_last_name,
    }),
  };
}

interface Submission {
  /**
   * Undefined means not sent, null means cleared, and a number is an id found among the tenant's
   * categories. An edit needs the first two kept apart.
   */
  categoryId?: number | null;
  texts: Partial<Record<TextField, string>>;
}

/** Reads the fields of a body; wrong types are a 400, an unknown category too. Other keys are ignored. */
function readSubmission(body: unknown, categories: Map<number, CategoryRow>): Submission {
  const f: Fields = bodyObject(body);
  const out: Submission = { texts: {} };
  for (const key of TEXT_FIELDS) {
    const v = f[key];
    if (v === undefined) continue;
    if (v !== null && typeof v !== 'string') throw new HttpError(400, `"${key}" must be a string.`);
    // A null text becomes blank and is then refused by validate(). Left out, the key would keep
    // its stored value in an edit.
    out.texts[key] = v ?? '';
  }
  if (f.category !== undefined) {
    if (f.category === null || f.category === '') out.categoryId = null;
    else if (typeof f.category !== 'string') throw new HttpError(400, '"category" must be the IRI of a category.');
    else {
      // An IRI of the wrong form and a well-formed one with an unknown id, such as 9999, end in
      // the same 400.
      const id = CATEGORY_IRI.exec(f.category)?.[1];
      if (id === undefined || !categories.has(Number(id))) throw new HttpError(400, `Item not found for "${f.category}".`);
      out.categoryId = Number(id);
    }
  }
  return out;
}

/** The bar's rules for a complete advertisement; every broken rule is named in one 422. */
function validate(values: Record<TextField, string>, categoryId: number | null): void {
  // Violations are collected before anything is thrown, so a client sees all its faults in one
  // answer, the category first.
  const violations: string[] = [];
  if (categoryId === null) violations.push('category: This value should not be blank.');
  for (const key of TEXT_FIELDS) {
    const v = values[key].trim();
    if (v === '') violations.push(`${key}: This value should not be blank.`);
    else if (values[key].length > FIELDS[key].max) violations.push(`${key}: This value is too long.`);
  }
  const phone = values.contactPhone.trim();
  // "0532 111 22 33" leaves 11 digits, within the allowed 7 to 15. A blank number is skipped in
  // the next check because the loop above has already named it.
  const digits = phone.replace(/\D/g, '').length;
  if (phone !== '' && (!PHONE.test(phone) || digits < 7 || digits > 15)) {
    violations.push('contactPhone: This value is not a valid phone number.');
  }
  const email = values.contactEmail.trim();
  if (email !== '' && !EMAIL.test(email)) violations.push('contactEmail: This value is not a valid email address.');
  if (violations.length > 0) throw new HttpError(422, violations.join('\n'));
}

export function advertisementRoutes(app: FastifyInstance, tenant: string): void {
  const { db } = app.state;

  // Read from the table at each call. A Map keeps insertion order, so the order of the query
  // carries over to the category list.
  const categoriesOf = (): Map<number, CategoryRow> =>
    new Map(
      (
        db.prepare('SELECT id, name FROM advertisement_categories WHERE tenant = ? ORDER BY position, id').all(tenant) as CategoryRow[]
      ).map((c) => [c.id, c]),
    );

  // The category must be among the tenant's, or the lookup yields undefined and building the
  // answer throws. Writes ensure this by accepting only ids from this map.
  const answer = (a: AdvertisementRow, categories = categoriesOf()) =>
    item('Advertisement', `/api/advertisements/${a.id}`, advertisementFields(a, categories.get(a.category_id)!));

  /** An advertisement the caller may see: an approved one, or their own waiting one. */
  const visible = (request: FastifyRequest<{ Params: { id: string } }>): AdvertisementRow => {
    // The tenant is part of the lookup, so an id that belongs to another tenant ends in the 404
    // below.
    const row = findAdvertisement(db, tenant, pathId(request.params.id));
    if (!row || (row.status !== 'approved' && row.user_id !== request.ctx.userId)) throw new HttpError(404, 'Not Found');
    return row;
  };
  // Builds on visible(), so a stranger's waiting advertisement gives a 404 and only an approved
  // one reaches the 403. Both writing routes call this before they touch the row.
  const authored = (request: FastifyRequest<{ Params: { id: string } }>): AdvertisementRow => {
    const row = visible(request);
    if (row.user_id !== request.ctx.userId) throw new HttpError(403, 'Only the author may change or delete an advertisement.');
    return row;
  };

  app.get('/api/advertisement_categories', { config: { auth: 'user' } }, async () => {
    const categories = [...categoriesOf().values()];
    return collection('/api/advertisement_categories', categories.map(categoryMember), categories.length);
  });

  app.get<{ Params: { id: string } }>('/api/advertisement_categories/:id', { config: { auth: 'user' } }, async (request) => {
    const c = categoriesOf().get(pathId(request.params.id));
    if (!c) throw new HttpError(404, 'Not Found');
    return item('AdvertisementCategory', `/api/advertisement_categories/${c.id}`, { id: c.id, name: c.name });
  });

  // The whole approved list, newest first; "page" and "itemsPerPage" page it when given.
  app.get('/api/advertisements', { config: { auth: 'user' } }, async (request) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    // Either key alone turns paging on; without both, the whole list is sent.
    const paged = query.page !== undefined || query.itemsPerPage !== undefined;
    const page = paged ? paging(query, 30) : undefined;
    // Uses the same condition as the query for the rows, so the total covers the whole approved
    // list even when one page is returned.
    const total = (
      db.prepare("SELECT COUNT(*) AS n FROM advertisements WHERE tenant = ? AND status = 'approved'").get(tenant) as { n: number }
    ).n;
    // SQLite takes a negative LIMIT as no limit, so -1 with offset 0 returns every approved row
    // when no page was asked for.
    const rows = db
      .prepare(
        `SELECT * FROM advertisements WHERE tenant = ? AND status = 'approved' ORDER BY id DESC LIMIT ? OFFSET ?`,
      )
      .all(tenant, page?.itemsPerPage ?? -1, page?.offset ?? 0) as AdvertisementRow[];
    // Loaded once for all rows.
    const categories = categoriesOf();
    const members = rows.map((a) =>
      member('Advertisement', `/api/advertisements/${a.id}`, advertisementFields(a, categories.get(a.category_id)!)),
    );
    return collection('/api/advertisements', members, total, page);
  });

  app.get<{ Params: { id: string } }>('/api/advertisements/:id', { config: { auth: 'user' } }, async (request) =>
    answer(visible(request)),
  );

  app.post('/api/advertisements', { config: { auth: 'user' } }, async (request, reply) => {
    const categories = categoriesOf();
    const sent = readSubmission(request.body, categories);
    // A field that was not sent becomes blank here, so validate() reports it as missing.
    const values = Object.fromEntries(TEXT_FIELDS.map((k) => [k, sent.texts[k] ?? ''])) as Record<TextField, string>;
    // Throws before anything is written. Once it returns, the category id is known to be set,
    // which the non-null assertion in the INSERT relies on.
    validate(values, sent.categoryId ?? null);
    const author = db.prepare('SELECT username, handle, first_name, last_name FROM users WHERE id = ?').get(request.ctx.userId) as
      | { username: string; handle: string; first_name: string; last_name: string }
      | undefined;
    // Reached when the token's user id has no row in users; without a row there are no names to
    // copy.
    if (!author) throw new HttpError(401, 'Invalid token.', 'Unauthorized');
    const now = new Date().toISOString();
    // The values are bound by position, so their order must follow the column list. Number() is
    // needed because the row id may be typed as a bigint.
    const id = Number(
      db
        .prepare(
          `INSERT INTO advertisements (tenant, category_id, title, description, contact_name, contact_phone, contact_email,
             user_id, author_username, author_handle, author_first_name, author_last_name, status, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?, ?)`,
        )
        .run(
          tenant,
          sent.categoryId!,
          values.title.trim(),
          values.description.trim(),
          values.contactName.trim(),
          values.contactPhone.trim(),
          values.contactEmail.trim(),
          request.ctx.userId,
          author.username,
          author.handle,
          author.first_name,
          author.last_name,
          now,
          now,
        ).lastInsertRowid,
    );
    // Read back from the table, so the client gets the trimmed values as stored.
    return reply.code(201).send(answer(findAdvertisement(db, tenant, id)!, categories));
  });

  // Replaces the fields sent; the others keep their values. The changed advertisement waits for approval again.
  app.put<{ Params: { id: string } }>('/api/advertisements/:id', { config: { auth: 'user' } }, async (request) => {
    // Comes before the body is read: a caller who may not edit gets the 404 or 403 even if the
    // body is faulty too.
    const row = authored(request);
    const categories = categoriesOf();
    const sent = readSubmission(request.body, categories);
    // Uses ?? so that a blank text which was sent still counts and is refused; || would silently
    // bring back the stored value.
    const values = Object.fromEntries(
      TEXT_FIELDS.map((k) => [k, sent.texts[k] ?? String(row[COLUMNS[k]])]),
    ) as Record<TextField, string>;
    // Tests for undefined because ?? would also replace null, and clearing the category would then
    // pass unnoticed.
    const categoryId = sent.categoryId === undefined ? row.category_id : sent.categoryId;
    // Checks the merged result and not just the fields sent.
    validate(values, categoryId);
    // The status changes in the same statement as the texts, so a changed text is at no moment
    // listed as approved. The id alone is enough here, since authored() has already matched the
    // tenant and the author.
    db.prepare(
      `UPDATE advertisements SET category_id = ?, title = ?, description = ?, contact_name = ?, contact_phone = ?,
         contact_email = ?, status = 'pending', updated_at = ? WHERE id = ?`,
    ).run(
      categoryId,
      values.title.trim(),
      values.description.trim(),
      values.contactName.trim(),
      values.contactPhone.trim(),
      values.contactEmail.trim(),
      new Date().toISOString(),
      row.id,
    );
    return answer(findAdvertisement(db, tenant, row.id)!, categories);
  });

  app.delete<{ Params: { id: string } }>('/api/advertisements/:id', { config: { auth: 'user' } }, async (request, reply) => {
    const row = authored(request);
    db.prepare('DELETE FROM advertisements WHERE id = ?').run(row.id);
    return reply.code(204).send();
  });
}

/**
 * With null as the tenant it searches all tenants, as approval by id alone needs. The routes above
 * pass their own tenant.
 */
export function findAdvertisement(db: Db, tenant: string | null, id: number): AdvertisementRow | undefined {
  return (
    tenant === null
      ? db.prepare('SELECT * FROM advertisements WHERE id = ?').get(id)
      : db.prepare('SELECT * FROM advertisements WHERE id = ? AND tenant = ?').get(id, tenant)
  ) as AdvertisementRow | undefined;
}

/** Approves a waiting advertisement (the bar's decision; only the test API makes it here). */
export function approveAdvertisement(db: Db, id: number): AdvertisementRow | undefined {
  // An unknown id updates no row and the lookup then returns undefined, which tells the caller
  // that nothing was approved. Approving twice leaves the status as it is.
  db.prepare("UPDATE advertisements SET status = 'approved' WHERE id = ?").run(id);
  return findAdvertisement(db, null, id);
}
