import { formatEta, formatSpeed } from './formats';
import { createProgressSampler, extractContentLength } from './sampler';

const MiB = 1024 * 1024;

function samplerAt(times: number[]) {
  let index = 0;
  return createProgressSampler(() => times[index++]);
}

describe('sampleProgress', () => {
  it('1 MiB a second with a known total: 1.00 MB/s and an estimate counting down', () => {
    const sample = samplerAt([0, 1000, 2000, 3000]);
    const reports = [0, 1, 2, 3].map((n) => sample(n * MiB, 10 * MiB));

    expect(reports.map((r) => formatSpeed(r.speedBps))).toEqual([
      '0 B/s',
      '1.00 MB/s',
      '1.00 MB/s',
      '1.00 MB/s',
    ]);
    expect(reports.map((r) => r.etaSeconds)).toEqual([null, 9, 8, 7]);
    expect(reports[3]).toMatchObject({ percent: 0.3, indeterminate: false, total: 10 * MiB });
  });

  it('samples more than 1.5 s apart: speed 0 and no estimate', () => {
    const sample = samplerAt([0, 1600, 3200]);
    const reports = [1, 2, 3].map((n) => sample(n * MiB, 10 * MiB));
    expect(reports.map((r) => [r.speedBps, formatEta(r.etaSeconds)])).toEqual([
      [0, '—'],
      [0, '—'],
      [0, '—'],
    ]);
  });

  it.each`
    case                      | bytes      | total      | percent | eta     | indeterminate
    ${'no size'}              | ${5 * MiB} | ${0}       | ${0}    | ${null} | ${true}
    ${'more than the size'}   | ${3 * MiB} | ${2 * MiB} | ${1}    | ${0}    | ${false}
    ${'half of a known size'} | ${2 * MiB} | ${4 * MiB} | ${0.5}  | ${2}    | ${false}
  `('$case', ({ bytes, total, percent, eta, indeterminate }) => {
    const sample = samplerAt([0, 1000]);
    sample(bytes - MiB, total);
    expect(sample(bytes, total)).toMatchObject({
      received: bytes,
      percent,
      etaSeconds: eta,
      indeterminate,
    });
  });
});

describe('extractContentLength', () => {
  it.each`
    report                                                           | length
    ${{ expectedLength: 500 }}                                       | ${500}
    ${{ expectedLength: -1, headers: { 'Content-Length': '42' } }}   | ${42}
    ${{ headers: { 'content-length': '42' } }}                       | ${42}
    ${{ headers: { 'CONTENT-LENGTH': ' 42 ' } }}                     | ${42}
    ${{ headers: { 'Content-Length': '0', 'content-length': '7' } }} | ${0}
    ${{ headers: { 'content-length': '12abc' } }}                    | ${0}
    ${{ headers: { 'content-type': 'application/octet-stream' } }}   | ${0}
    ${{}}                                                            | ${0}
    ${null}                                                          | ${0}
  `('$report gives $length', ({ report, length }) => {
    expect(extractContentLength(report)).toBe(length);
  });
});
