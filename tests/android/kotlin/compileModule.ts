// Compiles Kotlin sources with the kotlin-compiler package (the Kotlin of React Native's Android
// build) against the Android stubs in tests/android/stubs and the Expo stubs generated from the
// installed expo-modules-core, with every warning an error. No Android SDK or Gradle needed.
import { execFile } from 'child_process';
import { promises as fs } from 'fs';
import os from 'os';
import path from 'path';

import { writeExpoStubs } from './expoStubs';

const root = path.resolve(__dirname, '../../..');
const KOTLIN_HOME = path.join(root, 'node_modules/kotlin-compiler');
const ANDROID_STUBS = path.join(root, 'tests/android/stubs');
export const UPDATER_SOURCES = path.join(root, 'modules/updater/android/src/main/java');

export type Diagnostic = { severity: string; file: string; line: number; message: string };
export type CompileResult = { ok: boolean; diagnostics: Diagnostic[]; output: string; ms: number };

// kotlinc prints "path/File.kt:12:5: error: message".
const DIAGNOSTIC = /^(.+?\.kt):(\d+):\d+: (error|warning): (.*)$/gm;

function kotlinc(args: string[]): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    execFile(
      'java',
      [
        '-Xmx768m',
        '-Xss2m',
        '-XX:+UseSerialGC',
        '-XX:TieredStopAtLevel=1',
        `-Dkotlin.home=${KOTLIN_HOME}`,
        '-cp',
        path.join(KOTLIN_HOME, 'lib/kotlin-preloader.jar'),
        'org.jetbrains.kotlin.preloading.Preloader',
        '-cp',
        path.join(KOTLIN_HOME, 'lib/kotlin-compiler.jar'),
        'org.jetbrains.kotlin.cli.jvm.K2JVMCompiler',
        ...args,
      ],
      { maxBuffer: 16 * 1024 * 1024, timeout: 120_000 },
      (error, stdout, stderr) => {
        const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
        resolve({ code, output: `${stdout}${stderr}` });
      },
    );
  });
}

/**
 * Compiles the Kotlin files under `sourceDir` with -Werror. The stubs and class files live in a
 * scratch folder that is removed afterwards.
 */
export async function compileModule(sourceDir: string = UPDATER_SOURCES): Promise<CompileResult> {
  const scratch = await fs.mkdtemp(path.join(os.tmpdir(), 'order-kotlin-'));
  try {
    const expoStubs = path.join(scratch, 'expo-stubs');
    await writeExpoStubs(expoStubs);
    const started = Date.now();
    const { code, output } = await kotlinc([
      '-Werror',
      '-jvm-target',
      '17',
      '-no-reflect',
      '-d',
      path.join(scratch, 'classes'),
      ANDROID_STUBS,
      expoStubs,
      sourceDir,
    ]);
    const diagnostics = [...output.matchAll(DIAGNOSTIC)].map((m) => ({
      file: m[1],
      line: Number(m[2]),
      severity: m[3],
      message: m[4],
    }));
    return { ok: code === 0, diagnostics, output, ms: Date.now() - started };
  } finally {
    await fs.rm(scratch, { recursive: true, force: true });
  }
}
