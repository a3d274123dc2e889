// Compile-only Expo Modules API for the Updater module, generated from the installed
// expo-modules-core sources on every run: the declarations the module builds on are copied with
// their signatures as they are and their bodies replaced, so an Expo upgrade that changes an
// overload, a nullability or an exception class is checked against the module at once.
import { promises as fs } from 'fs';
import path from 'path';

const root = path.resolve(__dirname, '../../..');
export const EXPO_KOTLIN_SOURCES = path.join(
  root,
  'node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin',
);

/** Index just past the bracket that closes the one at `open`; string literals are skipped. */
function closingBracket(text: string, open: number): number {
  const pair: Record<string, string> = { '(': ')', '{': '}', '<': '>' };
  const opener = text[open];
  const closer = pair[opener];
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      for (i++; i < text.length && text[i] !== '"'; i++) if (text[i] === '\\') i++;
    } else if (c === opener) depth++;
    else if (c === closer && !(closer === '>' && text[i - 1] === '-')) {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  throw new Error(`unbalanced ${opener} at ${open}`);
}

/**
 * Every declaration of the function `name` in `source` (with its annotation lines), its body
 * replaced by TODO(). An expression body must start with a constructor call, which names the type.
 */
export function stubFunctions(source: string, name: string, file: string): string[] {
  const head = new RegExp(
    String.raw`^([ \t]*@[\w:]+(?:\([^)\n]*\))?[ \t]*\n)*[ \t]*(?:(?:inline|open|override)\s+)*fun\s+(?:<[^\n]*?>\s+)?(?:[\w.]+\.)?${name}\s*\(`,
    'gm',
  );
  const found: string[] = [];
  for (const match of source.matchAll(head)) {
    const start = match.index!;
    const paramsEnd = closingBracket(source, start + match[0].length - 1);
    const rest = source.slice(paramsEnd);
    const typed = /^\s*:\s*([\w.<>?, ]+?)\s*\{/.exec(rest);
    const expression = /^\s*=\s*([A-Z]\w*)\(/.exec(rest);
    const signature = source.slice(start, paramsEnd).trim();
    if (typed) found.push(`${signature}: ${typed[1]} = TODO()`);
    else if (expression) found.push(`${signature}: ${expression[1]} = TODO()`);
    else if (/^\s*\{/.test(rest)) found.push(`${signature} {}`);
    else throw new Error(`${file}: cannot read the declaration of ${name} at ${start}`);
  }
  if (found.length === 0) throw new Error(`${file}: no declaration of ${name} found`);
  return found;
}

/** The property `name` with its declared type, as an abstract-free getter stub. */
export function stubProperty(source: string, name: string, file: string): string {
  const match = new RegExp(
    String.raw`^\s*(?:override\s+)?val\s+${name}\s*:\s*([\w.<>?, ]+?)\s*$`,
    'm',
  ).exec(source);
  if (!match) throw new Error(`${file}: no property ${name} with a declared type found`);
  return `val ${name}: ${match[1]} get() = TODO()`;
}

/** The whole declaration of `open class name(...) ... { ... }`, as written. */
export function copyClass(source: string, name: string, file: string): string {
  const match = new RegExp(String.raw`^(?:@\w+\s*\n)*(open\s+)?class\s+${name}\b`, 'm').exec(
    source,
  );
  if (!match) throw new Error(`${file}: no class ${name} found`);
  const open = source.indexOf('{', match.index);
  return source.slice(match.index, closingBracket(source, open));
}

const read = (relative: string) => fs.readFile(path.join(EXPO_KOTLIN_SOURCES, relative), 'utf8');
const withoutKeepAnnotations = (text: string) => text.replace(/@(get:)?DoNotStrip\s*/g, '');
const indent = (lines: string[]) =>
  lines.map((line) => `  ${line.replace(/\n/g, '\n  ')}`).join('\n\n');

/** Writes the stub sources under `dir` (one file per package) and returns their paths. */
export async function writeExpoStubs(dir: string): Promise<string[]> {
  const objects = await read('objects/ObjectDefinitionBuilder.kt');
  const modules = await read('modules/Module.kt');
  const builder = await read('modules/ModuleDefinitionBuilder.kt');
  const context = await read('AppContext.kt');
  const coded = await read('exception/CodedException.kt');
  const common = await read('exception/CommonExceptions.kt');

  // The common exceptions that take no arguments, e.g. `class ReactContextLost : CodedException(...)`.
  const simpleExceptions = [
    ...common.matchAll(/^[ \t]*(class \w+ : CodedException\(message = "[^"\n]*"\))[ \t]*$/gm),
  ].map((m) => m[1]);
  if (simpleExceptions.length === 0) throw new Error('CommonExceptions.kt: no exception found');

  const files: Record<string, string> = {
    'expo/modules/kotlin/Promise.kt': 'package expo.modules.kotlin\n\ninterface Promise\n',
    'expo/modules/kotlin/AppContext.kt': [
      'package expo.modules.kotlin\n',
      'import android.app.Activity',
      'import android.content.Context\n',
      'class AppContext {',
      indent(
        ['reactContext', 'currentActivity'].map((p) => stubProperty(context, p, 'AppContext.kt')),
      ),
      '}\n',
    ].join('\n'),
    'expo/modules/kotlin/functions/Components.kt': [
      'package expo.modules.kotlin.functions\n',
      'open class AsyncFunctionComponent',
      'open class SyncFunctionComponent',
      'class FunctionBuilder',
      'class AsyncFunctionBuilder\n',
    ].join('\n'),
    'expo/modules/kotlin/objects/ObjectDefinitionBuilder.kt': [
      '@file:Suppress("FunctionName")\n',
      'package expo.modules.kotlin.objects\n',
      'import expo.modules.kotlin.Promise',
      'import expo.modules.kotlin.functions.AsyncFunctionBuilder',
      'import expo.modules.kotlin.functions.AsyncFunctionComponent',
      'import expo.modules.kotlin.functions.FunctionBuilder',
      'import expo.modules.kotlin.functions.SyncFunctionComponent\n',
      'open class ObjectDefinitionBuilder {',
      indent([
        ...stubFunctions(objects, 'Function', 'ObjectDefinitionBuilder.kt'),
        ...stubFunctions(objects, 'AsyncFunction', 'ObjectDefinitionBuilder.kt'),
      ]),
      '}\n',
    ].join('\n'),
    'expo/modules/kotlin/modules/Module.kt': [
      '@file:Suppress("FunctionName")\n',
      'package expo.modules.kotlin.modules\n',
      'import expo.modules.kotlin.AppContext',
      'import expo.modules.kotlin.objects.ObjectDefinitionBuilder\n',
      'class ModuleDefinitionData\n',
      'abstract class Module {',
      indent([
        stubProperty(modules, 'appContext', 'Module.kt'),
        'abstract fun definition(): ModuleDefinitionData',
      ]),
      '}\n',
      ...stubFunctions(modules, 'ModuleDefinition', 'Module.kt'),
      '',
      'class ModuleDefinitionBuilder : ObjectDefinitionBuilder() {',
      indent(stubFunctions(builder, 'Name', 'ModuleDefinitionBuilder.kt')),
      '}\n',
    ].join('\n'),
    'expo/modules/kotlin/exception/CodedException.kt': [
      'package expo.modules.kotlin.exception\n',
      'import java.util.*\n',
      withoutKeepAnnotations(copyClass(coded, 'CodedException', 'CodedException.kt')),
      '',
      'class Exceptions {',
      indent(simpleExceptions),
      '}\n',
    ].join('\n'),
  };

  const written: string[] = [];
  for (const [relative, text] of Object.entries(files)) {
    const file = path.join(dir, relative);
    await fs.mkdir(path.dirname(file), { recursive: true });
    await fs.writeFile(file, text);
    written.push(file);
  }
  return written;
}
