import { logSafeAddress } from './log_address';

describe('logSafeAddress', () => {
  it.each([
    [
      'https://api.example.test/Mobile/Student/StudentAppRedirect?service_code=7',
      'https://api.example.test/Mobile/Student/StudentAppRedirect',
    ],
    ['https://lms.example.test/page#token=abc', 'https://lms.example.test/page'],
    ['https://student:s3cret@web.example.test/files/a.pdf?sig=1', 'https://web.example.test/files/a.pdf'],
    ['not an address?code=1', 'not an address'],
  ])('%s', (address, logged) => {
    expect(logSafeAddress(address)).toBe(logged);
  });
});
