import { describe, expect, it } from 'vitest';
import { BACKEND_NAVIGATIONS, backendCspSource } from '../../scripts/deployment.mjs';

describe('backendCspSource', () => {
  it.each([
    ['', ''],
    ['  ', ''],
    ['https://api.example.test', 'https://api.example.test'],
    ['https://api.example.test/', 'https://api.example.test'],
    ['https://api.example.test:8443', 'https://api.example.test:8443'],
    // Without the trailing slash a source matches only that exact path: every call would be blocked.
    ['https://api.example.test/v1', 'https://api.example.test/v1/'],
    ['https://api.example.test/v1/', 'https://api.example.test/v1/'],
    ['https://api.example.test/tenant/v2//', 'https://api.example.test/tenant/v2/'],
    ['http://127.0.0.1:8080/api-root', 'http://127.0.0.1:8080/api-root/'],
  ])('%j → %j', (base, source) => {
    expect(backendCspSource(base)).toBe(source);
  });

  it.each([
    'api.example.test',
    'ftp://api.example.test',
    'https://api.example.test/v1?x=1',
    'https://api.example.test/v1#top',
    'https://user:secret@api.example.test',
    "https://api.example.test/v1;script-src 'unsafe-inline'",
    'https://api.example.test/a,b',
  ])('refuses %j', (base) => {
    expect(() => backendCspSource(base)).toThrow(/VITE_API_BASE_URL/);
  });
});

describe('navigations left to the backend by the app-shell worker', () => {
  const denied = (path: string) => BACKEND_NAVIGATIONS.some((pattern) => pattern.test(path));
  it.each([
    ['/api/auth/me', true],
    ['/invoices/KMG-250101-01001', true],
    ['/uploads/1001-photo.jpg', true],
    ['/delete-account', true],
    ['/delete-account?lang=id', true],
    ['/delete-account/', true],
    ['/', false],
    ['/index.html', false],
    ['/delete-accounts', false],
    ['/invoices', false],
    ['/apis', false],
  ])('%s → %s', (path, expected) => {
    expect(denied(path)).toBe(expected);
  });
});
