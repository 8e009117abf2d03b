/**
 * Legislation: the paged law list, a law with its titles and article numbers, a sub-title with
 * its articles, an article, and the search over law names and numbers.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError, item, member, pagedCollection, type HydraItem } from '../hydra';
import { foldedWords, matchesWordPrefixes, queryText } from '../search';
import { pathId } from '../validate';

/** Laws on one page of the law list when the request does not say. */
export const LAWS_PER_PAGE = 10;

interface LawRow {
  id: number;
  name: string;
  law_number: number;
  accepted_at: string | null;
  official_newspaper: string;
  formula: string;
}

/**
 * A null parent_id marks a top-level title; otherwise it is the id of the title above.
 */
interface TitleRow {
  id: number;
  parent_id: number | null;
  name: string;
}

interface ArticleRow {
  id: number;
  article_number: string;
  body: string;
}

const lawIri = (id: number) => `/api/laws/${id}`;
const titleIri = (id: number) => `/api/law_titles/${id}`;
const articleIri = (id: number) => `/api/law_articles/${id}`;

/** The day of adoption as a date-time at midnight UTC, which is that same day in Turkey. */
function acceptedAt(day: string | null): string | null {
  // "2001-11-22" becomes "2001-11-22T00:00:00+00:00", which is 03:00 on the same day in Turkey. A
  // null stays null, so the response keeps the member and shows that there is no date.
  return day === null ? null : `${day}T00:00:00+00:00`;
}

export function lawRoutes(app: FastifyInstance): void {
  // The handlers keep state and read db from it on each request, so they use whichever database it
  // holds at that moment.
  const { state } = app;

  app.get('/api/laws', { config: { auth: 'tenant' } }, async (request) =>
    pagedCollection(
      request.query,
      '/api/laws',
      {
        count: () => (state.db.prepare('SELECT COUNT(*) AS n FROM laws').get() as { n: number }).n,
        // Paging by offset needs a fixed order; sorting by the unique id gives one.
        rows: (limit, offset) => state.db.prepare('SELECT id, name FROM laws ORDER BY id LIMIT ? OFFSET ?').all(limit, offset) as Pick<LawRow, 'id' | 'name'>[],
      },
      (l) => member('Law', lawIri(l.id), { id: l.id, name: l.name }),
      { defaultItemsPerPage: LAWS_PER_PAGE },
    ),
  );

  app.get<{ Params: { id: string } }>('/api/laws/:id', { config: { auth: 'tenant' } }, async (request) => {
    const id = pathId(request.params.id);
    const law = state.db.prepare('SELECT id, name, law_number, accepted_at, official_newspaper, formula FROM laws WHERE id = ?').get(id) as LawRow | undefined;
    if (!law) throw new HttpError(404, 'Not Found');
    // One query fetches the titles of both levels, and the tree is built from parent_id below.
    // Sorting by id here sets the order of the top-level titles and of the children under each.
    const titles = state.db.prepare('SELECT id, parent_id, name FROM law_titles WHERE law_id = ? ORDER BY id').all(id) as TitleRow[];
    // The body is not selected, since a law can have over a thousand articles and this response
    // lists only their numbers.
    const articles = state.db.prepare('SELECT id, article_number FROM law_articles WHERE law_id = ? ORDER BY id').all(id) as Omit<ArticleRow, 'body'>[];
    // Builds exactly two levels. Titles 1 (no parent), 2 (parent 1) and 3 (no parent) give 1
    // holding 2, then 3 with an empty list. A title below a child would not appear.
    const rootTitles: HydraItem[] = titles
      .filter((t) => t.parent_id === null)
      .map((root) =>
        member('LawTitle', titleIri(root.id), {
          id: root.id,
          name: root.name,
          children: titles.filter((t) => t.parent_id === root.id).map((c) => member('LawTitle', titleIri(c.id), { id: c.id, name: c.name })),
        }),
      );
    return item('Law', lawIri(id), {
      id: law.id,
      name: law.name,
      lawNumber: law.law_number,
      acceptedAt: acceptedAt(law.accepted_at),
      officialNewspaper: law.official_newspaper,
      formula: law.formula,
      rootTitles,
      articles: articles.map((a) => member('LawArticle', articleIri(a.id), { id: a.id, articleNumber: a.article_number })),
    });
  });

  app.get<{ Params: { id: string } }>('/api/law_titles/:id', { config: { auth: 'tenant' } }, async (request) => {
    const id = pathId(request.params.id);
    const title = state.db.prepare('SELECT id, parent_id, name FROM law_titles WHERE id = ?').get(id) as TitleRow | undefined;
    if (!title) throw new HttpError(404, 'Not Found');
    // Finds the articles attached directly to this title; those of its sub-titles are not
    // included. No articles gives an empty list.
    const articles = state.db.prepare('SELECT id, article_number, body FROM law_articles WHERE title_id = ? ORDER BY id').all(id) as ArticleRow[];
    return item('LawTitle', titleIri(id), {
      id: title.id,
      name: title.name,
      articles: articles.map((a) => member('LawArticle', articleIri(a.id), { id: a.id, articleNumber: a.article_number, body: a.body })),
    });
  });

  app.get<{ Params: { id: string } }>('/api/law_articles/:id', { config: { auth: 'tenant' } }, async (request) => {
    const id = pathId(request.params.id);
    const a = state.db.prepare('SELECT id, article_number, body FROM law_articles WHERE id = ?').get(id) as ArticleRow | undefined;
    if (!a) throw new HttpError(404, 'Not Found');
    return item('LawArticle', articleIri(id), { id: a.id, articleNumber: a.article_number, body: a.body });
  });

  /** Every word of the search must begin a word of the law's name, or its number. */
  app.get('/api/law/search', { config: { auth: 'tenant' } }, async (request) => {
    const q = queryText(request, 'q');
    if (q === undefined) throw new HttpError(400, 'The query parameter "q" is required.');
    const words = foldedWords(q);
    // A search of spaces alone has no words. It is answered here because a rule about every search
    // word would hold for every law if there were none.
    if (words.length === 0) return { data: { laws: [] } };
    const laws = state.db.prepare('SELECT id, name, law_number FROM laws ORDER BY id').all() as Pick<LawRow, 'id' | 'name' | 'law_number'>[];
    // The number joins the words of the name as text, so it is matched by its beginning too:
    // "Kanun #6098" needs one word starting with "kanun" and one starting with "6098".
    const found = laws.filter((l) => matchesWordPrefixes(words, [...foldedWords(l.name), String(l.law_number)]));
    return { data: { laws: found.map((l) => ({ id: l.id, name: l.name })) } };
  });
}
