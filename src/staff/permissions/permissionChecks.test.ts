/*
 * Checks that queryPermissions asks its three questions in order, stops at the first one that
 * rejects and reduces the answers to two flags. The fake module notes each question as it is
 * asked, so a case can compare the returned flags and also how far the queries got.
 */
import type { UpdaterNativeModule } from '../../platform/updater';
import { queryPermissions } from './permissionChecks';

type Check = 'canInstallPackages' | 'canDrawOverlay' | 'isIgnoringBatteryOptimizations';

// A module answering true to every check except `failing`, which rejects; `asked` records order.
function fakeModule(failing: Check | null, answers: Partial<Record<Check, boolean>> = {}) {
  const asked: Check[] = [];
  const check = (name: Check) => async () => {
    // Noted before the throw, so the failing check counts as asked: with canDrawOverlay failing,
    // the list holds two names.
    asked.push(name);
    if (name === failing) throw new Error(`${name} failed`);
    // "??" keeps an explicit false; a check without a given answer says true.
    return answers[name] ?? true;
  };
  const updater = {
    canInstallPackages: check('canInstallPackages'),
    canDrawOverlay: check('canDrawOverlay'),
    isIgnoringBatteryOptimizations: check('isIgnoringBatteryOptimizations'),
  } as unknown as UpdaterNativeModule;
  return { updater, asked };
}

const ALL: Check[] = ['canInstallPackages', 'canDrawOverlay', 'isIgnoringBatteryOptimizations'];

describe('queryPermissions', () => {
  // An install answer survives a later failure: when the overlay check rejects, install stays
  // true, battery is false and the third check is never asked.
  it.each`
    failing                             | asked              | install  | battery
    ${null}                             | ${ALL}             | ${true}  | ${true}
    ${'canInstallPackages'}             | ${ALL.slice(0, 1)} | ${false} | ${false}
    ${'canDrawOverlay'}                 | ${ALL.slice(0, 2)} | ${true}  | ${false}
    ${'isIgnoringBatteryOptimizations'} | ${ALL}             | ${true}  | ${false}
  `('with $failing failing: asks $asked', async ({ failing, asked, install, battery }) => {
    const fake = fakeModule(failing);
    expect(await queryPermissions(fake.updater)).toEqual({ install, battery });
    expect(fake.asked).toEqual(asked);
  });

  it('shows the answers, not just that they came; the overlay answer is not used', async () => {
    const fake = fakeModule(null, { canInstallPackages: false, canDrawOverlay: false });
    expect(await queryPermissions(fake.updater)).toEqual({ install: false, battery: true });
  });

  it('without the native module nothing is granted', async () => {
    expect(await queryPermissions(null)).toEqual({ install: false, battery: false });
  });
});
