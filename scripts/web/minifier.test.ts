/*
 * Runs the minifier on two small sources, a library-like file with repeated notices and a
 * bundler-style module, and checks the text that comes out. For the module it goes further: the
 * output is executed to show the factory still works, and its source map is queried to show that
 * positions followed the added parenthesis.
 */
import { transformSync } from '@babel/core';
import { generatedPositionFor, TraceMap } from '@jridgewell/trace-mapping';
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

const CONFIG = { compress: { reduce_funcs: false }, mangle: { toplevel: false }, output: {} };

const minify = async (source: string) =>
  (await minifier({ code: source, map: null, reserved: [], filename: 'sdk.js', config: CONFIG }))
    .code as string;

// A module as the bundler hands it over: its code in the factory it defines.
const wrappedModule = `__d(function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {
  exports.answer = _$$_REQUIRE(_dependencyMap[0]).value + 1;
});
`;

describe("the web build's minifier", () => {
  it('keeps each distinct notice of a module once, and drops every other comment', async () => {
    const out = await minify(code);
    // The 2017 notice stands twice in the source with identical text, so only its first copy
    // passes the filter.
    expect(out.match(/Copyright 2017/g)).toHaveLength(1);
    expect(out.match(/Copyright 2020/g)).toHaveLength(1);
    expect(out).toContain('a bang comment');
    expect(out).not.toContain('plain comment');
    expect(out.indexOf('2017')).toBeLessThan(out.indexOf('2020'));
  });

  it('starts afresh on every module: a notice seen in one is kept in the next', async () => {
    await minify(code);
    // The filter's memory is made anew on each call; shared between calls, it would leave this
    // second output without the notice.
    expect((await minify(code)).match(/Copyright 2017/g)).toHaveLength(1);
  });

  it("puts a module's factory in parentheses, its map following, and leaves other code as it is", async () => {
    // The map the bundler hands over with the code (here: the code against itself).
    const map = transformSync(wrappedModule, {
      babelrc: false,
      configFile: false,
      sourceMaps: true,
      filename: 'module.js',
    })!.map!;
    const out = await minifier({
      code: wrappedModule,
      map,
      reserved: [],
      filename: 'module.js',
      config: CONFIG,
    });
    expect(out.code).toMatch(/^__d\(\(function\([^)]*\)\{.*\}\)\);?$/s);
    const defined: ((...args: unknown[]) => void)[] = [];
    // The code's free name `__d` becomes a parameter here, so running it hands the factory over
    // without calling it.
    new Function('__d', out.code)((factory: () => void) => defined.push(factory));
    const exports: { answer?: number } = {};
    // Arguments go by position, as in the factory's signature. The stub require ignores the id 7
    // and gives 41, and the module adds 1.
    defined[0](undefined, () => ({ value: 41 }), null, null, {}, exports, [7]);
    expect(exports.answer).toBe(42);
    // `answer` is found where the map says it is.
    const source = { source: 'module.js', line: 2, column: '  exports.'.length };
    const found = generatedPositionFor(new TraceMap(out.map as never), source);
    // The inserted parenthesis moves the factory one column right. With an unshifted map the slice
    // would start one character early, at the dot before the name.
    expect(out.code.slice(found.column!, found.column! + 'answer'.length)).toBe('answer');

    // This source does not begin with a factory call, so it must come back unwrapped.
    expect(await minify('export const plain = () => 1;\n')).not.toContain('(function');
  });
});
