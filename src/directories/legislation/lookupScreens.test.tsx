/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { nav, navigationRef } from '../../core/navigation';
import { toast } from '../../core/toast';
import { replaceServices } from '../../platform/services';
import { type RootStore, Router } from '../../testing/shell';
import { fakeShare } from '../../testing/fakes/share';
import { setUpHarness } from '../../testing/harness';
import { renderWithStore } from '../../testing/render';
import { ARTICLE_COPIED, SHARED_BY_COPY } from './ArticleActions';
import { LAW_LOOKUP_FAILED } from './citationState';
import { articlesOf, textOf, type Law } from './lawRecords';
import { splitParagraphs } from './lawText';

/**
 * The harness is set up once for the file; h then gives every test below its started store and the
 * tools that slow, fail or list the server's requests.
 */
const h = setUpHarness();

beforeAll(async () => {
  // An imported module stays loaded for the whole test file, so no test spends the time limit of
  // its first find on loading a screen's code.
  await Promise.all([import('./LegislationHome'), import('./LegislationList'), import('./LegislationArticle')]);
});

/**
 * Hands back the same store the router is drawn on, so a test can look up ids in it and compare
 * them with the address the screens produce.
 */
async function app(): Promise<RootStore> {
  const root = await h.started({ online: null });
  renderWithStore(<Router />, root);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return root;
}

/**
 * A function and not a value: each try inside a waitFor must read the route anew, as navigation
 * changes it between tries.
 */
const route = () => navigationRef.getCurrentRoute();

/** Closes every scene over home, so that no list just drawn is left with work to do when the test ends. */
async function backHome(): Promise<void> {
  act(() => nav.open('home'));
  await waitFor(() => expect(route()?.name).toBe('home'));
}

/**
 * Takes the first hit, so the name given must be distinct enough to bring the wanted law first.
 * The search result serves only for its id; getById then brings the law that articlesOf reads.
 * With no hit, laws[0]! is undefined and the test stops here with a TypeError.
 */
async function lawNamed(root: RootStore, name: string): Promise<Law> {
  const { laws } = await root.legislationStore.search(name);
  return (await root.legislationStore.getById(laws[0]!.id))!;
}

/** Types the text into a field one key at a time, as a member does. */
function type(testID: string, text: string): void {
  // Each event carries the whole field so far, as changeText does: "IIK 89" sends "I", "II",
  // "IIK", "IIK ", "IIK 8" and "IIK 89". The field is looked up again each time because the screen
  // may have been drawn anew since the last key.
  for (let i = 1; i <= text.length; i++) fireEvent.changeText(screen.getByTestId(testID), text.slice(0, i));
}

/**
 * The search texts the server has received, in the order the harness lists them. Asked for again
 * on each call, so a waitFor can watch the list grow.
 */
const lawSearches = async () => (await h.tools.requests('/api/law/search')).map((r) => (r.query as { q: string }).q);
/**
 * Uses queryAll, so a page without highlights gives an empty list where getAll would throw.
 */
const marks = () => screen.queryAllByTestId('law-mark').map((m) => m.props.children as string);
/**
 * The style is a nested array, flattened before the search. The first entry that sets a fontSize
 * is the one read, so an entry put before it with a size of its own would change what the tests
 * measure.
 */
const fontSize = () => screen.getByTestId('law-title').props.style.flat(Infinity).find((s: { fontSize?: number }) => s?.fontSize).fontSize as number;

describe('a citation in the law search', () => {
  it('shows "TMK m. 166 — Türk Medeni Kanunu" first; nothing opens while typing; the search key opens the article', async () => {
    const root = await app();
    const law = await lawNamed(root, 'Türk Medeni');
    act(() => nav.open('legislationHome'));
    await screen.findByText('Türk Medeni Kanunu');
    // Nine keys, in small letters and without a space after "m."; the row must still show the tidy
    // form "TMK m. 166".
    type('law-search', 'tmk m.166');
    expect(await screen.findByText('TMK m. 166 — Türk Medeni Kanunu')).toBeTruthy();
    // The law is looked up once, by the data file's name, while the member types.
    await waitFor(async () => expect((await lawSearches()).filter((q) => q === 'Türk Medeni Kanunu')).toHaveLength(1));
    expect(route()?.name).toBe('legislationHome');

    // Stands for the keyboard's search key. The row was already showing and the route had not
    // moved, so what follows is caused by this event alone.
    fireEvent(screen.getByTestId('law-search'), 'submitEditing');
    await waitFor(() => expect(route()?.name).toBe('legislationArticle'));
    // The list counts from 0 and this law's articles run without gaps from 1, so index 165 is
    // article 166. toEqual also makes sure that no search text is passed along in the address.
    expect(route()?.params).toEqual({ id: articlesOf(law)[165]!.id, lawId: law.id });
    expect(await screen.findByText('Madde 166')).toBeTruthy();
    expect(await screen.findByTestId('law-caption')).toHaveTextContent('Türk Medeni Kanunu');
    await backHome();
  });

  it('a tap on the row opens it, Turkish capitals and law numbers alike', async () => {
    const root = await app();
    const iik = await lawNamed(root, 'İcra ve İflas');
    act(() => nav.open('legislationHome'));
    await screen.findByText('Türk Medeni Kanunu');
    // Typed with the dotless capital I. Turkish lower-casing turns "IIK" into "ıık" but "İİK" into
    // "iik", so the citation has to be matched more loosely than by letter case.
    type('law-search', 'IIK 89');
    fireEvent.press(await screen.findByText('İİK m. 89 — İcra ve İflas Kanunu'));
    // Found by its number and not by index 88, so the check does not depend on where the article
    // stands in this law's list.
    await waitFor(() => expect(route()?.params).toEqual({ id: articlesOf(iik).find((a) => a.articleNumber === 'Madde 89')!.id, lawId: iik.id }));
    expect(await screen.findByText('Madde 89')).toBeTruthy();
    // Goes back to the search screen, whose field the next step needs.
    act(() => nav.pop());

    // The form law number, slash, article number: 6100 is found as HMK and 345 is the article.
    fireEvent.changeText(screen.getByTestId('law-search'), '6100/345');
    fireEvent.press(await screen.findByText('HMK m. 345 — Hukuk Muhakemeleri Kanunu'));
    expect(await screen.findByText('İstinaf yoluna başvuru süresi')).toBeTruthy();
    await backHome();
  });

  it('says when the law is not on the server, when the article is past the last, and tries a failed lookup again on a tap', async () => {
    await app();
    act(() => nav.open('legislationHome'));
    await screen.findByText('Türk Medeni Kanunu');

    // The law has 1030 articles, so 1031 is the first number that does not exist.
    fireEvent.changeText(screen.getByTestId('law-search'), 'TMK 1031');
    expect(await screen.findByText('Kanunda 1031. madde yok: son madde 1030.')).toBeTruthy();
    expect(screen.getByTestId('citation-row')).toBeDisabled();
    // Must do nothing. The route is checked only after the next lookup has been answered, which
    // leaves a wrong navigation time to show.
    fireEvent(screen.getByTestId('law-search'), 'submitEditing');

    // No law has the number 9999. This is an answer, not a failure, so its text differs from
    // LAW_LOOKUP_FAILED.
    fireEvent.changeText(screen.getByTestId('law-search'), '9999/1');
    expect(await screen.findByText('Bu kanun baronuzun mevzuat listesinde yok.')).toBeTruthy();
    // The search key on an article past the last opened nothing.
    expect(route()?.name).toBe('legislationHome');

    // The answers to the plain searches typed so far may still come while the server is told.
    await act(() => h.tools.fault({ path: '/api/law/search', status: 503 }));
    // A law not yet asked for in this test, so its lookup has to go to the server and meets the
    // 503.
    fireEvent.changeText(screen.getByTestId('law-search'), 'HMK 345');
    expect(await screen.findByText(LAW_LOOKUP_FAILED)).toBeTruthy();
    // The fault was set without a count and would also fail the next try, so it is lifted before
    // the tap.
    await act(() => h.tools.clearFaults());
    // One tap does both: it repeats the lookup and, once the law is found, opens the article.
    fireEvent.press(screen.getByTestId('citation-row'));
    await waitFor(() => expect(route()?.name).toBe('legislationArticle'));
    expect(await screen.findByText('Madde 345')).toBeTruthy();
    await backHome();
  });

  it('a plain name search shows no citation row', async () => {
    await app();
    act(() => nav.open('legislationHome'));
    await screen.findByText('Türk Medeni Kanunu');
    fireEvent.changeText(screen.getByTestId('law-search'), 'İş Kanunu');
    // The exact list, not just its content: a lookup of a cited law would show up here as a second
    // search.
    await waitFor(async () => expect(await lawSearches()).toEqual(['İş Kanunu']));
    // Waits until the results are drawn; before that, the missing row below would prove nothing.
    await screen.findByText('İş Mahkemeleri Kanunu');
    expect(screen.queryByTestId('citation-row')).toBeNull();
    await backHome();
  });
});

describe('reading an article in its law', () => {
  it('the arrows go to the previous and the next article, keeping the text size and the highlight; the address follows', async () => {
    const root = await app();
    const law = await lawNamed(root, 'Türk Medeni');
    const articles = articlesOf(law);
    act(() => nav.open('legislationArticle', { id: articles[165]!.id, lawId: law.id }));
    expect(await screen.findByText('Madde 166')).toBeTruthy();
    // The caption shows that the law has come. Until then the arrows have no neighbours to go to
    // and a press would be lost.
    await screen.findByTestId('law-caption');
    // One step of 2 up from the starting size of 16, which gives the 18 expected after each move.
    fireEvent.press(screen.getByTestId('law-larger'));
    // Turkish lower-casing makes this "evlilik". Plain toLowerCase turns each İ into an i with a
    // separate combining dot, which would match nothing in the text.
    fireEvent.changeText(screen.getByTestId('law-text-search'), 'EVLİLİK');
    expect(marks().length).toBeGreaterThan(1);

    fireEvent.press(screen.getByTestId('law-next'));
    expect(await screen.findByText('Madde 167')).toBeTruthy();
    // toMatchObject leaves room for further parameters in the address; only the two ids are fixed
    // here.
    expect(route()?.params).toMatchObject({ id: articles[166]!.id, lawId: law.id });
    expect(fontSize()).toBe(18);
    expect(screen.getByTestId('law-text-search').props.value).toBe('EVLİLİK');

    fireEvent.press(screen.getByTestId('law-previous'));
    expect(await screen.findByText('Madde 166')).toBeTruthy();
    fireEvent.press(screen.getByTestId('law-previous'));
    expect(await screen.findByText('Madde 165')).toBeTruthy();
    expect(route()?.params).toMatchObject({ id: articles[164]!.id });
    fireEvent.press(screen.getByTestId('law-next'));
    expect(await screen.findByText('Madde 166')).toBeTruthy();
    expect(marks().every((m) => m.toLocaleLowerCase('tr') === 'evlilik')).toBe(true);
    // Needed beside the line above, since every() is true for an empty list.
    expect(marks().length).toBeGreaterThan(1);
    expect(fontSize()).toBe(18);
    await backHome();
  });

  it('at the law’s ends one arrow is disabled; without its law both are', async () => {
    const root = await app();
    const law = await lawNamed(root, 'Türk Medeni');
    const articles = articlesOf(law);
    act(() => nav.open('legislationArticle', { id: articles[0]!.id, lawId: law.id }));
    await screen.findByTestId('law-caption');
    expect(screen.getByTestId('law-previous')).toBeDisabled();
    expect(screen.getByTestId('law-next')).toBeEnabled();
    // Replaced and not opened on top: getByTestId throws on two matches, so only one article page
    // may hold the arrows.
    act(() => nav.replace('legislationArticle', { id: articles[1029]!.id, lawId: law.id }));
    expect(await screen.findByText('Madde 1030')).toBeTruthy();
    // This arrow can only become enabled once the law is known. Checking the next arrow earlier
    // could pass for the wrong reason, as both are disabled while the law is missing.
    await waitFor(() => expect(screen.getByTestId('law-previous')).toBeEnabled());
    expect(screen.getByTestId('law-next')).toBeDisabled();
    // Without a lawId the article's own text (index 5, so Madde 6) still loads, but there is no
    // list to find its neighbours in.
    act(() => nav.replace('legislationArticle', { id: articles[5]!.id }));
    expect(await screen.findByText('Madde 6')).toBeTruthy();
    expect(screen.getByTestId('law-previous')).toBeDisabled();
    expect(screen.getByTestId('law-next')).toBeDisabled();
    await backHome();
  });

  it('"Kopyala" puts the text under its citation line on the clipboard; "Paylaş" offers it to the share sheet, or copies it where there is none', async () => {
    const root = await app();
    const law = await lawNamed(root, 'Türk Medeni');
    const article = (await root.legislationStore.getArticleById(articlesOf(law)[165]!.id))!;
    // The citation line, an empty line, then each paragraph on its own line.
    const expected = ['4721 sayılı Türk Medeni Kanunu, m. 166', '', ...splitParagraphs(textOf(article, 'body'))].join('\n');
    // The expected text is built with the module's own helpers, so its start is also compared with
    // fixed words; otherwise a mistake in a helper could pass unnoticed.
    expect(expected).toMatch(/^4721 sayılı Türk Medeni Kanunu, m\. 166\n\nA\. Boşanma sebepleri\nV\. Evlilik birliğinin sarsılması\nMADDE 166- Evlilik birliği, /);

    const share = fakeShare();
    replaceServices({ share: share.service });
    act(() => nav.open('legislationArticle', { id: articlesOf(law)[165]!.id, lawId: law.id }));
    await screen.findByTestId('law-caption');
    fireEvent.press(screen.getByText('Kopyala'));
    await waitFor(() => expect(share.copied).toEqual([expected]));
    expect(toast.current?.message).toBe(ARTICLE_COPIED);
    fireEvent.press(screen.getByText('Paylaş'));
    // The title is the citation line alone, while the text carries that same line above the
    // article.
    await waitFor(() => expect(share.shared).toEqual([{ text: expected, title: '4721 sayılı Türk Medeni Kanunu, m. 166' }]));

    // A fresh fake starts with an empty copied list, so the single entry expected below can only
    // come from this press. It is swapped in while the article stays open, so the page must not
    // hold on to the service it had before.
    const none = fakeShare({ sheet: 'unavailable' });
    replaceServices({ share: none.service });
    fireEvent.press(screen.getByText('Paylaş'));
    await waitFor(() => expect(none.copied).toEqual([expected]));
    expect(toast.current?.message).toBe(SHARED_BY_COPY);
    await backHome();
  });
});

describe('the search inside a law', () => {
  it('lists each article holding the word with its context, by Turkish letter case, and opens one highlighted', async () => {
    const root = await app();
    const law = await lawNamed(root, 'Türk Medeni');
    act(() => nav.open('legislationList', { id: law.id }));
    await screen.findByRole('tab', { name: 'Başlık' });
    type('law-search-inside', 'SARSILMIŞ');
    // The count can come only after the law's texts have been searched, so the wait is longer than
    // the library's usual one second.
    expect(await screen.findByText('1 maddede bulundu.', {}, { timeout: 10000 })).toBeTruthy();
    // The hits stand in place of the tabs.
    expect(screen.queryByRole('tab', { name: 'Başlık' })).toBeNull();
    const hit = screen.getByTestId('law-hit');
    expect(hit).toHaveTextContent('Madde 166 (2 yerde) — …beklenmeyecek derecede temelinden sarsılmış olursa, eşlerden her biri boşanma davası açabilir. Yukarıdaki fıkrada belirtilen…');
    // The word occurs twice in the article, but the row quotes the first place only, so it has a
    // single mark, in the text's own letters.
    expect(screen.getAllByTestId('law-hit-mark').map((m) => m.props.children)).toEqual(['sarsılmış']);

    fireEvent.press(hit);
    await waitFor(() => expect(route()?.name).toBe('legislationArticle'));
    // q carries the search as typed, capitals included; the article page does its own matching
    // with it.
    expect(route()?.params).toEqual({ id: articlesOf(law)[165]!.id, lawId: law.id, q: 'SARSILMIŞ' });
    expect(await screen.findByText('Madde 166')).toBeTruthy();
    // Two marks, agreeing with the "2 yerde" on the row.
    expect(marks()).toEqual(['sarsılmış', 'sarsılmış']);
    act(() => nav.pop());

    fireEvent.changeText(screen.getByTestId('law-search-inside'), 'zzyzx');
    expect(await screen.findByText('Bu kanunda “zzyzx” geçmiyor.')).toBeTruthy();
    // One letter is below the minimum of two. The hint is expected at once, without waiting, as
    // nothing has to be searched.
    fireEvent.changeText(screen.getByTestId('law-search-inside'), 'k');
    expect(screen.getByText('Aramak için en az iki harf yazın.')).toBeTruthy();
    // An emptied field ends the search and puts the tabs back in the same step.
    fireEvent.changeText(screen.getByTestId('law-search-inside'), '');
    expect(screen.getByRole('tab', { name: 'Başlık' })).toBeTruthy();
    await backHome();
  });
});
