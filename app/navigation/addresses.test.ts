/*
 * Pins down both directions between addresses and screens: `parseAddress` turns a link or bare
 * path into a kind with an id or page, and `screenAddress` turns a screen's name and props into a
 * path or null. The two are not exact inverses, since panels give "/" while a bare home address
 * parses to null.
 */
import { parseAddress, screenAddress } from './addresses';

describe('the ad or helper an address names', () => {
  it.each([
    ['https://zelno.example/ads/12', { kind: 'ad', id: '12' }],
    ['http://127.0.0.1:8806/helpers/7?utm=x', { kind: 'helper', id: '7' }],
    ['/ads/12/', { kind: 'ad', id: '12' }],
    ['zelnotrava://ads/3', { kind: 'ad', id: '3' }],
    ['zelnotrava://helpers/44', { kind: 'helper', id: '44' }],
    ['https://zelno.example/', null],
    ['https://zelno.example/ads/', null],
    ['https://zelno.example/ads/12/edit', null],
    ['https://zelno.example/ads/1e3', null],
    ['https://zelno.example/other/ads/12', null],
    ['zelnotrava://chats/3', { kind: 'chat', id: '3' }],
    ['/chats/x', null],
    ['https://zelno.example/account', { kind: 'account', page: 'menu' }],
    ['/account/info', { kind: 'account', page: 'info' }],
    ['/account/password/', { kind: 'account', page: 'password' }],
    ['/account/blocked', { kind: 'account', page: 'blocked' }],
    ['/account/delete', null],
    ['/accounts', null],
    ['', null],
    [null, null],
  ])('%j is %j', (url, expected) => {
    expect(parseAddress(url)).toEqual(expected);
  });
});

describe('the address of a screen', () => {
  // Ids may be numbers or text; a detail or chat screen without one gives null, not a broken path.
  it.each([
    ['find-adv-detail', { advId: 12 }, '/ads/12'],
    ['post-adv-detail', { advId: '5' }, '/ads/5'],
    ['find-employee-detail', { employeeId: 7 }, '/helpers/7'],
    ['find-employee-detail', {}, null],
    ['find-employee-panel', {}, '/'],
    ['find-adv-panel', {}, '/'],
    ['login', {}, null],
    ['chat-channel', { memberIdTo: 3 }, '/chats/3'],
    ['chat-channel', {}, null],
    ['employer-account', {}, '/account'],
    ['account-info-view', { member: {} }, '/account/info'],
    ['account-password', {}, '/account/password'],
    ['blocked-members', {}, '/account/blocked'],
    // Forms keep the address of the screen under them; the other tabs are the home address.
    ['account-info-edit', {}, null],
    ['account-delete', {}, null],
    ['inbox-panel', { role: 'employer' }, '/'],
    ['your-profile', {}, '/'],
  ])('%s with %j is %j', (name, passProps, expected) => {
    expect(screenAddress({ name, passProps })).toBe(expected);
  });
});
