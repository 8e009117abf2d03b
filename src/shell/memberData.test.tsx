/**
 * @jest-environment ./src/testing/httpEnvironment.js
 *
 * What the screens show once a member's session has ended: nothing of that member.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AdvertisementHome } from '../content/advertisements/AdvertisementHome';
import { SurveyHome } from '../content/surveys/SurveyHome';
import type { RootStore } from './rootStore';
import { ACCOUNT, setUpHarness, until } from '../testing/harness';
import { renderWithStore } from '../testing/render';

const h = setUpHarness();

const SCREENS: [string, () => React.ReactElement, RegExp][] = [
  ['İlanlar', () => <AdvertisementHome name="advertisementHome" />, /^advertisement-\d+$/],
  ['Anketler', () => <SurveyHome name="surveyHome" />, /^survey-\d+$/],
];

/**
 * Each entry ends the session of an already logged-in root store, and its promise resolves only
 * once the end has been confirmed.
 */
const ENDS: [string, (root: RootStore) => Promise<void>][] = [
  [
    'a logout',
    async (root) => {
      expect(await root.userStore.logout()).toBe(true);
    },
  ],
  [
    'a session the server no longer takes and that cannot be renewed',
    async (root) => {
      await h.tools.fault({ path: '/api/advertisements*', unauthorized: true });
      // Both faults are needed: the first has the server refuse the member's request, the second
      // makes the renewal fail, so the session cannot be rescued.
      await h.tools.fault({ path: '/api/refresh-token', status: 500 });
      await root.advertisementStore.get();
      // Waits for the user to become null, so the test does not depend on whether `get()` settles
      // before the session is over.
      await until(() => root.userStore.user === null, 'the session to end');
    },
  ],
];

describe("after a member's session ends", () => {
  describe.each(SCREENS)('%s', (_name, draw, rowId) => {
    it.each(ENDS)('after %s, shows nothing of the member, under the login window', async (_end, end) => {
      const root = await h.started();
      expect(await root.userStore.login(ACCOUNT)).toBe('Success');
      renderWithStore(draw(), root);
      // The rows have to be on screen first; otherwise the empty list expected below would prove
      // nothing.
      await waitFor(() => expect(screen.queryAllByTestId(rowId).length).toBeGreaterThan(0));
      expect(screen.queryByTestId('login-modal')).toBeNull();

      await act(() => end(root));
      await screen.findByTestId('login-modal');
      expect(screen.queryAllByTestId(rowId)).toEqual([]);
      // An empty screen could still hide data left in memory, so both stores are checked,
      // whichever screen was drawn.
      expect([root.advertisementStore.advertisements, root.advertisementStore.filters, root.surveyStore.surveys]).toEqual([[], [], []]);
    });
  });
});
