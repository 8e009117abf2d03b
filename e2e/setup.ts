/*
 * Gives each test 90 seconds and closes the browser after the last.
 */
import { closeBrowser } from './harness';

jest.setTimeout(90000);
afterAll(async () => {
  await closeBrowser();
});
