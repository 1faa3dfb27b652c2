import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useAppConfigStore, type AppConfig } from '@/foundation/config';
import {
  appStateFake,
  backButtonFake,
  filesFake,
  linkingFake,
  packageInstallerFake,
  type DownloadReply,
} from '@/foundation/platform/testing';

import { useUpdateOffer } from './offerState';
import { UpdatePrompt } from './UpdatePrompt';

// The app under test is version 1.0.0.
const REQUIRED: AppConfig = { minVersion: '1.2.0', latestVersion: '1.5.0', updateUrl: 'https://dl.olvari.in/olvari-1.5.0.apk' };
const AVAILABLE: AppConfig = { latestVersion: '1.5.0', updateUrl: 'https://dl.olvari.in/olvari-1.5.0.apk' };

const refresh = jest.fn(async () => undefined);

function configure(config: AppConfig | null): void {
  act(() => useAppConfigStore.setState({ config }));
}

/** A download the test finishes by hand, reporting progress on the way. */
function heldDownload() {
  let finish: (reply: DownloadReply) => void = () => undefined;
  let report: (bytesWritten: number, totalBytes: number | null) => void = () => undefined;
  filesFake.setDownloadHandler(
    (_url, options) =>
      new Promise<DownloadReply>((resolve) => {
        finish = resolve;
        report = (bytesWritten, totalBytes) => options.onProgress?.({ bytesWritten, totalBytes });
      }),
  );
  return {
    report: (bytesWritten: number, totalBytes: number | null) => act(() => report(bytesWritten, totalBytes)),
    finish: async (reply: DownloadReply) => {
      await act(async () => finish(reply));
    },
  };
}

function progressBar() {
  return screen.UNSAFE_queryByProps({ accessibilityRole: 'progressbar' });
}

async function press(label: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
}

beforeEach(() => {
  refresh.mockClear();
  useAppConfigStore.setState({ config: null, updateDismissed: false, refresh });
  useUpdateOffer.setState({ progress: null, downloading: false, packageFile: null, failed: false });
});

describe('when the offer shows', () => {
  it.each([
    ['no configuration', null],
    ['an app at the newest version', { minVersion: '1.0', latestVersion: '1.0.0', updateUrl: 'https://x.in/a.apk' }],
  ])('draws nothing with %s', (_name, config) => {
    useAppConfigStore.setState({ config });
    render(<UpdatePrompt />);
    expect(screen.queryByTestId('update-offer')).toBeNull();
  });

  it('cannot close a required update', () => {
    useAppConfigStore.setState({ config: REQUIRED });
    render(<UpdatePrompt />);
    expect(screen.getByText('Please update Olvari')).toBeTruthy();
    expect(screen.getByText(/This version can't be used any more/)).toBeTruthy();
    expect(screen.getByText('You have 1.0.0 · New: 1.5.0')).toBeTruthy();
    expect(screen.queryByText('Later')).toBeNull();

    act(() => {
      expect(backButtonFake.pressBack()).toBe(true);
    });
    expect(useAppConfigStore.getState().updateDismissed).toBe(false);
    expect(screen.getByTestId('update-offer')).toBeTruthy();
  });

  it('names the minimum version as the new one when no latest version is given', () => {
    useAppConfigStore.setState({ config: { minVersion: '1.2', updateUrl: REQUIRED.updateUrl } });
    render(<UpdatePrompt />);
    expect(screen.getByText('You have 1.0.0 · New: 1.2')).toBeTruthy();
  });

  it('puts an available update off until the app next returns to the foreground', () => {
    useAppConfigStore.setState({ config: AVAILABLE });
    render(<UpdatePrompt />);
    expect(screen.getByText('A new version of Olvari is ready')).toBeTruthy();
    fireEvent.press(screen.getByText('Later'));
    expect(screen.queryByTestId('update-offer')).toBeNull();

    act(() => appStateFake.setAppState('inactive'));
    expect(screen.queryByTestId('update-offer')).toBeNull();
    act(() => appStateFake.setAppState('background'));
    act(() => appStateFake.setAppState('active'));
    expect(screen.getByTestId('update-offer')).toBeTruthy();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('lets the back button put an available update off', () => {
    useAppConfigStore.setState({ config: AVAILABLE });
    render(<UpdatePrompt />);
    act(() => {
      backButtonFake.pressBack();
    });
    expect(screen.queryByTestId('update-offer')).toBeNull();
  });

  it('refreshes the configuration on every return, also while no offer shows', () => {
    render(<UpdatePrompt />);
    act(() => appStateFake.setAppState('background'));
    act(() => appStateFake.setAppState('active'));
    act(() => appStateFake.setAppState('active'));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('shows the offer once a refresh asks for an update, and hides it when a later one no longer does', () => {
    render(<UpdatePrompt />);
    configure(REQUIRED);
    expect(screen.getByTestId('update-offer')).toBeTruthy();
    configure({ minVersion: '1.0.0' });
    expect(screen.queryByTestId('update-offer')).toBeNull();
  });

  it.each([REQUIRED, AVAILABLE])("shows the server's message in place of the built-in text", (config) => {
    useAppConfigStore.setState({ config: { ...config, updateMessage: 'Naya Olvari: Durga Puja games inside!' } });
    render(<UpdatePrompt />);
    expect(screen.getByText('Naya Olvari: Durga Puja games inside!')).toBeTruthy();
    expect(screen.queryByText(/Your children's progress is kept/)).toBeNull();
  });

  it('asks to contact support without a link, and still lets an available update be put off', () => {
    useAppConfigStore.setState({ config: { latestVersion: '2.0' } });
    render(<UpdatePrompt />);
    expect(screen.getByText('Ask Olvari support for the new app.')).toBeTruthy();
    expect(screen.queryByText('Update now')).toBeNull();
    fireEvent.press(screen.getByText('Later'));
    expect(screen.queryByTestId('update-offer')).toBeNull();
  });
});

describe('downloading the package', () => {
  it('shows the progress, then hands the package to the installer', async () => {
    const download = heldDownload();
    useAppConfigStore.setState({ config: AVAILABLE });
    render(<UpdatePrompt />);
    await press('Update now');

    expect(screen.getByText('Downloading the new app… 0%')).toBeTruthy();
    expect(screen.queryByText('Later')).toBeNull();
    act(() => {
      backButtonFake.pressBack();
    });
    expect(screen.getByTestId('update-offer')).toBeTruthy();

    download.report(333, 1000);
    expect(screen.getByText('Downloading the new app… 33%')).toBeTruthy();
    expect(progressBar()?.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 33 });
    await press('Update now');
    expect(filesFake.downloads).toHaveLength(1);

    await download.finish({ status: 200, body: 'package' });
    expect(filesFake.downloads[0]).toEqual({ url: AVAILABLE.updateUrl, toUri: 'file:///cache/olvari-1.5.0.apk' });
    expect(packageInstallerFake.handedOver).toEqual(['content://app/cache/olvari-1.5.0.apk']);
    expect(screen.getByText(/When Android asks, tap Install/)).toBeTruthy();
    expect(screen.getByText('Install')).toBeTruthy();
  });

  it('keeps the bar at 0 % while the server sends no total size', async () => {
    const download = heldDownload();
    useAppConfigStore.setState({ config: AVAILABLE });
    render(<UpdatePrompt />);
    await press('Update now');
    download.report(5000, null);
    expect(screen.getByText('Downloading the new app… 0%')).toBeTruthy();
    await download.finish({ status: 200, body: '' });
    expect(screen.getByText(/When Android asks, tap Install/)).toBeTruthy();
  });

  it.each([
    ['a broken connection', { fail: 'connection reset' }],
    ['a server error', { status: 503, body: '<html>busy</html>' }],
  ])('shows the failure after %s and starts over from 0 % on the next press', async (_name, reply) => {
    filesFake.setDownloadHandler(() => reply as DownloadReply);
    useAppConfigStore.setState({ config: REQUIRED });
    render(<UpdatePrompt />);
    await press('Update now');
    expect(screen.getByText("The download didn't finish. Check the internet and try again.")).toBeTruthy();
    expect(progressBar()).toBeNull();
    expect(filesFake.fileTexts.has('file:///cache/olvari-1.5.0.apk')).toBe(false);
    expect(packageInstallerFake.handedOver).toEqual([]);

    const download = heldDownload();
    await press('Update now');
    expect(screen.getByText('Downloading the new app… 0%')).toBeTruthy();
    expect(screen.queryByText(/The download didn't finish/)).toBeNull();
    await download.finish({ status: 200, body: 'package' });
    expect(filesFake.downloads).toHaveLength(2);
    expect(packageInstallerFake.handedOver).toHaveLength(1);
  });

  it('offers "install again" after a failed hand-off, without downloading again', async () => {
    packageInstallerFake.failures.failNext('install');
    useAppConfigStore.setState({ config: REQUIRED });
    render(<UpdatePrompt />);
    await press('Update now');
    expect(screen.getByText(/The download didn't finish/)).toBeTruthy();
    expect(progressBar()).toBeNull();

    await press('Install');
    expect(filesFake.downloads).toHaveLength(1);
    expect(packageInstallerFake.handedOver).toEqual(['content://app/cache/olvari-1.5.0.apk']);
    expect(screen.queryByText(/The download didn't finish/)).toBeNull();
  });

  it('fetches no package over plain HTTP', async () => {
    useAppConfigStore.setState({ config: { ...REQUIRED, updateUrl: 'http://dl.olvari.in/olvari.apk' } });
    render(<UpdatePrompt />);
    await press('Update now');
    expect(filesFake.downloads).toEqual([]);
    expect(screen.getByText(/The download didn't finish/)).toBeTruthy();
  });

  it('hands over no package fetched for another link once the configuration changed', async () => {
    useAppConfigStore.setState({ config: REQUIRED });
    render(<UpdatePrompt />);
    await press('Update now');
    expect(packageInstallerFake.handedOver).toHaveLength(1);

    configure({ ...REQUIRED, latestVersion: '1.6.0', updateUrl: 'https://dl.olvari.in/olvari-1.6.0.apk' });
    expect(screen.getByText('Update now')).toBeTruthy();
    await press('Update now');
    expect(filesFake.downloads.map((item) => item.toUri)).toEqual([
      'file:///cache/olvari-1.5.0.apk',
      'file:///cache/olvari-1.6.0.apk',
    ]);
    expect(packageInstallerFake.handedOver.at(-1)).toBe('content://app/cache/olvari-1.6.0.apk');
  });

  it('does not hand over a package whose link was replaced while it came down', async () => {
    const download = heldDownload();
    useAppConfigStore.setState({ config: REQUIRED });
    render(<UpdatePrompt />);
    await press('Update now');
    configure({ ...REQUIRED, updateUrl: 'https://mirror.olvari.in/olvari-1.5.0.apk' });
    await download.finish({ status: 200, body: 'package' });
    expect(packageInstallerFake.handedOver).toEqual([]);
    expect(progressBar()).toBeNull();
    expect(screen.getByText('Update now')).toBeTruthy();
  });
});

describe('other links', () => {
  it.each([
    ['a web page', 'https://olvari.in/update'],
    ['a plain HTTP page', 'http://olvari.in/update'],
    ['the store app', 'market://details?id=com.olvari.app'],
    ['a package link with a fragment', 'https://olvari.in/app.apk#latest'],
  ])('opens %s outside the app, also on a required update', async (_name, updateUrl) => {
    useAppConfigStore.setState({ config: { ...REQUIRED, updateUrl } });
    render(<UpdatePrompt />);
    await press('Update now');
    expect(linkingFake.opened).toEqual([updateUrl]);
    expect(filesFake.downloads).toEqual([]);
    expect(screen.queryByText(/The download didn't finish/)).toBeNull();
  });

  it.each([
    ['an intent', 'intent://install#Intent;end'],
    ['a script', 'javascript:alert(1)'],
    ['a file', 'file:///sdcard/olvari.apk#x'],
  ])('hands %s to nothing and says it failed', async (_name, updateUrl) => {
    useAppConfigStore.setState({ config: { ...REQUIRED, updateUrl } });
    render(<UpdatePrompt />);
    await press('Update now');
    expect(linkingFake.opened).toEqual([]);
    expect(filesFake.downloads).toEqual([]);
    expect(screen.getByText("The download didn't finish. Check the internet and try again.")).toBeTruthy();
  });

  it('stays as it was when the link cannot be opened', async () => {
    linkingFake.failures.failNext('open');
    useAppConfigStore.setState({ config: { ...AVAILABLE, updateUrl: 'https://olvari.in/update' } });
    render(<UpdatePrompt />);
    await press('Update now');
    expect(screen.getByText('Update now')).toBeTruthy();
    expect(screen.queryByText(/The download didn't finish/)).toBeNull();
  });
});
