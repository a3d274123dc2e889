import { readApkUrl } from './apkUrl';

describe('readApkUrl', () => {
  it.each(['https://updates.example.test/v1/order.apk', 'HTTPS://host:8443/v1/order.apk'])(
    'takes %s',
    (value) => {
      expect(readApkUrl(value)).toBe(value);
    },
  );

  it.each`
    value                                              | error
    ${undefined}                                       | ${/not set/}
    ${'  '}                                            | ${/not set/}
    ${'http://updates.example.test/v1/order.apk'}      | ${/https/}
    ${'ftp://updates.example.test/v1/order.apk'}       | ${/https/}
    ${'updates.example.test/v1/order.apk'}             | ${/https/}
    ${'https:///v1/order.apk'}                         | ${/host/}
    ${'https://user:secret@host/v1/order.apk'}         | ${/host/}
    ${'https://updates.example.test/v2/order.apk'}     | ${/\/v1\/order\.apk/}
    ${'https://updates.example.test/v1/order.apk?x=1'} | ${/\/v1\/order\.apk/}
  `('refuses $value', ({ value, error }) => {
    expect(() => readApkUrl(value)).toThrow(error);
  });
});
