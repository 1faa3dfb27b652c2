import { linkingFake } from '@/foundation/platform/testing';

import { openUpdateLink } from './offerState';
import { STORE_APP_LINK, isPackageLink, packageFileName, updateLink } from './updateLink';

const STORE = { playStore: true, playStorePage: 'https://play.google.com/store/apps/details?id=com.olvari.app' };
const DIRECT = { playStore: false, playStorePage: STORE.playStorePage };

describe('isPackageLink', () => {
  it.each([
    ['https://dl.olvari.in/olvari-1.5.0.apk', true],
    ['https://dl.olvari.in/OLVARI-1.5.0.APK', true],
    ['https://dl.olvari.in/olvari.apk?token=abc&v=2', true],
    ['https://dl.olvari.in/olvari.apk#latest', false],
    ['https://dl.olvari.in/olvari.apk/notes', false],
    ['https://olvari.in/update', false],
  ])('%s: %p', (link, expected) => {
    expect(isPackageLink(link, DIRECT)).toBe(expected);
  });

  it('never takes a link for a package when updates go through the store', () => {
    expect(isPackageLink('https://dl.olvari.in/olvari.apk', STORE)).toBe(false);
    expect(updateLink({ updateUrl: 'https://dl.olvari.in/olvari.apk' }, STORE)).toBe(STORE.playStorePage);
  });
});

describe('packageFileName', () => {
  it.each([
    [{ latestVersion: '1.5.0', minVersion: '1.2' }, 'olvari-1.5.0.apk'],
    [{ latestVersion: '', minVersion: '1.2' }, 'olvari-1.2.apk'],
    [{}, 'olvari-update.apk'],
    [{ latestVersion: '../../files/secret', minVersion: '1.2' }, 'olvari-1.2.apk'],
    [{ latestVersion: '2.0/../../x', minVersion: 'a/b' }, 'olvari-update.apk'],
    [{ latestVersion: '2.0-beta' }, 'olvari-update.apk'],
  ])('for %j is %p', (config, name) => {
    expect(packageFileName(config)).toBe(name);
  });
});

describe('opening the store', () => {
  it("opens the store app's own page", async () => {
    await openUpdateLink(STORE.playStorePage, STORE);
    expect(linkingFake.opened).toEqual([STORE_APP_LINK]);
  });

  it("falls back to the store's web page when the store app cannot be opened", async () => {
    linkingFake.failures.failNext('open');
    await openUpdateLink(STORE.playStorePage, STORE);
    expect(linkingFake.opened).toEqual([STORE.playStorePage]);
  });
});
