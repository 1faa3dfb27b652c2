/** @jest-environment jsdom */

type Link = typeof import('./previewLink.web');

/** The browser build's helpers, loaded afresh with the page at `url`. */
function openedAt(url: string): Link {
  window.history.replaceState(null, '', url);
  let link: Link | undefined;
  jest.isolateModules(() => {
    link = jest.requireActual<Link>('./previewLink.web');
  });
  if (!link) throw new Error('not loaded');
  return link;
}

describe('the preview link in the browser build', () => {
  it('reads named entries of the fragment, and the empty text for any other', () => {
    const link = openedAt('/preview?lessonId=l1#token=abc%2B1&api=https%3A%2F%2Fapi.olvari.test');
    expect(link.readFragment('token')).toBe('abc+1');
    expect(link.readFragment('api')).toBe('https://api.olvari.test');
    expect(link.readFragment('lessonId')).toBe('');
    expect(openedAt('/preview#token=a+b').readFragment('token')).toBe('a+b');
  });

  it('keeps the fragment the page opened with after navigation drops it', () => {
    const link = openedAt('/preview?lessonId=l1#token=abc');
    window.history.replaceState(null, '', '/preview?lessonId=l1');
    expect(link.readFragment('token')).toBe('abc');
  });

  it('reads nothing from a link without a fragment, or from an entry it cannot decode', () => {
    expect(openedAt('/preview?lessonId=l1').readFragment('token')).toBe('');
    const broken = openedAt('/preview#token=%E0%A4&api=https%3A%2F%2Fapi.olvari.test');
    expect(broken.readFragment('token')).toBe('');
    expect(broken.readFragment('api')).toBe('https://api.olvari.test');
  });

  it('tells only a page that frames the preview', () => {
    const link = openedAt('/preview');
    const posted = jest.spyOn(window, 'postMessage');
    link.tellPage({ type: 'olvari:demo-token' });
    expect(posted).not.toHaveBeenCalled();

    const parent = { postMessage: jest.fn() };
    jest.spyOn(window, 'parent', 'get').mockReturnValue(parent as unknown as Window);
    link.tellPage({ type: 'olvari:demo-token' });
    expect(parent.postMessage).toHaveBeenCalledWith({ type: 'olvari:demo-token' }, '*');
  });
});
