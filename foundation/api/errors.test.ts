import { HttpFailure, isHttpFailure, NETWORK_MESSAGE, normaliseError, type ApiError } from './errors';

const request = { method: 'PATCH', path: '/api/v1/parents/me' };

describe('normaliseError', () => {
  it.each<[string, unknown, ApiError]>([
    ['a programming error keeps its message', new TypeError('cannot read name of undefined'), { code: 'INTERNAL', message: 'cannot read name of undefined', isNetwork: false }],
    ['an error without a message', new Error(''), { code: 'INTERNAL', message: 'Something went wrong', isNetwork: false }],
    ['something that is no error at all', 'boom', { code: 'INTERNAL', message: 'Something went wrong', isNetwork: false }],
    ['no reply from the server', new HttpFailure(request), { code: 'NETWORK_UNREACHABLE', message: NETWORK_MESSAGE, isNetwork: true }],
    [
      'a form refusal with per-field messages',
      new HttpFailure(request, {
        status: 422,
        body: { success: false, code: 'VALIDATION_FAILED', message: 'Please check the details', fields: { name: 'Please enter your name' } },
      }),
      { code: 'VALIDATION_FAILED', message: 'Please check the details', fields: { name: 'Please enter your name' }, isNetwork: false },
    ],
    [
      'a refusal without fields has none',
      new HttpFailure(request, { status: 403, body: { success: false, code: 'FORBIDDEN', message: 'Not yours' } }),
      { code: 'FORBIDDEN', message: 'Not yours', isNetwork: false },
    ],
    ['a reply body that is not an envelope', new HttpFailure(request, { status: 502, body: '<html>Bad gateway</html>' }), { code: 'INTERNAL', message: 'Something went wrong', isNetwork: false }],
    ['an envelope of the wrong shape', new HttpFailure(request, { status: 500, body: { code: 7, message: null, fields: 'name' } }), { code: 'INTERNAL', message: 'Something went wrong', isNetwork: false }],
  ])('%s', (_name, failure, expected) => {
    expect(normaliseError(failure)).toEqual(expected);
  });

  it('reads failures made on the phone in the same shape', () => {
    const offlineRefusal = {
      isHttpFailure: true,
      request: { method: 'POST', path: '/api/v1/attempts' },
      reply: { status: 403, body: { success: false, code: 'OFFLINE_LIMIT', message: 'Connect to the internet to go on' } },
    };
    expect(isHttpFailure(offlineRefusal)).toBe(true);
    expect(normaliseError(offlineRefusal)).toEqual({ code: 'OFFLINE_LIMIT', message: 'Connect to the internet to go on', isNetwork: false });
  });
});
