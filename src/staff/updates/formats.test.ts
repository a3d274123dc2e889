import { formatBytes, formatEta, formatSpeed } from './formats';

const KiB = 1024;
const MiB = 1024 * KiB;
const GiB = 1024 * MiB;

describe('formatBytes', () => {
  it.each`
    bytes         | text
    ${undefined}  | ${'0 B'}
    ${0}          | ${'0 B'}
    ${-5}         | ${'0 B'}
    ${512}        | ${'512 B'}
    ${1023}       | ${'1023 B'}
    ${1024}       | ${'1.00 KB'}
    ${1.5 * KiB}  | ${'1.50 KB'}
    ${10 * MiB}   | ${'10.0 MB'}
    ${150 * MiB}  | ${'150 MB'}
    ${2048 * GiB} | ${'2048 GB'}
  `('$bytes gives $text', ({ bytes, text }) => {
    expect(formatBytes(bytes)).toBe(text);
  });

  it('speed is the byte text per second', () => {
    expect(formatSpeed(MiB)).toBe('1.00 MB/s');
    expect(formatSpeed(0)).toBe('0 B/s');
  });
});

describe('formatEta', () => {
  it.each`
    seconds      | text
    ${null}      | ${'—'}
    ${undefined} | ${'—'}
    ${45}        | ${'45s'}
    ${59}        | ${'59s'}
    ${60}        | ${'1m 0s'}
    ${125}       | ${'2m 5s'}
    ${3599}      | ${'59m 59s'}
    ${3600}      | ${'1h 0m'}
    ${3725}      | ${'1h 2m'}
  `('$seconds gives $text', ({ seconds, text }) => {
    expect(formatEta(seconds)).toBe(text);
  });
});
