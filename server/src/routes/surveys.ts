/**
 * The bar's surveys and the members' votes. Each member votes once per survey, while it runs;
 * the server computes each answer's share of the votes. A private survey withholds its shares
 * until it has ended.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { HttpError, item, member, pagedCollection, type HydraItem, type JsonObject } from '../hydra';
import { formatTr } from '../time';
import { pathId } from '../validate';

/**
 * The columns read from `SELECT *`. `is_private` is compared with 1, and `last_date` is in epoch
 * milliseconds because it is compared with Date.now().
 */
interface SurveyRow {
  id: number;
  question: string;
  description: string;
  is_private: number;
  last_date: number;
}

interface AnswerRow {
  id: number;
  survey_id: number;
  answer: string;
  votes: number;
}

/**
 * A total is the stored `earlier_votes` plus the rows in survey_votes: 40 earlier votes and 2 rows
 * give 42. The id breaks ties in `position`, which keeps the order of the answers stable.
 */
function answersOf(db: Db, surveyId: number): AnswerRow[] {
  return db
    .prepare(
      `SELECT a.id, a.survey_id, a.answer, a.earlier_votes + (SELECT COUNT(*) FROM survey_votes v WHERE v.answer_id = a.id) AS votes
       FROM survey_answers a WHERE a.survey_id = ? ORDER BY a.position, a.id`,
    )
    .all(surveyId) as AnswerRow[];
}

/** A share in percent with at most two decimals. */
function percent(part: number, whole: number): number {
  // Scaling by 10000 before rounding keeps two decimals: 1 of 3 gives 3333, then 33.33. Without
  // the zero check a survey with no votes would yield NaN.
  return whole === 0 ? 0 : Math.round((part * 10000) / whole) / 100;
}

/**
 * `now` is passed in so that every survey on a page is judged at the same moment. A survey whose
 * `last_date` equals `now` has ended, which matches the check made when voting.
 */
function surveyFields(db: Db, s: SurveyRow, userId: number | null, now: number): JsonObject {
  const isActive = s.last_date > now;
  const withheld = s.is_private === 1 && isActive;
  const answers = answersOf(db, s.id);
  const total = answers.reduce((sum, a) => sum + a.votes, 0);
  const members: HydraItem[] = answers.map((a) =>
    member('SurveyAnswer', `/api/survey_answers/${a.id}`, {
      id: a.id,
      answer: a.answer,
      ...(withheld ? {} : { answerPercent: percent(a.votes, total) }),
    }),
  );
  // This is false, undefined or a row, hence the Boolean() below. Without a user id nothing counts
  // as voted.
  const voted = userId !== null && db.prepare('SELECT 1 FROM survey_votes WHERE survey_id = ? AND user_id = ?').get(s.id, userId);
  return {
    id: s.id,
    question: s.question,
    description: s.description,
    isVoted: Boolean(voted),
    isActive,
    isPrivate: s.is_private === 1,
    lastDate: formatTr(s.last_date),
    surveyAnswers: { '@type': 'hydra:Collection', 'hydra:member': members, 'hydra:totalItems': members.length },
  };
}

/**
 * The "surveyAnswerId" values of a multipart form. A body that does not parse is a 400; the
 * parser's own limits answer with their 4xx status.
 */
async function formValues(request: FastifyRequest): Promise<string[]> {
  // A list, so that the caller can tell a missing field from a repeated one.
  const values: string[] = [];
  // What the form held, for the request log of the test API (the parser leaves no body).
  const logged: Record<string, string> = {};
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        logged[part.fieldname] = '[file]';
        // The file is read to its end before the refusal, because the parser does not finish while
        // a file stream is left unread. A file over the size limit fails here with the parser's
        // own error.
        await part.toBuffer();
        throw new HttpError(400, 'A vote carries no files.');
      }
      // The parser cuts an overlong value at `fieldSize` and only sets a flag, so without this
      // check a shortened value would pass as the real one.
      if (part.valueTruncated || typeof part.value !== 'string') throw new HttpError(400, `"${part.fieldname}" is too long.`);
      logged[part.fieldname] = part.value;
      if (part.fieldname === 'surveyAnswerId') values.push(part.value);
    }
  } catch (e) {
    // A broken body raises an error without a 4xx status, which would otherwise end as a server
    // error.
    const status = (e as { statusCode?: number }).statusCode;
    if (e instanceof HttpError || (status !== undefined && status >= 400 && status < 500)) throw e;
    throw new HttpError(400, `The multipart body cannot be read: ${(e as Error).message}`);
  } finally {
    // In `finally`, so that a refused form is logged too, with the parts read up to the refusal.
    request.body = logged;
  }
  return values;
}

/**
 * `parts` is the sum of ten fields and one file. The spare fields let a form with a few unknown
 * names through; those are logged and otherwise ignored.
 */
const MULTIPART_LIMITS = { fields: 10, fieldSize: 100, files: 1, fileSize: 1024, parts: 11, headerPairs: 20 };

export function surveyRoutes(app: FastifyInstance, tenant: string): void {
  const { db } = app.state;

  app.get('/api/surveys', { config: { auth: 'user' } }, async (request) => {
    const now = Date.now();
    return pagedCollection(
      request.query,
      '/api/surveys',
      {
        // Count and rows filter by the same tenant, so the total agrees with the pages. Ordering
        // by id after `created_at` keeps surveys created at the same time from repeating or going
        // missing between pages.
        count: () => (db.prepare('SELECT COUNT(*) AS n FROM surveys WHERE tenant = ?').get(tenant) as { n: number }).n,
        rows: (limit, offset) =>
          db
            .prepare('SELECT * FROM surveys WHERE tenant = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?')
            .all(tenant, limit, offset) as SurveyRow[],
      },
      (s) => member('Survey', `/api/surveys/${s.id}`, surveyFields(db, s, request.ctx.userId, now)),
      { defaultItemsPerPage: 10 },
    );
  });

  app.get<{ Params: { id: string } }>('/api/surveys/:id', { config: { auth: 'user' } }, async (request) => {
    // With the tenant in the condition, another tenant's survey gives the same 404 as one that
    // does not exist.
    const s = db.prepare('SELECT * FROM surveys WHERE id = ? AND tenant = ?').get(pathId(request.params.id), tenant) as
      | SurveyRow
      | undefined;
    if (!s) throw new HttpError(404, 'Not Found');
    return item('Survey', `/api/surveys/${s.id}`, surveyFields(db, s, request.ctx.userId, Date.now()));
  });

  // The vote comes as a multipart form; its parser lives in this route's own scope only.
  app.register(async (scope) => {
    // Awaited before the route is added, so the parser and the request's multipart methods are in
    // place for it.
    await scope.register(multipart, { limits: MULTIPART_LIMITS });

    scope.post('/api/survey/vote', { config: { auth: 'user' } }, async (request, reply) => {
      if (!request.isMultipart()) {
        throw new HttpError(415, 'A vote is a multipart form with the field "surveyAnswerId".');
      }
      const values = await formValues(request);
      if (values.length !== 1) throw new HttpError(400, 'The field "surveyAnswerId" is required, once.');
      const raw = values[0]!.trim();
      // Fifteen digits at most keep Number() exact, since 999999999999999 lies below 2^53.
      if (!/^\d{1,15}$/.test(raw)) throw new HttpError(400, '"surveyAnswerId" must be the id of an answer.');

      // The survey is found through the answer, so the client cannot pair an answer with the wrong
      // survey.
      const answer = db
        .prepare(
          `SELECT a.id, a.survey_id, s.last_date FROM survey_answers a JOIN surveys s ON s.id = a.survey_id
           WHERE a.id = ? AND s.tenant = ?`,
        )
        .get(Number(raw), tenant) as { id: number; survey_id: number; last_date: number } | undefined;
      if (!answer) throw new HttpError(404, `No answer with the id ${raw}.`);
      if (answer.last_date <= Date.now()) throw new HttpError(422, 'This survey has ended.');
      let id: number;
      try {
        // No query looks for an earlier vote first. The table's unique constraint decides, so of
        // two votes sent at once only one is stored.
        id = Number(
          db
            .prepare('INSERT INTO survey_votes (survey_id, answer_id, user_id, created_at) VALUES (?, ?, ?, ?)')
            .run(answer.survey_id, answer.id, request.ctx.userId, new Date().toISOString()).lastInsertRowid,
        );
      } catch (e) {
        if ((e as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
          throw new HttpError(409, 'You have already voted in this survey.', 'Conflict');
        }
        // Other database errors are not the member's doing and go on unchanged.
        throw e;
      }
      return reply.code(201).send(
        item('SurveyVote', `/api/survey_votes/${id}`, {
          id,
          survey: `/api/surveys/${answer.survey_id}`,
          surveyAnswer: `/api/survey_answers/${answer.id}`,
        }),
      );
    });
  });
}
