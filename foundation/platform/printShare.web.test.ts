import { printDocument, printToFile } from './print.web';
import { shareFile, sharingAvailable } from './share.web';

describe('printing and sharing in the web build', () => {
  const print = jest.fn();

  beforeEach(() => {
    print.mockClear();
    Object.assign(window, { print });
  });

  it("opens the browser's print dialog and makes no file", async () => {
    await expect(printToFile('<h1>Report</h1>')).resolves.toBeNull();
    await printDocument({ uri: 'https://example.org/report.pdf' });
    expect(print).toHaveBeenCalledTimes(2);
  });

  it('reports sharing as unavailable and refuses to share', async () => {
    await expect(sharingAvailable()).resolves.toBe(false);
    await expect(shareFile('file:///cache/report.csv')).rejects.toThrow('Sharing files is not available on the web');
  });
});
