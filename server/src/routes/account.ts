/** Login, token renewal, logout, device registration and account deletion. */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { bearerToken, loginKey, verifyPassword } from '../auth';
import type { Db } from '../db';
import { HttpError, hydraError, item, type HydraItem } from '../hydra';
import { bodyObject, pathId, text, wholeNumber } from '../validate';

interface UserRow {
  id: number;
  username: string;
  handle: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  kind: 'lawyer' | 'intern';
  registry_no: string;
  phone: string;
  active: number;
}

export function userJson(u: UserRow): HydraItem {
  return item('User', `/api/users/${u.id}`, {
    id: u.id,
    firstName: u.first_name,
    lastName: u.last_name,
    // The public handle that ends the member's IRI as an author; the address is `email`.
    username: u.handle,
    email: u.username,
    title: u.kind === 'lawyer' ? 'Avukat' : 'Stajyer Avukat',
    registryNo: u.registry_no,
    phone: u.phone,
  });
}

/**
 * The account of a login name, compared in the folded form of loginKey. Should two addresses
 * fold alike, only the one written exactly so (apart from letter case) is found.
 */
function findAccount(db: Db, username: string): UserRow | undefined {
  // The SQL function must fold stored names exactly as loginKey folds the typed one, otherwise no
  // row would match.
  const rows = db.prepare('SELECT * FROM users WHERE login_key(username) = ?').all(loginKey(username)) as UserRow[];
  if (rows.length <= 1) return rows[0];
  // Lower-cased by Turkish rules, which keep the letters that folding merges: a typed "ŞAHİN"
  // becomes "şahin" and does not match a stored "sahin". With several candidates and no exact
  // match the result is undefined, so the login reports an unknown user instead of picking one.
  const exact = username.normalize('NFC').trim().toLocaleLowerCase('tr');
  return rows.find((r) => r.username.normalize('NFC').toLocaleLowerCase('tr') === exact);
}

/** A refused login attempt: a Hydra error, which the app shows as a failed login. */
function tooManyAttempts(reply: FastifyReply, seconds: number) {
  return reply
    .code(429)
    .header('retry-after', String(seconds))
    .send(hydraError(`Too many login attempts; try again in ${seconds} seconds.`, 'Too Many Requests'));
}

/**
 * Login failures carry a bare message code, unlike the Hydra errors of the other routes.
 */
function loginFailure(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message });
}

export function accountRoutes(app: FastifyInstance, tenant: string): void {
  const { state } = app;

  app.post('/api/login', { config: { auth: 'none', loginErrors: true } }, async (request, reply) => {
    const addressWait = await state.loginLimits.countAddress(request);
    if (addressWait !== null) return tooManyAttempts(reply, addressWait);
    const body = request.body;
    const fields = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
    const { username, password } = fields;
    if (typeof username !== 'string' || typeof password !== 'string' || username.trim() === '' || password === '') {
      return loginFailure(reply, 400, 'login.nullUsernameOrPassword');
    }
    const accountWait = await state.loginLimits.countAccount(request);
    if (accountWait !== null) return tooManyAttempts(reply, accountWait);
    const user = findAccount(state.db, username);
    if (!user) return loginFailure(reply, 401, 'login.userNotFound');
    if (!(await verifyPassword(password, user.password_hash))) {
      return loginFailure(reply, 401, 'login.passwordOrUsernameWrong');
    }
    await state.loginLimits.succeeded(request);
    if (!user.active) return loginFailure(reply, 403, 'login.userNotActive');
    const pair = state.sessions.open(user.id);
    return { ...pair, user: userJson(user) };
  });

  const renew = (refreshToken: unknown) => {
    if (typeof refreshToken !== 'string' || refreshToken === '') {
      throw new HttpError(400, 'The refresh_token parameter is required.');
    }
    const pair = state.sessions.refresh(refreshToken);
    if (!pair) throw new HttpError(401, 'Invalid or expired refresh token.', 'Unauthorized');
    return pair;
  };
  app.get('/api/refresh-token', { config: { auth: 'none' } }, async (request) =>
    renew((request.query as Record<string, unknown>).refresh_token),
  );
  app.post('/api/refresh-token', { config: { auth: 'none' } }, async (request) =>
    renew(bodyObject(request.body).refresh_token),
  );

  // Ends the session of the bearer token and/or the refresh token given: both of its tokens stop
  // working. The same answer whether or not a session was found, so the call tells nothing
  // about a token; an expired access token can still end the session it came from.
  app.post('/api/logout', { config: { auth: 'none' } }, async (request, reply) => {
    const accessToken = bearerToken(request.headers.authorization) || null;
    const given = bodyObject(request.body ?? {}).refresh_token;
    if (given !== undefined && given !== null && typeof given !== 'string') {
      throw new HttpError(400, '"refresh_token" must be a string.');
    }
    const refreshToken = given || null;
    if (!accessToken && !refreshToken) throw new HttpError(400, 'A bearer token or a refresh_token is required.');
    state.sessions.revoke({ accessToken, refreshToken });
    return reply.code(204).send();
  });

  app.post('/api/device/add', { config: { auth: 'public' } }, async (request, reply) => {
    const f = bodyObject(request.body);
    const deviceKey = text(f, 'deviceKey', { max: 500 });
    const firebaseToken = text(f, 'firebaseToken', { max: 4096 });
    const platform = text(f, 'platform', { max: 50 });
    const rawVersion = f.version;
    if (rawVersion !== undefined && rawVersion !== null && typeof rawVersion !== 'string' && typeof rawVersion !== 'number') {
      throw new HttpError(400, '"version" must be a string or a number.');
    }
    const version = rawVersion === undefined || rawVersion === null ? null : String(rawVersion).slice(0, 50);
    const userId = f.userId === undefined || f.userId === null ? null : wholeNumber(f.userId, 'userId', { min: 1 });
    // A device is attached to a member only by that member's own token; guests register without one.
    if (userId !== null && request.ctx.userId === null) {
      throw new HttpError(401, 'Full authentication is required to register a device for a member.');
    }
    if (userId !== null && userId !== request.ctx.userId) {
      throw new HttpError(403, "A device can only be registered for the token's own member.");
    }
    // A device bound to a member stays theirs, push token and all, until a member's own call
    // changes it: a guest call (anyone who knows the key) can neither detach nor take it.
    const bound = state.db
      .prepare('SELECT user_id AS userId FROM devices WHERE tenant = ? AND device_key = ?')
      .get(tenant, deviceKey) as { userId: number | null } | undefined;
    if (userId === null && bound !== undefined && bound.userId !== null) {
      throw new HttpError(409, "This device is registered to a member; only a member's own registration can change it.", 'Conflict');
    }
    const now = new Date().toISOString();
    state.db
      .prepare(
        `INSERT INTO devices (tenant, device_key, firebase_token, platform, version, user_id, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (tenant, device_key) DO UPDATE SET firebase_token = excluded.firebase_token,
           platform = excluded.platform, version = excluded.version, user_id = excluded.user_id,
           updated_at = excluded.updated_at`,
      )
      .run(tenant, deviceKey, firebaseToken, platform, version, userId, now, now);
    const row = state.db
      .prepare('SELECT id FROM devices WHERE tenant = ? AND device_key = ?')
      .get(tenant, deviceKey) as { id: number };
    return reply.code(201).send(
      item('Device', `/api/devices/${row.id}`, { id: row.id, deviceKey, platform, version, userId }),
    );
  });

  app.delete<{ Params: { id: string } }>('/api/users/:id', { config: { auth: 'user' } }, async (request, reply) => {
    const id = pathId(request.params.id);
    const exists = state.db.prepare('SELECT id FROM users WHERE id = ?').get(id);
    if (!exists) throw new HttpError(404, 'Not Found');
    if (id !== request.ctx.userId) throw new HttpError(403, 'An account can only be deleted by its owner.');
    state.db.transaction(() => {
      state.db.prepare('DELETE FROM seen WHERE viewer = ?').run(`user:${id}`);
      state.db.prepare('UPDATE devices SET user_id = NULL WHERE user_id = ?').run(id);
      state.db.prepare('DELETE FROM users WHERE id = ?').run(id);
    })();
    return reply.code(204).send();
  });
}
