import { emulatorProblem, requireNothingMissing } from '../setupChecks';

// Once per run, before the emulator suite's first file.
export default async function globalSetup(): Promise<void> {
  requireNothingMissing('Emulator tests', [await emulatorProblem()]);
}
