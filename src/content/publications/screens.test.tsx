/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { nav, navigationRef } from '../../core/navigation';
import { replaceServices } from '../../platform/services';
import { Router } from '../../testing/shell';
import { fakePdf } from '../../testing/fakes/pdf';
import { setUpHarness } from '../../testing/harness';
import { homeSettled, renderWithStore } from '../../testing/render';
import { PublicationsDetail } from './PublicationsDetail';
import { NO_CATEGORIES_TEXT, PublicationsHome } from './PublicationsHome';
import { EMPTY_LIST_TEXT, PublicationsList } from './PublicationsList';
import { fakePublication, publicationPage } from './testing';

/**
 * Gives the tests a started root store and, through h.tools, the means to set faults and to list
 * the requests the server received.
 */
const h = setUpHarness();

/**
 * A test that replaces services puts the undo function here; the no-op lets afterEach call it
 * after tests that replaced nothing.
 */
let restore = () => undefined as void;
afterEach(() => {
  restore();
  restore = () => undefined;
});

describe('the categories', () => {
  it('a card per category the bar publishes in; a tap opens its list under its title', async () => {
    const root = await h.started();
    renderWithStore(<Router />, root);
    // nav.open comes after the container is ready and the home screen has settled, so the route
    // checked below results from the tap and not from start-up.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await homeSettled(root);
    act(() => nav.open('publicationsHome'));
    const books = await screen.findByTestId('publication-category-3', {}, { timeout: 5000 });
    expect(screen.getByText('Dergiler')).toBeTruthy();
    expect(screen.getByText('Bültenler')).toBeTruthy();
    fireEvent.press(books);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('publicationsList'));
    // The tapped card's category travels as the route's type, and as a number: toEqual tells 3
    // from '3'.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ title: 'Kitaplar', type: 3 });
    await screen.findByTestId('publication-0');
  });

  it.each<[string, object, string[]]>([
    ['only bulletins', { status: 200, body: publicationPage([fakePublication(1, 2), fakePublication(2, '2')]) }, ['Bültenler']],
    ['nothing', { status: 200, body: publicationPage([]) }, []],
  ])('an answer with %s offers the categories in it', async (_what, fault, titles) => {
    const root = await h.started();
    // Set before rendering, because the screen asks as soon as it mounts. The first row has
    // category 2 once as a number and once as '2', and both must end under a single title:
    // findByText fails when two elements match.
    await h.tools.fault({ path: '/api/publications', ...fault });
    renderWithStore(<PublicationsHome name="publicationsHome" />, root);
    expect(screen.getByTestId('publications-loading')).toBeTruthy();
    if (titles.length === 0) {
      expect(await screen.findByText(NO_CATEGORIES_TEXT)).toBeTruthy();
    } else {
      for (const t of titles) expect(await screen.findByText(t)).toBeTruthy();
      // Dergiler is absent because the cards come from the categories in the answer, not from the
      // whole table.
      expect(screen.queryByText('Dergiler')).toBeNull();
    }
  });

  it('an error is not "no publications": the failure view, whose "Tekrar Dene" asks the server again', async () => {
    const root = await h.started();
    // times: 1 spends the fault on the first request, so the retry gets the server's regular
    // answer.
    await h.tools.fault({ path: '/api/publications', status: 502, times: 1 });
    renderWithStore(<PublicationsHome name="publicationsHome" />, root);
    expect(await screen.findByTestId('failure-view')).toHaveTextContent(/Bilgiler yüklenemedi/);
    expect(screen.queryByText(NO_CATEGORIES_TEXT)).toBeNull();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(await screen.findByText('Kitaplar')).toBeTruthy();
    // Two requests show that the retry reached the server: one failed with 502, the other brought
    // the categories.
    expect(await h.tools.requests('/api/publications')).toHaveLength(2);
  });
});

describe('the list of a category', () => {
  it('shows the names; a tap opens the document under its name', async () => {
    const root = await h.started();
    renderWithStore(<Router />, root);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await homeSettled(root);
    act(() => nav.open('publicationsList', { title: 'Kitaplar', type: 3 }));
    fireEvent.press(await screen.findByText('Avukatlık Hukuku El Kitabı', {}, { timeout: 5000 }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('publicationsDetail'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ title: 'Avukatlık Hukuku El Kitabı', id: 28 });
    await screen.findByTestId('pdf-viewer');
  });

  it('a category without publications shows the empty text; the viewer is got ready meanwhile', async () => {
    const root = await h.started();
    const pdf = fakePdf();
    restore = replaceServices({ pdf: pdf.service });
    renderWithStore(<PublicationsList name="publicationsList" type={8} title="Arşiv" />, root);
    expect(await screen.findByText(EMPTY_LIST_TEXT)).toBeTruthy();
    // The list screen prepares the viewer once, even when it turns out to have no publication to
    // open.
    expect(pdf.prepared.count).toBe(1);
  });
});

describe('the document', () => {
  it('the placeholder fills the screen until the address comes; then the viewer shows the file', async () => {
    const pdf = fakePdf();
    const root = await h.started();
    restore = replaceServices({ pdf: pdf.service });
    renderWithStore(<PublicationsDetail name="publicationsDetail" id={28} title="Avukatlık Hukuku El Kitabı" />, root);
    expect(screen.getByTestId('pdf-loader')).toBeTruthy();
    await screen.findByTestId('pdf-viewer');
    expect(screen.queryByTestId('pdf-loader')).toBeNull();
    // The array has exactly one entry, so the viewer was opened once, with a complete address. The
    // pattern leaves the port and the file name open.
    expect(pdf.opened).toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/publications\/[a-z0-9-]+\.pdf$/)]);
  });

  it.each<[string, object, RegExp]>([
    ['an answer without a file', { status: 200, body: { id: 28 } }, /Bilgiler yüklenemedi/],
    ['a server error', { status: 500 }, /Bilgiler yüklenemedi/],
    ['no such publication', { status: 404 }, /Kayıt bulunamadı/],
  ])('after %s the failure view replaces the placeholder; "Tekrar Dene" asks past the cache and opens the file', async (_what, fault, text) => {
    const pdf = fakePdf();
    const root = await h.started();
    restore = replaceServices({ pdf: pdf.service });
    // times comes after the spread, so each kind of failure hits one request and the next one gets
    // the real detail. The 200 without a file is a failure too, because the answer is checked for
    // its shape and not just for its status.
    await h.tools.fault({ path: '/api/publications/28', ...fault, times: 1 });
    renderWithStore(<PublicationsDetail name="publicationsDetail" id={28} />, root);
    expect(await screen.findByTestId('failure-view')).toHaveTextContent(text);
    expect(screen.queryByTestId('pdf-loader')).toBeNull();
    expect(pdf.opened).toEqual([]);
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await screen.findByTestId('pdf-viewer');
    // An answer from the cache would leave this at one request.
    expect(await h.tools.requests('/api/publications/28')).toHaveLength(2);
  });

  it('a document that cannot be had says so, and "Tekrar Dene" opens it again', async () => {
    const pdf = fakePdf();
    // Here the detail arrives and the viewer itself fails, which is why the test waits for
    // publication-failed and not for the failure-view of the cases above.
    pdf.fail();
    const root = await h.started();
    restore = replaceServices({ pdf: pdf.service });
    renderWithStore(<PublicationsDetail name="publicationsDetail" id={31} />, root);
    await screen.findByTestId('publication-failed');
    // The fake has to work again before the press, or the second opening would fail like the
    // first.
    pdf.fail(false);
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await screen.findByTestId('pdf-viewer');
    expect(pdf.opened).toHaveLength(2);
    // The retry hands the viewer the same address as before.
    expect(pdf.opened[1]).toBe(pdf.opened[0]);
  });
});
