/*
 * Checks what buildSettings returns when a case hands in its own environment object, platform name
 * and page origin, so variables set on the test machine play no part in the comparison. The cases
 * run from nothing configured, through everything configured, to blank and unusable values.
 */
import { buildSettings, defaultAppToken } from './setting';

describe('build settings', () => {
  it.each([
    ['web', 'http://shop.example:8080', 'http://shop.example:8080', 'http://shop.example:8080/images/'],
    ['android', undefined, 'http://10.0.2.2:8080', 'http://10.0.2.2:8080/images/'],
    ['ios', undefined, 'http://localhost:8080', 'http://localhost:8080/images/'],
  ])('on %s with nothing configured the server is found at its default', (os, origin, api, images) => {
    // On the phone platforms the image address has no rule of its own: it is the API base plus
    // /images/, so a change to the default API address moves both.
    const s = buildSettings({}, os, origin);
    expect([s.apiBaseUrl, s.imageBaseUrl]).toEqual([api, images]);
  });

  it('takes every configured value, dropping a trailing slash from the API base', () => {
    const s = buildSettings(
      {
        apiBaseUrl: 'https://api.example/',
        imageBaseUrl: 'https://cdn.example/pics/',
        appToken: 'x'.repeat(32),
        shareApp: 'https://get.example',
        adminEmail: 'ops@example.org',
        youtubeEmbed: 'https://yt.example/__CODE__',
        requestTimeoutMs: '5000',
      },
      'web',
      'http://page.example',
    );
    expect(s).toEqual({
      apiBaseUrl: 'https://api.example',
      imageBaseUrl: 'https://cdn.example/pics/',
      appToken: 'x'.repeat(32),
      shareApp: 'https://get.example',
      adminEmail: 'ops@example.org',
      youtubeSetting: 'https://yt.example/__CODE__',
      requestTimeout: 5000,
    });
  });

  it('uses the defaults for values left empty', () => {
    // A lone space is trimmed to nothing, so ' ' and '' both count as not configured.
    const s = buildSettings({ appToken: ' ', requestTimeoutMs: '' }, 'ios', undefined);
    expect(s.appToken).toBe(defaultAppToken);
    expect(defaultAppToken).toHaveLength(32);
    expect(s.shareApp).toBe('https://zelnotrava.app/download');
    expect(s.adminEmail).toBe('admin@zelnotrava.app');
    expect(s.youtubeSetting).toBe(
      'https://www.youtube.com/embed/__CODE__?rel=0&autoplay=0&showinfo=0&controls=0',
    );
    expect(s.requestTimeout).toBe(20000);
  });

  // 'abc' becomes NaN, which is not finite; '0' and '-5' are finite but not above zero.
  it.each(['abc', '0', '-5'])('a request time-out of %p falls back to 20000 ms', (value) => {
    expect(buildSettings({ requestTimeoutMs: value }, 'ios', undefined).requestTimeout).toBe(20000);
  });
});
