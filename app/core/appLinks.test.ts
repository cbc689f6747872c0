/*
 * Checks which app link settings a public address gives for iOS and Android.
 */
import { appLinks } from '../../app.config';

describe('the app links of the build', () => {
  it('an https public origin links its ad and helper addresses on both phones', () => {
    // The trailing slash is dropped: both phones get the bare host, and Android one entry per path
    // prefix.
    expect(appLinks('https://zelno.example/')).toEqual({
      ios: { associatedDomains: ['applinks:zelno.example'] },
      android: {
        intentFilters: [
          {
            action: 'VIEW',
            autoVerify: true,
            data: [
              { scheme: 'https', host: 'zelno.example', pathPrefix: '/ads/' },
              { scheme: 'https', host: 'zelno.example', pathPrefix: '/helpers/' },
            ],
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ],
      },
    });
  });

  // Missing, plain http, port 8443 or unparsable: each yields empty settings for both platforms,
  // not an error.
  it.each([[undefined], [''], ['http://zelno.example'], ['https://zelno.example:8443'], ['not an address']])(
    'no links without an https origin on its default port (%j)',
    (publicUrl) => {
      expect(appLinks(publicUrl)).toEqual({ ios: {}, android: {} });
    },
  );
});
