import minifier from './minifier';

const notice = (year: number) => `/**
 * @license
 * Copyright ${year} Google LLC
 * SPDX-License-Identifier: Apache-2.0
 */`;

// A single-file build of three parts, each under its notice, as the store's SDK ships.
const code = `${notice(2017)}
const first = { a: 1 }; // a plain comment
${notice(2020)}
/* another plain comment */
function second() { return first.a; }
${notice(2017)}
/*! a bang comment */
export const third = second();
`;

const minify = async (source: string) =>
  (
    await minifier({
      code: source,
      map: null,
      reserved: [],
      filename: 'sdk.js',
      config: { compress: { reduce_funcs: false }, mangle: { toplevel: false }, output: {} },
    })
  ).code as string;

describe("the web build's minifier", () => {
  it('keeps each distinct notice of a module once, and drops every other comment', async () => {
    const out = await minify(code);
    expect(out.match(/Copyright 2017/g)).toHaveLength(1);
    expect(out.match(/Copyright 2020/g)).toHaveLength(1);
    expect(out).toContain('a bang comment');
    expect(out).not.toContain('plain comment');
    expect(out.indexOf('2017')).toBeLessThan(out.indexOf('2020'));
  });

  it('starts afresh on every module: a notice seen in one is kept in the next', async () => {
    await minify(code);
    expect((await minify(code)).match(/Copyright 2017/g)).toHaveLength(1);
  });
});
