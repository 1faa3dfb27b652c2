import { richNavigationAllowed } from './navigation';

describe('richNavigationAllowed', () => {
  it.each([
    ['https://video.example/embed/1', false, true],
    ['javascript:alert(1)', false, true],
    ['about:blank', true, true],
    ['data:text/html,hi', true, false],
    ['DATA:text/html,hi', undefined, false],
    ['file:///android_asset/x.html', true, false],
    ['data:text/html,hi', false, true],
    ['https://example.org/', true, false],
    ['https://example.org/', undefined, false], // the web view did not say: counts as the page itself
    ['about:blank#top', true, false],
    ['intent://x', true, false],
  ])('%s in the top frame %s: allowed %s', (url, isTopFrame, allowed) => {
    expect(richNavigationAllowed({ url, isTopFrame })).toBe(allowed);
  });
});
