/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { LegislationList } from '../directories/legislation/LegislationList';
import { insertLogin } from '../data/loginsTable';
import { ACCOUNT, setUpHarness, startData } from '../testing/harness';
import { renderWithStore } from '../testing/render';
import { LoginGate } from './LoginGate';

const h = setUpHarness();

/** A law's scene as the router draws it: its screen inside the gate. */
const lawScene = (
  <LoginGate scene="legislationList">
    <LegislationList name="legislationList" id="2" />
  </LoginGate>
);

describe('a scene opened without a login in a build that requires one everywhere', () => {
  it('offers the login instead of its screen, asks the server nothing before it, and loads once logged in', async () => {
    // `legislationList` is not among the scenes the gate leaves open, so with a login required and
    // no token the gate draws the login form.
    const root = await h.started({ tenant: 'kapali', authRequired: true });
    renderWithStore(lawScene, root);
    expect(await screen.findByTestId('login-gate')).toBeTruthy();
    expect(screen.queryByTestId('law-pending')).toBeNull();
    // An empty request list proves that the law's screen was not even mounted behind the form, as
    // mounting it would start its load.
    expect(await h.tools.requests('/api/laws/2')).toEqual([]);

    fireEvent.changeText(screen.getByTestId('login-email'), ACCOUNT.email);
    fireEvent.changeText(screen.getByTestId('login-password'), ACCOUNT.password);
    // Submitting runs `userStore.login`; the gate observes the token, so its arrival swaps the
    // form for the law's screen without any navigation.
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Başlık', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('login-gate')).toBeNull();
    // One entry, and that one `true`: the law was fetched exactly once, and the request already
    // carried the login.
    expect((await h.tools.requests('/api/laws/2')).map((r) => r.authorization)).toEqual([true]);
    // The login's start-up run ends before the test does.
    await waitFor(() => expect(root.isLoaded).toBe(true), { timeout: 5000 });
    await root.databaseStore.idle();
  });

  it('waits for the stored login before it decides: a member whose login is stored sees the scene itself, never the form', async () => {
    // The login is obtained straight from the server and written to the table through an earlier
    // store, which imitates a member returning to the app. Waiting for `idle` makes sure the row
    // is written before the second store reads it.
    const login = await h.tools.login('kapali');
    const earlier = await h.started({ tenant: 'kapali', authRequired: true });
    await insertLogin(earlier.databaseStore, login.user, login.token, login.refresh_token);
    await earlier.databaseStore.idle();

    // `h.app` builds the store without starting it, so the stored login is still unread and the
    // gate draws an empty page: neither the form nor the law.
    const root = h.app({ tenant: 'kapali', authRequired: true });
    renderWithStore(lawScene, root);
    expect(screen.queryByTestId('login-gate')).toBeNull();
    expect(screen.queryByTestId('law-pending')).toBeNull();
    // Only now is the stored login read; its token opens the gate directly, without passing
    // through the form.
    await act(() => startData(root));
    expect(await screen.findByText('Başlık', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('login-gate')).toBeNull();
  });
});
