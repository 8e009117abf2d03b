/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { nav, navigationRef } from '../../core/navigation';
import { type RootStore, Router } from '../../testing/shell';
import { setUpHarness } from '../../testing/harness';
import { renderWithStore } from '../../testing/render';
import { articlesOf, sectionsOf, type Law } from './lawRecords';
import { LegislationArticle } from './LegislationArticle';
import { LegislationDetail } from './LegislationDetail';
import { LegislationHome } from './LegislationHome';
import { LegislationList } from './LegislationList';

const h = setUpHarness();


beforeAll(async () => {
  await Promise.all([import('./LegislationHome'), import('./LegislationList'), import('./LegislationDetail'), import('./LegislationArticle')]);
});

/**
 * The app's router on a started store. The network state is undetermined: requests go out,
 * and the home screen behind waits for a definite state before it loads its menu.
 */
async function app(): Promise<RootStore> {
  const root = await h.started({ online: null });
  renderWithStore(<Router />, root);
  // Tests navigate right after this function returns, which works only once the navigation
  // container is mounted.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return root;
}

const route = () => navigationRef.getCurrentRoute();

/**
 * Goes through the store and not the screen, so a test has the law's real ids before it opens a
 * page. The first hit counts, so the name must single out the law.
 */
async function lawNamed(root: RootStore, name: string): Promise<Law> {
  const { laws } = await root.legislationStore.search(name);
  return (await root.legislationStore.getById(laws[0]!.id))!;
}

describe('the law list', () => {
  it('shows the placeholder until the first page, then the laws; typing searches the server', async () => {
    await app();
    // Only a delay, not an error: the first answer takes 200 ms longer, enough for the placeholder
    // to be seen. It must be set before the screen opens and sends its request.
    await h.tools.fault({ path: '/api/laws', latencyMs: 200, times: 1 });
    act(() => nav.open('legislationHome'));
    expect(await screen.findByTestId('home-loader')).toBeTruthy();
    expect(await screen.findByText('Türk Medeni Kanunu')).toBeTruthy();
    expect(screen.queryByTestId('home-loader')).toBeNull();

    // A law number and not a name; the search is expected to find Türk Borçlar Kanunu by it.
    fireEvent.changeText(screen.getByTestId('law-search'), '6098');
    // Both laws are on the first page, so finding Türk Borçlar Kanunu would prove nothing by
    // itself. The other law's leaving shows that the search results have taken the list's place.
    await waitFor(() => expect(screen.queryByText('Türk Medeni Kanunu')).toBeNull());
    fireEvent.press(screen.getByText('Türk Borçlar Kanunu'));
    await waitFor(() => expect(route()?.name).toBe('legislationList'));
    expect(route()?.params).toEqual({ id: 3 });
  });

  it('a search that fails shows the failure view, whose retry searches again; clearing the field brings the laws back', async () => {
    await app();
    act(() => nav.open('legislationHome'));
    await screen.findByText('Türk Medeni Kanunu');
    // Set after the first page has loaded and for one request only, so the first search fails and
    // the retry gets through.
    await h.tools.fault({ path: '/api/law/search', status: 500, times: 1 });
    fireEvent.changeText(screen.getByTestId('law-search'), 'medeni');
    expect(await screen.findByTestId('failure-view')).toHaveTextContent(/Bilgiler yüklenemedi/);
    // The laws listed before must not stay under the failure view, where they could be taken for
    // results.
    expect(screen.queryAllByTestId('law-row')).toHaveLength(0);
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(await screen.findByText('Türk Medeni Kanunu')).toBeTruthy();
    // One request for the failed search and one for the retry.
    expect(await h.tools.requests('/api/law/search')).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('law-search'), '');
    // getBy and not findBy: the laws loaded earlier must be back at once, without a new wait for
    // the server.
    expect(screen.getByText('Türk Borçlar Kanunu')).toBeTruthy();
  });

  it('a first page that fails shows the failure view instead of the placeholder; a failed further page a retry strip', async () => {
    // The list is drawn alone here, without the router, so no other screen takes part in the
    // requests counted at the end.
    const root = await h.started();
    await h.tools.fault({ path: '/api/laws', status: 500, times: 1 });
    renderWithStore(<LegislationHome name="legislationHome" />, root);
    expect(await screen.findByTestId('failure-view')).toHaveTextContent(/Bilgiler yüklenemedi/);
    expect(screen.queryByTestId('home-loader')).toBeNull();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(await screen.findByText('Türk Medeni Kanunu')).toBeTruthy();

    await h.tools.fault({ path: '/api/laws', status: 503, times: 1 });
    // Nothing scrolls in the test renderer, so the list's end is reported by hand to ask for the
    // second page.
    fireEvent(screen.getByTestId('law-list'), 'onEndReached', { distanceFromEnd: 0 });
    expect(await screen.findByTestId('failure-view')).toHaveTextContent(/Bilgiler yüklenemedi/);
    fireEvent.press(screen.getByText('Tekrar Dene'));
    // Reads the list's data and not the drawn rows, because a list draws only part of its items.
    // Twenty is the count with both pages joined, so the retry added the second page without
    // losing or repeating the first.
    await waitFor(() => expect(screen.getByTestId('law-list').props.data).toHaveLength(20));
    expect(screen.queryByTestId('failure-view')).toBeNull();
    // In order: the first page failing, its retry, the second page failing, its retry. The first
    // page is asked for without a page number, and a retry repeats the page that failed and does
    // not start over.
    expect((await h.tools.requests('/api/laws')).map((r) => r.query)).toEqual([{}, {}, { page: '2' }, { page: '2' }]);
  });
});

describe('a law', () => {
  it('opens on its table of contents; the tabs show its articles and its data, adopted day first', async () => {
    const root = await app();
    const law = await lawNamed(root, 'Türk Medeni');
    act(() => nav.open('legislationList', { id: law.id }));
    expect(await screen.findByText('Türk Medeni Kanunu')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Başlık' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Bilgi' })).not.toBeSelected();

    const section = sectionsOf(law)[1]!;
    // The first press unfolds the section; only then is its sub-title there for the next press.
    fireEvent.press(screen.getByText(section.name));
    fireEvent.press(screen.getByText(section.children[0]!.name));
    await waitFor(() => expect(route()?.name).toBe('legislationDetail'));
    // The address carries the sub-title's own id and name, not those of the section around it.
    expect(route()?.params).toEqual({ title: section.children[0]!.name, id: section.children[0]!.id });
    act(() => nav.pop());

    fireEvent.press(await screen.findByText('Madde No'));
    expect(await screen.findByText('Madde 1')).toBeTruthy();
    // Under each number its heading, once the law's texts have come.
    expect(await screen.findByText('A. Hukukun uygulanması ve kaynakları')).toBeTruthy();
    // Compares a plain true or false, so a try that fails while the texts are still loading does
    // not have to print a whole rendered element. The long limit allows for the texts of all the
    // articles.
    await waitFor(() => expect(Boolean(screen.queryByTestId('law-texts-loading'))).toBe(false), { timeout: 10000 });
    // The 1,030 articles are drawn as they scroll into view.
    expect(screen.getAllByTestId('law-article').length).toBeLessThan(100);
    // Madde 3 stands at index 2 of the list, which is the id expected below. The law's id goes
    // along so that the article page can find the neighbours.
    fireEvent.press(screen.getByText('Madde 3'));
    await waitFor(() => expect(route()?.name).toBe('legislationArticle'));
    expect(route()?.params).toEqual({ id: articlesOf(law)[2]!.id, lawId: law.id });
    act(() => nav.pop());

    fireEvent.press(await screen.findByText('Bilgi'));
    expect(screen.getByText('4721')).toBeTruthy();
    // Day first, as the gazette's date beside it.
    expect(screen.getByText('22.11.2001')).toBeTruthy();
    // The gazette's date is a different day from the adoption date above, so the two cannot be
    // mixed up without a failure here.
    expect(screen.getByText('Tarih: 08.12.2001 Sayı: 24607')).toBeTruthy();
    expect(screen.getByText('Tertip: 5 Cilt: 41')).toBeTruthy();
  });

  it('whose name is too long for the header shows it whole at the top of "Bilgi"', async () => {
    const root = await app();
    const name = 'Ailenin Korunması ve Kadına Karşı Şiddetin Önlenmesine Dair Kanun';
    const law = await lawNamed(root, 'Ailenin Korunması');
    act(() => nav.open('legislationList', { id: law.id }));
    fireEvent.press(await screen.findByText('Bilgi'));
    const info = screen.getByTestId('law-info');
    // /./ matches any text that is not empty, in the order drawn, so the first two are the first
    // row's label and value. The search is kept inside the info tab because the header may show
    // the name as well.
    expect(within(info).getAllByText(/./).map((t) => t.props.children as string).slice(0, 2)).toEqual(['Kanun Adı', name]);
  });

  it('a decree without an adoption date says so', async () => {
    const root = await app();
    const law = await lawNamed(root, 'Cumhurbaşkanlığı Teşkilatı');
    act(() => nav.open('legislationList', { id: law.id }));
    fireEvent.press(await screen.findByText('Bilgi'));
    // A missing date must give this wording and not an empty row.
    expect(screen.getByText('Belirtilmemiş')).toBeTruthy();
  });

  it('a law that cannot be fetched shows the failure view with a way back; "Tekrar Dene" brings the law', async () => {
    const root = await h.started();
    // The fault is tied to this one law's address and used up by the first request, so the retry
    // succeeds.
    await h.tools.fault({ path: '/api/laws/2', status: 500, times: 1 });
    // The id is given as text here, while a press in the list passes a number; the page has to
    // take either.
    renderWithStore(<LegislationList name="legislationList" id="2" />, root);
    expect(await screen.findByTestId('failure-view')).toHaveTextContent(/Bilgiler yüklenemedi/);
    expect(screen.getByText('Geri Dön')).toBeTruthy();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(await screen.findByText('Başlık')).toBeTruthy();
  });
});

describe('reading', () => {
  it('an article: its number, its paragraphs, highlights as typed, and the text size within its limits', async () => {
    const root = await app();
    const law = await lawNamed(root, 'Türk Medeni');
    // Index 17 is article 18. No lawId is given: the number, text, highlights and text size must
    // all work without the law.
    act(() => nav.open('legislationArticle', { id: articlesOf(law)[17]!.id }));
    expect(await screen.findByText('Madde 18')).toBeTruthy();
    expect(screen.getAllByTestId('law-paragraph')).toHaveLength(4);

    fireEvent.changeText(screen.getByTestId('law-text-search'), 'KİŞİLİĞİN');
    // The marks keep the spelling of the text ("Kişiliğin") although the search was typed in
    // capitals.
    expect(screen.getAllByTestId('law-mark').map((m) => m.props.children)).toEqual(['Kişiliğin', 'Kişiliğin', 'Kişiliğin']);
    // A lone space is treated as no search; taken literally, it would mark every gap between
    // words.
    fireEvent.changeText(screen.getByTestId('law-text-search'), ' ');
    expect(screen.queryAllByTestId('law-mark')).toHaveLength(0);

    const size = () => screen.getByTestId('law-title').props.style.flat(Infinity).find((s: { fontSize?: number }) => s?.fontSize).fontSize;
    expect(size()).toBe(16);
    fireEvent.press(screen.getByTestId('law-smaller'));
    fireEvent.press(screen.getByTestId('law-smaller'));
    // 16 less two steps of 2 is 12, the lower limit, so the smaller button is now disabled.
    expect(size()).toBe(12);
    expect(screen.getByTestId('law-smaller')).toBeDisabled();
    // Nine steps of 2 from 12 give exactly 30, the upper limit. With a different step or limit,
    // this count has to change too.
    for (let i = 0; i < 9; i++) fireEvent.press(screen.getByTestId('law-larger'));
    expect(size()).toBe(30);
    expect(screen.getByTestId('law-larger')).toBeDisabled();
    expect(screen.getByTestId('law-smaller')).toBeEnabled();

    // The article was opened straight over home, so closing it must lead there.
    fireEvent.press(screen.getByTestId('law-close'));
    await waitFor(() => expect(route()?.name).toBe('home'));
  });

  it('a section shows the paragraphs of its articles one after the other, under the sub-title', async () => {
    const root = await app();
    const law = await lawNamed(root, 'Türkiye Cumhuriyeti Anayasası');
    const sub = sectionsOf(law)[0]!.children[0]!;
    act(() => nav.open('legislationDetail', { id: sub.id, title: sub.name }));
    expect(await screen.findByText(sub.name)).toBeTruthy();
    expect(await screen.findByText('Madde 1 – Türkiye Devleti bir Cumhuriyettir.')).toBeTruthy();
    // Only the start of this long paragraph is compared. That it stands as a text of its own shows
    // that the section joins its articles paragraph by paragraph.
    expect(screen.getByText(/^Madde 2 – Türkiye Cumhuriyeti, toplumun huzuru/)).toBeTruthy();
  });

  it('a sub-title without articles: "İçerik bulunamadı." and "Kapat", which closes it', async () => {
    const root = await app();
    const law = await lawNamed(root, 'Tebligat');
    // Looks through the sub-titles of all sections, one level down. The test needs one that has no
    // articles; if the name is not found, reading its id on the next line throws.
    const empty = sectionsOf(law)
      .flatMap((s) => s.children)
      .find((c) => c.name === 'Yabancı Memleketlerde Tebliğ')!;
    act(() => nav.open('legislationDetail', { id: empty.id, title: empty.name }));
    expect(await screen.findByText('İçerik bulunamadı.')).toBeTruthy();
    fireEvent.press(screen.getByText('Kapat'));
    await waitFor(() => expect(route()?.name).toBe('home'));
  });

  // Each row gives the page, the fault and the message it must lead to. A 503 is an answer from
  // the server, so the page says that loading failed; a dropped connection brings no answer, so it
  // says that the server could not be reached.
  it.each<['a section' | 'an article', object, RegExp]>([
    ['a section', { status: 503 }, /Bilgiler yüklenemedi/],
    ['an article', { drop: true }, /Sunucuya ulaşılamadı/],
  ])('%s that cannot be fetched shows the failure view instead of its placeholder; "Tekrar Dene" brings the text', async (what, fault, text) => {
    const root = await h.started();
    // Fetched before the fault is set, so that looking up the ids cannot use up its single turn.
    const law = await lawNamed(root, 'Türkiye Cumhuriyeti Anayasası');
    const id = what === 'a section' ? sectionsOf(law)[0]!.children[0]!.id : articlesOf(law)[0]!.id;
    // Sections and articles have separate addresses, and the fault must name exactly the one the
    // page will ask for.
    const path = what === 'a section' ? `/api/law_titles/${id}` : `/api/law_articles/${id}`;
    await h.tools.fault({ path, ...fault, times: 1 });
    renderWithStore(what === 'a section' ? <LegislationDetail name="legislationDetail" id={id} /> : <LegislationArticle name="legislationArticle" id={id} />, root);
    expect(await screen.findByTestId('failure-view')).toHaveTextContent(text);
    // The placeholder has to give way to the failure view; left standing, it would look as if the
    // text were still on its way.
    expect(screen.queryByTestId('article-loader')).toBeNull();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await waitFor(() => expect(screen.getAllByTestId('law-paragraph').length).toBeGreaterThan(0));
    // Exactly two: the request that failed and the one from "Tekrar Dene", so the page does not
    // try again by itself.
    expect(await h.tools.requests(path)).toHaveLength(2);
  });
});
