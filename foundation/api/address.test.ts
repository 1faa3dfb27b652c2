import { acceptedOverride, hostFrom, isLocalHost, resolveApiBase, type BaseAddressInputs } from './address';

const inputs = (values: Partial<BaseAddressInputs>): BaseAddressInputs => ({
  override: null,
  developmentHost: null,
  configured: '',
  isDevelopment: false,
  port: '5000',
  ...values,
});

describe('resolveApiBase', () => {
  it.each<[string, Partial<BaseAddressInputs>, string]>([
    ['an override wins, without trailing slashes', { override: 'https://preview.olvari.in//', configured: 'https://api.olvari.in' }, 'https://preview.olvari.in'],
    ['the configured address, without trailing slashes', { configured: 'https://api.olvari.in/' }, 'https://api.olvari.in'],
    ['nothing set gives an empty address', {}, ''],
    ['a development build with no address goes to the development server', { isDevelopment: true, developmentHost: '192.168.1.7:8081' }, 'http://192.168.1.7:5000'],
    ['a development build with a local address goes to the development server', { isDevelopment: true, developmentHost: 'exp://10.0.2.2:8081', configured: 'http://localhost:3000' }, 'http://10.0.2.2:5000'],
    ['a development build keeps a public configured address', { isDevelopment: true, developmentHost: '192.168.1.7:8081', configured: 'https://api.olvari.in' }, 'https://api.olvari.in'],
    ['a release build never uses the development host', { developmentHost: '192.168.1.7:8081', configured: 'http://localhost:3000' }, 'http://localhost:3000'],
    ['a development build without a host keeps the configured address', { isDevelopment: true, configured: 'http://localhost:3000' }, 'http://localhost:3000'],
  ])('%s', (_name, values, expected) => {
    expect(resolveApiBase(inputs(values))).toBe(expected);
  });
});

describe('hostFrom', () => {
  it.each<[unknown, string | null]>([
    ['https://api.olvari.in/api/v1', 'api.olvari.in'],
    ['HTTP://LocalHost:5000', 'LocalHost'],
    ['exp+olvari://192.168.1.7:8081/path', '192.168.1.7'],
    ['192.168.1.7:8081', '192.168.1.7'],
    ['', null],
    ['https://', null],
    [':8081', null],
    [undefined, null],
    [42, null],
  ])('%p gives %p', (text, expected) => {
    expect(hostFrom(text)).toBe(expected);
  });
});

describe('isLocalHost', () => {
  it.each<[string, boolean]>([
    ['192.168.0.12', true],
    ['http://192.168.0.12:5000', true],
    ['172.16.4.2', true],
    ['https://172.31.255.1/api', true],
    ['10.0.2.2:8081', true],
    ['127.0.0.1', true],
    ['LOCALHOST', true],
    ['http://Localhost:5000', true],
    ['printer.local', true],
    ['http://olvari-dev.local:5000/x', true],
    ['172.32.0.1', false],
    ['172.15.0.1', false],
    ['11.0.0.1', false],
    ['https://api.olvari.in', false],
    ['192.169.0.1', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isLocalHost(text)).toBe(expected);
  });
});

describe('acceptedOverride', () => {
  it.each<[string, boolean, string | null]>([
    ['https://preview.olvari.in/', false, 'https://preview.olvari.in'],
    ['  HTTPS://Preview.Olvari.in  ', false, 'HTTPS://Preview.Olvari.in'],
    ['https://preview.olvari.in:8443', false, 'https://preview.olvari.in:8443'],
    ['https://preview.olvari.in/api', false, null],
    ['', false, null],
    ['https://', false, null],
    ['ftp://preview.olvari.in', false, null],
    ['preview.olvari.in', false, null],
    // Plain http only in development builds.
    ['http://192.168.1.7:5000', false, null],
    ['http://192.168.1.7:5000/', true, 'http://192.168.1.7:5000'],
  ])('%p (development %p) → %p', (text, development, expected) => {
    expect(acceptedOverride(text, development)).toBe(expected);
  });
});
