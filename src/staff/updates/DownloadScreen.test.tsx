/*
 * Drives DownloadScreen through its update phases with a fake service whose download ends only
 * when the test says so. Tests mostly open the screen with `show`, move the download on through
 * `report`, `finish` or `fail`, then read the result by test ID or translated text. The real flow,
 * progress texts and AsyncStorage key take part; only the service, `onClose` and, in one test, the
 * alert are mocks. Since `onClose` is a mock, `visible` stays true until a test rerenders the
 * screen with false.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { t } from '../../common/i18n';
import { DownloadScreen } from './DownloadScreen';
import type { DownloadProgress } from './sampler';
import { UpdateError, type UpdateService } from './updateService';

/**
 * Matches the unit behind the screen's "MB": a speed of one MiB per second is expected to read
 * "1.00 MB/s".
 */
const MiB = 1024 * 1024;

// A service whose download is driven by the test: `report` sends progress, `finish`/`fail`
// end it. cancelDownload fails the running download as the real one does.
function fakeService({ canInstall = true }: { canInstall?: boolean } = {}) {
  // Both variables are overwritten by each `downloadApk` call, so after a Retry the controls act
  // on the newest download.
  let receiver: ((p: DownloadProgress) => void) | undefined;
  let end: { resolve: (v: { path: string }) => void; reject: (e: unknown) => void } | null = null;
  const service = {
    cleanUpAtStart: jest.fn(async () => {}),
    canInstallPackages: jest.fn(async () => canInstall),
    downloadApk: jest.fn(
      (onProgress?: (p: DownloadProgress) => void) =>
        new Promise<{ path: string }>((resolve, reject) => {
          // A promise executor runs at once, so `report` and `finish` are usable as soon as
          // `downloadApk` has been called.
          receiver = onProgress;
          end = { resolve, reject };
        }),
    ),
    cancelDownload: jest.fn(async () => {
      // Rejecting a promise that has already settled does nothing, so a cancel after `finish`
      // leaves that result as it was.
      end?.reject(new UpdateError('Download stopped', 'CANCELED'));
    }),
    installApk: jest.fn(async (_path: string) => {}),
    deleteApkFile: jest.fn(async (): Promise<boolean> => true),
    openInstallUnknownSourcesSetting: jest.fn(async (): Promise<boolean> => true),
  } satisfies UpdateService;
  return {
    service,
    // Fields left out fall back to a report of unknown length, so a case must pass `indeterminate:
    // false` itself to get a measured bar. Before a download has begun this does nothing.
    report: (p: Partial<DownloadProgress>) =>
      act(() =>
        receiver?.({
          received: 0,
          total: 0,
          percent: 0,
          speedBps: 0,
          etaSeconds: null,
          indeterminate: true,
          ...p,
        }),
      ),
    // The async `act` lets the promise's follow-up steps and the state changes they cause finish
    // before the test goes on.
    finish: () => act(async () => end?.resolve({ path: '/cache/order.apk' })),
    fail: (error: unknown) => act(async () => end?.reject(error)),
  };
}

/**
 * Renders the visible screen and lets the promises begun on mounting settle. With permission
 * granted the download is then running; without it the screen is at needPerm.
 */
async function show(fake: ReturnType<typeof fakeService>, onClose = jest.fn()) {
  const view = render(<DownloadScreen visible onClose={onClose} service={fake.service} />);
  await act(async () => {});
  return { ...view, onClose };
}

/**
 * Gives the raw `children` prop, so it suits only elements whose content is one string. A missing
 * element throws.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('DownloadScreen', () => {
  // Skips `show` because the state before any promise settles is what is checked. The closing
  // `act` lets the pending start finish inside this test.
  it('starting shows 0% and an empty bar until the first report', async () => {
    const fake = fakeService();
    render(<DownloadScreen visible onClose={jest.fn()} service={fake.service} />);
    expect(text('download-percent')).toBe('0%');
    expect(text('download-speed')).toBe(t('quickLinks.dl_starting'));
    expect(screen.getByTestId('download-bar-fill')).toHaveStyle({ width: '0%' });
    await act(async () => {});
  });

  // In the second row 3 of 10 MiB gives 30%, and the 7 MiB left at 1 MiB per second gives the 7
  // seconds. The first row has no total, so the bar is pale and the percentage a dash.
  it.each`
    case            | report                                                                                                      | bar       | size                   | percent  | speed
    ${'no length'}  | ${{ received: 3 * MiB, speedBps: MiB }}                                                                     | ${'pale'} | ${'3.00 MB'}           | ${'—'}   | ${'1.00 MB/s'}
    ${'known size'} | ${{ received: 3 * MiB, total: 10 * MiB, percent: 0.3, speedBps: MiB, etaSeconds: 7, indeterminate: false }} | ${'fill'} | ${'3.00 MB / 10.0 MB'} | ${'30%'} | ${'1.00 MB/s · 残り 7s'}
  `('downloading with $case', async ({ report, bar, size, percent, speed }) => {
    const fake = fakeService();
    await show(fake);
    fake.report(report);
    expect(screen.getByTestId(`download-bar-${bar}`)).toBeTruthy();
    expect([text('download-size'), text('download-percent'), text('download-speed')]).toEqual([
      size,
      percent,
      speed,
    ]);
  });

  // The installing text stays after `installApk` has resolved, so Cancel is still there to press.
  // In this phase it leads to the error view with Retry instead of closing.
  it('hands the package to the installer, and Cancel there shows the install failure', async () => {
    const fake = fakeService();
    await show(fake);
    await fake.finish();
    expect(fake.service.installApk).toHaveBeenCalledWith('/cache/order.apk');
    expect(screen.getByText(t('quickLinks.dl_installing'))).toBeTruthy();

    fireEvent.press(screen.getByTestId('download-cancel'));
    expect(text('download-error')).toBe(t('quickLinks.dl_install_failed'));
    expect(screen.getByTestId('download-retry')).toBeTruthy();
  });

  it('an installer hand-over the device refuses shows staff the translated reason', async () => {
    const fake = fakeService();
    // How the native module's rejection arrives: its code, and Expo's wrapped message.
    const refused = Object.assign(
      new Error("Call to function 'Updater.installApk' has been rejected.\n→ Caused by: ..."),
      { code: 'ERR_NO_INSTALLER' },
    );
    // Must be set before `finish`, because the hand-over follows directly on the download's end.
    // The expected text comes from the rejection's code, not from its message.
    fake.service.installApk.mockRejectedValueOnce(refused);
    await show(fake);
    await fake.finish();
    expect(screen.getByText(t('quickLinks.dl_failed'))).toBeTruthy();
    expect(text('download-error')).toBe(t('installError.no_installer'));
  });

  // An error's own message is shown as it is; an empty one becomes "unknown", so staff never face
  // a blank reason.
  it.each`
    failure                                | shown
    ${new UpdateError('HTTP 404', 'HTTP')} | ${'HTTP 404'}
    ${new Error('')}                       | ${'unknown'}
  `('a failed download shows "$shown"; Retry starts again', async ({ failure, shown }) => {
    const fake = fakeService();
    await show(fake);
    await fake.fail(failure);
    expect(screen.getByText(t('quickLinks.dl_failed'))).toBeTruthy();
    expect(text('download-error')).toBe(shown);

    // Retry calls `downloadApk` a second time, and that promise stays open, so the screen is back
    // in progress with the error gone.
    await act(async () => fireEvent.press(screen.getByTestId('download-retry')));
    expect(fake.service.downloadApk).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('download-error')).toBeNull();
  });

  it('Cancel while downloading waits for the cancellation, then closes', async () => {
    const fake = fakeService();
    const { onClose } = await show(fake);
    // The fake's cancel rejects the open download, so the flow sees both the press and a CANCELED
    // failure. The screen is still visible afterwards, which makes the missing error text a real
    // check.
    await act(async () => fireEvent.press(screen.getByTestId('download-cancel')));
    expect(fake.service.cancelDownload).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
    // The stopped download's own CANCELED ending is not a failure.
    expect(screen.queryByTestId('download-error')).toBeNull();
  });

  // Without the install permission no download starts. Opening the system page keeps this view and
  // stores the key.
  it('needPerm: opens the system page and stays; Close and the backdrop close', async () => {
    const fake = fakeService({ canInstall: false });
    const view = await show(fake);
    const { onClose } = view;
    expect(screen.getByText(t('quickLinks.dl_need_install_perm'))).toBeTruthy();
    expect(fake.service.downloadApk).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByTestId('download-open-setting')));
    expect(fake.service.openInstallUnknownSourcesSetting).toHaveBeenCalled();
    expect(screen.getByTestId('download-open-setting')).toBeTruthy();
    // Kept while the system page shows, for a start after Android stopped the app there.
    expect(await AsyncStorage.getItem('UPDATE_AWAITS_PERMISSION')).toBe('1');

    await act(async () => fireEvent.press(screen.getByTestId('download-backdrop')));
    await act(async () => fireEvent.press(screen.getByTestId('download-close')));
    // One call from the backdrop and one from Close: in this phase both close the screen.
    expect(onClose).toHaveBeenCalledTimes(2);
    // Hiding the screen is what clears the stored key; the two `onClose` calls above change
    // nothing by themselves.
    view.rerender(<DownloadScreen visible={false} onClose={onClose} service={fake.service} />);
    await act(async () => {});
    expect(await AsyncStorage.getItem('UPDATE_AWAITS_PERMISSION')).toBeNull();
  });

  it('a system page that cannot be opened is told by an alert', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const fake = fakeService({ canInstall: false });
    // False stands for a page that did not open. The key must then not remain, since nobody has
    // left for the settings.
    fake.service.openInstallUnknownSourcesSetting.mockResolvedValue(false);
    await show(fake);
    await act(async () => fireEvent.press(screen.getByTestId('download-open-setting')));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('UPDATE_AWAITS_PERMISSION')).toBeNull();
    alert.mockRestore();
  });

  // Unlike in needPerm, a stray tap beside the card must not lose a running download.
  it('a backdrop tap while downloading does nothing', async () => {
    const fake = fakeService();
    const { onClose } = await show(fake);
    await act(async () => fireEvent.press(screen.getByTestId('download-backdrop')));
    expect(onClose).not.toHaveBeenCalled();
    expect(fake.service.cancelDownload).not.toHaveBeenCalled();
  });

  it('hidden by its owner: the download is cancelled and its late ending changes nothing', async () => {
    const fake = fakeService();
    const onClose = jest.fn();
    const view = await show(fake, onClose);
    // The owner hides the screen without any press, so the cancellation has to come from the
    // change of `visible` alone.
    view.rerender(<DownloadScreen visible={false} onClose={onClose} service={fake.service} />);
    await act(async () => {});
    expect(fake.service.cancelDownload).toHaveBeenCalledTimes(1);
    // The cancelled download's CANCELED ending belongs to a finished run: no second close.
    expect(onClose).not.toHaveBeenCalled();
  });
});
