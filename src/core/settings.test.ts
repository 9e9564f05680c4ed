import { readSettings, SettingsError } from './settings';

describe('readSettings', () => {
  it.each([
    ['https://api.example.org', 'https://api.example.org'],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['http://localhost:4010', 'http://localhost:4010'],
    ['http://[::1]:4010', 'http://[::1]:4010'],
  ])('accepts the API origin %s', (value, origin) => {
    expect(readSettings({ EXPO_PUBLIC_API_URL: value }).apiHost).toBe(origin);
  });

  it.each([
    'http://api.example.org',
    'http://10.0.0.2:4010',
    'ftp://127.0.0.1',
    'api.example.org',
    'https://api.example.org/api',
  ])('refuses the API origin %s', (value) => {
    expect(() => readSettings({ EXPO_PUBLIC_API_URL: value })).toThrow(SettingsError);
  });

  it('uses development defaults for unset values and validates their forms', () => {
    const s = readSettings({});
    expect(s.pushAppId).toMatch(/^[0-9a-f-]{36}$/);
    expect(s.cloudOptions.apiKey).toHaveLength(39);
    expect(() => readSettings({ EXPO_PUBLIC_PUSH_APP_ID: 'abc' })).toThrow(/UUID/);
    expect(() => readSettings({ EXPO_PUBLIC_WHATSAPP_BASE_URL: 'https://wa.me/' })).toThrow(/end with/);
  });
});
