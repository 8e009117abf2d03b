/** The tenant's HTML pages: the password request form and the privacy notice. */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { escapeHtml, htmlPage } from '../html';
import { tenantBase } from '../tenants';
import { tenantRow } from './bar';

const EMAIL = /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/;
/**
 * Accepts eleven digits, or a registry number of one to eight digits that may follow a letter, a
 * hyphen or both. "34512" and "A-1234" pass; nine or ten digits match neither form.
 */
const REGISTRY_OR_ID = /^(?:\d{11}|[A-Za-z]?-?\d{1,8})$/;

interface FormValues {
  email: string;
  identity: string;
}

/**
 * Serves the first display, with empty values and no errors, as well as the repeat after a
 * mistake. Values arrive as typed and are escaped here. "novalidate" turns off the browser's own
 * checks, so the messages come from the server.
 */
function form(action: string, values: FormValues, errors: string[]): string {
  const errorHtml = errors.map((e) => `<p class="error" role="alert">${escapeHtml(e)}</p>`).join('');
  return `<div class="card">
<p>Mobil uygulamaya giriş için parola talebinde bulunabilirsiniz. Parolanız baroya kayıtlı e-posta adresinize gönderilir.</p>
${errorHtml}
<form method="post" action="${escapeHtml(action)}" novalidate>
<label for="email">E-posta adresi</label>
<input id="email" name="email" type="email" inputmode="email" autocomplete="email" autocapitalize="none" value="${escapeHtml(values.email)}" required>
<label for="identity">Baro sicil no veya T.C. kimlik no</label>
<input id="identity" name="identity" inputmode="numeric" value="${escapeHtml(values.identity)}" required>
<p class="hint">Sicil numaranızı baro kimlik kartınızda bulabilirsiniz.</p>
<button type="submit">Parola Talep Et</button>
</form>
</div>`;
}

/**
 * Reduces whatever was sent to a string: a missing body, a missing key or a value that is no
 * string gives an empty one, which then fails the patterns. Spaces are trimmed before the cut to
 * 200 characters, so leading blanks do not use up the length.
 */
function fieldOf(body: unknown, key: string): string {
  if (body === null || typeof body !== 'object') return '';
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'string' ? v.trim().slice(0, 200) : '';
}

const KVKK = `<div class="card">
<p>6698 sayılı Kişisel Verilerin Korunması Kanunu uyarınca, {bar} tarafından mobil uygulama üzerinden işlenen kişisel verilerinize ilişkin aydınlatma metnidir.</p>
<h2>İşlenen veriler</h2>
<p>Ad, soyad, baro sicil numarası, e-posta adresi, cihaz bilgileri ve uygulama içi tercihleriniz.</p>
<h2>İşleme amaçları</h2>
<p>Üyelik işlemlerinin yürütülmesi, duyuru ve bildirimlerin iletilmesi, ajanda hizmetinin sunulması.</p>
<h2>Haklarınız</h2>
<p>Kanun'un 11. maddesi kapsamındaki taleplerinizi baro sekreterliğine yazılı olarak iletebilirsiniz.</p>
</div>`;

export function pageRoutes(app: FastifyInstance, tenant: string): void {
  const { db } = app.state;
  const action = `${tenantBase(tenant)}sifre-talebi`;
  // The tenant's row is read for each answer, so the heading follows the name in the database.
  const send = (reply: FastifyReply, status: number, title: string, body: string) =>
    reply
      .code(status)
      .type('text/html; charset=utf-8')
      .send(htmlPage(title, tenantRow(db, tenant).name, body));

  app.get('/sifre-talebi', { config: { auth: 'none' } }, async (_request, reply) =>
    send(reply, 200, 'Parola Talebi', form(action, { email: '', identity: '' }, [])),
  );

  app.post('/sifre-talebi', { config: { auth: 'none' } }, async (request, reply) => {
    const values = { email: fieldOf(request.body, 'email'), identity: fieldOf(request.body, 'identity') };
    const errors: string[] = [];
    // Both fields are tested before answering, so a visitor sees all errors at once.
    if (!EMAIL.test(values.email)) errors.push('Lütfen geçerli bir e-posta adresi girin.');
    if (!REGISTRY_OR_ID.test(values.identity)) {
      errors.push('Lütfen baro sicil numaranızı veya 11 haneli T.C. kimlik numaranızı girin.');
    }
    // Returns before the insert, so an incomplete request leaves no row.
    if (errors.length > 0) return send(reply, 400, 'Parola Talebi', form(action, values, errors));
    // The address is stored in lower case, while the confirmation shows it as typed.
    db.prepare('INSERT INTO password_requests (tenant, email, identity, created_at) VALUES (?, ?, ?, ?)').run(
      tenant,
      values.email.toLowerCase(),
      values.identity,
      new Date().toISOString(),
    );
    // No member is looked up, so the wording stays conditional and is the same whether or not the
    // details belong to someone.
    return send(
      reply,
      200,
      'Parola Talebi',
      `<div class="card"><p class="ok" role="status">Talebiniz alınmıştır. Bilgileriniz baro kayıtlarıyla eşleşirse parolanız <strong>${escapeHtml(values.email)}</strong> adresine gönderilecektir.</p></div>`,
    );
  });

  // The notice is raw HTML, so the name is escaped before it goes in. A string pattern replaces
  // the first match only, which is enough for the single placeholder.
  app.get('/pages/kvkk', { config: { auth: 'none' } }, async (_request, reply) =>
    send(reply, 200, 'KVKK Aydınlatma Metni', KVKK.replace('{bar}', escapeHtml(tenantRow(db, tenant).name))),
  );
}
