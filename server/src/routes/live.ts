/**
 * The live broadcast's attendance check-in, and an embed page standing in for the video
 * service's player, at the server root (a build's video host setting points there).
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { escapeHtml } from '../html';
import { HttpError, item } from '../hydra';
import { formatTr } from '../time';
import { tenantRow } from './bar';

/** A check-in is taken from the start of the check's minute for this long. */
export const INSPECTION_OPEN_MS = 5 * 60_000;

/**
 * Registers the check-in route for one tenant. The handler works in a fixed order: find the
 * scheduled time, test that the window is open, insert the report, then read the stored row back
 * for the answer. A request refused by the first two steps throws before the insert and so leaves
 * no row.
 */
export function liveRoutes(app: FastifyInstance, tenant: string): void {
  const { db } = app.state;

  // Reports the member present at the attendance check that is open now; a repeat keeps the first report.
  app.get('/api/livestream_inspection', { config: { auth: 'user' } }, async (request) => {
    // Looked up inside the handler, not at registration, because the test API can set or clear the
    // time while the server runs. An empty value means that no check is planned and answers 404,
    // which a client can tell from the 403 for a closed window.
    const at = tenantRow(db, tenant).inspection_at;
    if (!at) throw new HttpError(404, 'No attendance check is scheduled.');
    // Rounds the scheduled time down to its full minute, in milliseconds. A check set for 14:30:45
    // opens at 14:30:00, so a member who reports at 14:30:10 is accepted.
    const opens = Math.floor(Date.parse(at) / 60_000) * 60_000;
    // Read once, so that the instant tested against the window is also the one stored as the time
    // of the report.
    const now = Date.now();
    // The window includes its first instant and excludes its last. With an opening at 14:30:00, a
    // report at 14:34:59.999 is taken and one at 14:35:00.000 gets a 403.
    if (now < opens || now >= opens + INSPECTION_OPEN_MS) throw new HttpError(403, 'The attendance check is not open.');
    // The conflict key holds the check's time as stored, not the rounded minute. A second report
    // for the same check changes nothing, while a check moved to another time has a new key, so
    // the same member can report again. The clause needs a unique index on exactly these three
    // columns.
    db.prepare(
      `INSERT INTO livestream_inspections (tenant, user_id, inspection_at, created_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (tenant, user_id, inspection_at) DO NOTHING`,
    ).run(tenant, request.ctx.userId, at, formatTr(now));
    // Reads the row back instead of answering from the insert, because a repeat inserts nothing.
    // Either way a row exists at this point, and a repeat gets the id and creation time of the
    // first report.
    const row = db
      .prepare('SELECT id, created_at FROM livestream_inspections WHERE tenant = ? AND user_id = ? AND inspection_at = ?')
      .get(tenant, request.ctx.userId, at) as { id: number; created_at: string };
    return item('LivestreamInspection', `/api/livestream_inspections/${row.id}`, {
      id: row.id,
      inspectionDate: at,
      createdAt: row.created_at,
    });
  });
}

/**
 * Exactly eleven letters, digits, underscores or hyphens, anchored at both ends. An id of ten or
 * twelve characters fails, and so does one with a quote, a slash or a percent sign.
 */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** Earlier broadcasts the player suggests, as the video service does. */
const ARCHIVE = new Map([
  ['GcmsYyn0001', 'Adli Yıl Açılış Töreni'],
  ['GcmsYyn0002', 'Olağan Genel Kurul Toplantısı'],
  ['GcmsYyn0003', 'Meslek İçi Eğitim: e-Duruşma Uygulamaları'],
]);

/**
 * Names a live broadcast after the first tenant, in code order, whose stream address contains the
 * id. It returns undefined when no address does, which lets the caller fall back to a general
 * title.
 */
function liveTitle(db: Db, videoId: string): string | undefined {
  const rows = db.prepare('SELECT name, stream_url FROM tenants ORDER BY code').all() as { name: string; stream_url: string }[];
  // This is a substring test, so the id must not be empty: an empty string is contained in every
  // address and would pick the first tenant. The route's pattern check runs earlier and rules that
  // out.
  const bar = rows.find((r) => r.stream_url.includes(videoId));
  return bar ? `${bar.name} Canlı Yayını` : undefined;
}

/**
 * Shared by the player page and the "unavailable" page; the latter uses the "gone" class. The
 * scene is drawn with plain boxes and gradients, so the page loads no picture or script. The sway
 * keyframes repeat the horizontal shift around -50% because an animated transform replaces the
 * static one that centres the speaker.
 */
const STYLE = `
*{box-sizing:border-box}
html,body{margin:0;height:100%;background:#000;color:#fff;font-family:Roboto,Arial,sans-serif;overflow:hidden}
.player{position:relative;width:100%;height:100%;background:#000}
.picture{position:absolute;inset:0;background:linear-gradient(125deg,#0a1633,#1c3c86 45%,#3a1f5c 70%,#0a1633);background-size:320% 320%;animation:pan 14s ease-in-out infinite alternate}
.hall{position:absolute;left:0;right:0;bottom:0;height:38%;background:linear-gradient(#2b2117,#120c07)}
.desk{position:absolute;left:50%;bottom:22%;width:42%;height:16%;transform:translateX(-50%);background:#5b3b22;border-radius:4px 4px 0 0;box-shadow:0 -2px 0 #7a5231 inset}
.speaker{position:absolute;left:50%;bottom:37%;transform:translateX(-50%);animation:sway 5s ease-in-out infinite}
.speaker .head{width:46px;height:46px;border-radius:50%;background:#e0b48f;margin:0 auto 4px}
.speaker .body{width:110px;height:70px;border-radius:44px 44px 6px 6px;background:#111}
.emblem{position:absolute;top:16%;left:50%;transform:translateX(-50%);width:64px;height:64px;border-radius:50%;border:3px solid rgba(255,215,120,.75);background:rgba(255,255,255,.06)}
.top{position:absolute;top:0;left:0;right:0;display:flex;align-items:center;gap:10px;padding:12px 14px;background:linear-gradient(rgba(0,0,0,.7),transparent)}
.badge{flex:none;font-size:12px;font-weight:700;letter-spacing:.5px;padding:3px 7px;border-radius:3px;background:#cc0000;display:flex;align-items:center;gap:5px}
.badge.archive{background:#444}
.badge i{width:7px;height:7px;border-radius:50%;background:#fff;animation:pulse 1.2s ease-in-out infinite}
.title{font-size:15px;font-weight:500;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.viewers{position:absolute;top:44px;left:14px;font-size:12px;opacity:.8}
.controls{position:absolute;left:0;right:0;bottom:0;padding:8px 12px 10px;background:linear-gradient(transparent,rgba(0,0,0,.8))}
.bar{height:3px;background:rgba(255,255,255,.3)}
.bar b{display:block;height:100%;width:100%;background:#f00}
.buttons{display:flex;gap:14px;align-items:center;margin-top:8px;font-size:13px}
.more{position:absolute;right:10px;bottom:10px;display:flex;gap:8px}
.more a{color:#fff;text-decoration:none;font-size:12px;background:rgba(0,0,0,.6);border-radius:4px;padding:6px 8px;max-width:150px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.gone{height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:8px;font-size:15px}
@keyframes pan{from{background-position:0% 50%}to{background-position:100% 50%}}
@keyframes sway{0%,100%{transform:translateX(-52%)}50%{transform:translateX(-48%)}}
@keyframes pulse{0%,100%{opacity:1}50%{opacity:.3}}
`;

/**
 * Builds the whole player page as one string. The live flag switches three things together: the
 * badge, the viewer count and the time shown in the control bar. The title may come from the
 * database, so it is escaped in both places where it appears.
 */
function embedPage(title: string, live: boolean, controls: boolean, videoId: string): string {
  // The current video is dropped before the list is cut to two, so a recording never suggests
  // itself and two links still remain. For GcmsYyn0001 the links are 0002 and 0003; for a live id
  // they are 0001 and 0002. The ids go in unescaped because they are the constant keys of the
  // archive.
  const suggestions = [...ARCHIVE]
    .filter(([id]) => id !== videoId)
    .slice(0, 2)
    .map(([id, t]) => `<a href="/embed/${id}?playsinline=1&amp;controls=0">${escapeHtml(t)}</a>`)
    .join('');
  // The bar is a static picture of controls with no behaviour behind it. Without controls it is an
  // empty string, which leaves just a blank line in the page.
  const controlBar = controls
    ? `<div class="controls"><div class="bar"><b></b></div><div class="buttons"><span aria-label="Duraklat">❚❚</span><span aria-label="Ses">🔊</span><span>${live ? 'CANLI' : '0:00 / 1:12:40'}</span></div></div>`
    : '';
  return `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<div class="player" role="region" aria-label="Video oynatıcı" data-video-id="${escapeHtml(videoId)}">
<div class="picture"></div><div class="emblem"></div><div class="hall"></div>
<div class="speaker"><div class="head"></div><div class="body"></div></div><div class="desk"></div>
<div class="top"><span class="badge${live ? '' : ' archive'}">${live ? '<i></i>CANLI' : 'KAYIT'}</span><span class="title">${escapeHtml(title)}</span></div>
${live ? '<div class="viewers">1.284 kişi izliyor</div>' : ''}
${controlBar}
<nav class="more" aria-label="Diğer videolar">${suggestions}</nav>
</div>
</body>
</html>`;
}

/**
 * A constant, because nothing of the request is shown in it; the id that was refused is not
 * repeated to the reader.
 */
const UNAVAILABLE = `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Video kullanılamıyor</title><style>${STYLE}</style></head>
<body><div class="gone" role="alert"><strong>Video kullanılamıyor</strong><span>Bu video mevcut değil.</span></div></body></html>`;

/** The video service's embed page, at the server root: "/embed/<11-character id>?playsinline=1&controls=0". */
export function embedRoutes(app: FastifyInstance): void {
  const { db } = app.state;
  // Open without sign-in, since an embedded frame loads the address by itself and sends no token
  // of the app.
  app.get<{ Params: { videoId: string } }>('/embed/:videoId', { config: { auth: 'none' } }, async (request, reply) => {
    const { videoId } = request.params;
    // Set before the id is checked, so that the 404 page and the player both go out as HTML and
    // neither is stored by a cache.
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
    // Stops a malformed id before it reaches the archive or the tenant lookup.
    if (!VIDEO_ID.test(videoId)) return reply.code(404).send(UNAVAILABLE);
    // Controls are shown unless the value is exactly the string "0". A missing parameter or "1"
    // therefore shows them.
    const controls = (request.query as Record<string, unknown>).controls !== '0';
    const archived = ARCHIVE.get(videoId);
    // The archive wins over a tenant's stream, and the general title comes last. A well-formed id
    // that nobody knows is therefore still answered with a page and status 200, not a 404.
    const title = archived ?? liveTitle(db, videoId) ?? 'Canlı Yayın';
    // Live means "not in the archive", so an unknown but well-formed id also gets the live badge
    // and the viewer count.
    return reply.send(embedPage(title, archived === undefined, controls, videoId));
  });
}

/** The online service portals of the Orvalo bar, standing in for their own hosts. */
const PORTALS = new Map([
  ['cmk', { name: 'CMK Görevlendirme Sistemi', hint: 'CMK görevlendirmelerinizi, tebliğlerinizi ve ödeme bilgilerinizi görüntüleyin.' }],
  ['aidat', { name: 'Online Aidat Ödeme', hint: 'Baro aidatı ve sandık borçlarınızı görüntüleyip kartla ödeyin.' }],
]);

/**
 * Kept apart from the player's style, whose black background and hidden overflow would not suit a
 * form that has to scroll on a small screen.
 */
const PORTAL_STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:Roboto,Arial,sans-serif;background:#eef1f6;color:#1d2430}
header{background:#1f3b7a;color:#fff;padding:18px 20px}
header small{display:block;opacity:.8;font-size:13px;margin-bottom:4px}
header h1{margin:0;font-size:20px;font-weight:600}
main{padding:20px}
.box{background:#fff;border-radius:10px;padding:20px;box-shadow:0 2px 6px rgba(0,0,0,.08);max-width:480px;margin:0 auto}
p{font-size:14px;line-height:1.5;margin:0 0 16px}
label{display:block;font-size:13px;margin:12px 0 6px;color:#4a5568}
input{width:100%;height:44px;border:1px solid #c9d2e0;border-radius:6px;padding:0 12px;font-size:15px}
button{margin-top:18px;width:100%;height:46px;border:0;border-radius:6px;background:#e85220;color:#fff;font-size:16px;font-weight:600}
.notice{background:#fdecea;color:#a12a1b;border-radius:6px;padding:10px 12px;font-size:14px;margin-bottom:14px}
`;

const PORTAL_MISSING = `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sayfa bulunamadı</title><style>${PORTAL_STYLE}</style></head>
<body><main><div class="box" role="alert"><p><strong>Sayfa bulunamadı</strong></p><p>Aradığınız hizmet bulunamadı.</p></div></main></body></html>`;

/**
 * Renders one portal's login form. The action is relative: from /hizmetler/cmk/login, "login"
 * resolves to the same address, so the page need not know its portal's key. The inputs carry no
 * value, so an answer with a notice comes back with empty fields.
 */
function portalPage(name: string, hint: string, notice?: string): string {
  return `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(name)} - Giriş</title>
<style>${PORTAL_STYLE}</style>
</head>
<body>
<header><small>Orvalo Barosu</small><h1>${escapeHtml(name)}</h1></header>
<main><form class="box" method="post" action="login" autocomplete="off">
${notice ? `<div class="notice" role="alert">${escapeHtml(notice)}</div>` : ''}
<p>${escapeHtml(hint)}</p>
<label for="identity">T.C. Kimlik No</label><input id="identity" name="identity" inputmode="numeric" maxlength="11">
<label for="password">Şifre</label><input id="password" name="password" type="password">
<button type="submit">Giriş Yap</button>
</form></main>
</body>
</html>`;
}

/**
 * The login pages of the online service portals ("/hizmetler/<portal>/login", root only; the
 * Orvalo build's `ONLINE_SERVICES` point there). A sign-in is never taken: the form's answer
 * says the details could not be checked, and nothing of what was typed is kept.
 */
export function portalRoutes(app: FastifyInstance): void {
  // Both handlers get their page here, so they agree on which portals exist. An unknown key gives
  // null, which each handler turns into a 404. The lookup is in a Map, so a name such as
  // "constructor" finds nothing.
  const show = (portal: string, notice?: string) => {
    const p = PORTALS.get(portal);
    return p ? portalPage(p.name, p.hint, notice) : null;
  };
  app.get<{ Params: { portal: string } }>('/hizmetler/:portal/login', { config: { auth: 'none' } }, async (request, reply) => {
    const page = show(request.params.portal);
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
    return page ? reply.send(page) : reply.code(404).send(PORTAL_MISSING);
  });
  app.post<{ Params: { portal: string } }>('/hizmetler/:portal/login', { config: { auth: 'none' } }, async (request, reply) => {
    // Just the portal's key is taken from the request; the body is not read here, so the same
    // notice appears whatever was typed, even for an empty form.
    const page = show(request.params.portal, 'Giriş bilgileriniz doğrulanamadı. Lütfen bilgilerinizi kontrol ederek tekrar deneyin.');
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
    // The form comes back with a 401 for a known portal, while an unknown one gets the same 404
    // page as a GET.
    return page ? reply.code(401).send(page) : reply.code(404).send(PORTAL_MISSING);
  });
}
