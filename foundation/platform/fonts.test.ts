type Fonts = typeof import('./fonts');
type FontLoadState = import('./fonts').FontLoadState;

/**
 * The fonts module keeps its state for the run: each test takes a fresh copy,
 * with the React that draws it, and a loader that answers as the test says.
 */
function freshRun() {
  let settle: { finish: () => void; fail: () => void } = { finish: () => undefined, fail: () => undefined };
  const loadFaces = jest.fn(
    () => new Promise<void>((resolve, reject) => (settle = { finish: () => resolve(), fail: () => reject(new Error('no font')) })),
  );
  let modules: { fonts: Fonts; React: typeof import('react'); renderer: typeof import('react-test-renderer') } | undefined;
  jest.isolateModules(() => {
    jest.doMock('./fontLoad', () => ({ loadFaces }));
    modules = {
      fonts: jest.requireActual<Fonts>('./fonts'),
      React: jest.requireActual('react'),
      renderer: jest.requireActual('react-test-renderer'),
    };
  });
  const { fonts, React, renderer } = modules as NonNullable<typeof modules>;

  /** Draws a part that reads the font state; returns what it last saw. */
  function draw(): () => FontLoadState {
    let seen: FontLoadState | undefined;
    function Reader() {
      seen = fonts.useAppFonts();
      return null;
    }
    renderer.act(() => {
      renderer.create(React.createElement(Reader));
    });
    return () => seen as FontLoadState;
  }
  const settleNow = async (how: 'finish' | 'fail') => {
    await renderer.act(async () => settle[how]());
  };
  return { fonts, loadFaces, draw, settleNow };
}

describe('the app fonts', () => {
  it('start loading once, before anything draws, and report when they have loaded', async () => {
    const { fonts, loadFaces, draw, settleNow } = freshRun();
    fonts.startFontLoading();
    fonts.startFontLoading();
    expect(loadFaces).toHaveBeenCalledTimes(1);
    expect(loadFaces).toHaveBeenCalledWith(fonts.APP_FONT_FACES);

    const seen = draw();
    expect(seen()).toEqual({ loaded: false, failed: false });
    await settleNow('finish');
    expect(seen()).toEqual({ loaded: true, failed: false });
    expect(loadFaces).toHaveBeenCalledTimes(1);
  });

  it('start loading when first asked if nobody started them, and report a failure', async () => {
    const { loadFaces, draw, settleNow } = freshRun();
    const seen = draw();
    expect(loadFaces).toHaveBeenCalledTimes(1);
    await settleNow('fail');
    expect(seen()).toEqual({ loaded: false, failed: true });
  });
});
