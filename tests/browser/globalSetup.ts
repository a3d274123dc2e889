import {
  browserProblem,
  emulatorProblem,
  requireNothingMissing,
  webBuildProblem,
} from '../setupChecks';

// Once per run, before the browser suite's first file.
export default async function globalSetup(): Promise<void> {
  requireNothingMissing('Browser tests', [
    webBuildProblem(),
    await emulatorProblem(),
    await browserProblem(),
  ]);
}
