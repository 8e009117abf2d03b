/*
 * Checks which picture a server address gives: a listed tenant's https address gives its logo,
 * while plain http, unknown names and "constructor", a name every ordinary object inherits, give
 * null.
 */
import { TENANT_LOGOS, tenantLogoFor } from './tenantLogo';

describe('tenantLogoFor', () => {
  it.each([
    ['https://istanbul.baroapp.org/', TENANT_LOGOS.istanbul],
    ['https://izmir.example.com.tr/', TENANT_LOGOS.izmir],
    ['http://istanbul.baroapp.org/', null],
    ['https://localhost/', null],
    ['https://yokbaro.baroapp.org/', null],
    ['https://constructor.baroapp.org/', null],
    ['http://127.0.0.1:4000/', null],
  ])('%s', (baseUrl, expected) => {
    expect(tenantLogoFor(baseUrl)).toBe(expected);
  });

  it('holds a picture for each of its seventeen tenants', () => {
    expect(Object.keys(TENANT_LOGOS)).toHaveLength(17);
  });
});
