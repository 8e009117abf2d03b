/**
 * @jest-environment ./src/testing/httpEnvironment.js
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { setUpHarness } from '../../testing/harness';
import { renderWithStore } from '../../testing/render';
import { AboutHome } from './AboutHome';

// A build for a bar whose logo the app carries.
jest.mock('../../config/tenantLogo', () => ({ tenantLogo: require('../../assets/img/logo/ankara.png') }));

/**
 * The mock above replaces the logo worked out from the build's server address, so the picture
 * branch is drawn whatever the settings say.
 */
const h = setUpHarness();

it("the logo card shows the bar's logo, 115 by 115, above its name", async () => {
  const root = await h.started();
  renderWithStore(<AboutHome name="aboutHome" />, root);
  const logo = screen.getByLabelText('Baro logosu');
  expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: 115, height: 115 });
  expect(screen.getByText('Demo Barosu')).toBeTruthy();
  // Waiting for a server entry lets the mount fetch finish and update the state before the test
  // ends.
  await screen.findByText('Tarihçe');
});
