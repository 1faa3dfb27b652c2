import { framedPage, INJECT_KEY } from './webViewFrame';

describe('framedPage', () => {
  it('puts the script receiver at the start of the head, keeping the document type first', () => {
    const page = framedPage('<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>x</body></html>');
    expect(page.startsWith('<!DOCTYPE html><html><head><script>')).toBe(true);
    expect(page).toContain(INJECT_KEY);
    expect(page).toContain('e.source!==window.parent');
    expect(page.endsWith('<meta charset="utf-8"></head><body>x</body></html>')).toBe(true);
  });

  it.each([
    ['after the document type of a page without a head', '<!doctype html><p>x</p>', '<!doctype html><script>'],
    ['first in a fragment', '<p>x</p>', '<script>'],
  ])('puts it %s', (_case, html, start) => {
    expect(framedPage(html).startsWith(start)).toBe(true);
  });

  it('adds a base for the given address only when the page names none', () => {
    expect(framedPage('<head></head>', 'https://games.olvari.test/a"b/')).toContain(
      '<head><base href="https://games.olvari.test/a&quot;b/"><script>',
    );
    const own = '<head><base href="https://own.test/"></head>';
    expect(framedPage(own, 'https://games.olvari.test/').match(/<base /g)).toHaveLength(1);
  });
});
