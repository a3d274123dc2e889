// The update screen's state machine: permission question, download, hand-over to the installer,
// and the cancel, close and retry rules. Results of a run that was cancelled or closed are dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { t } from '../../common/i18n';
import { failureText } from './installErrors';
import { INITIAL_PROGRESS, STARTING_PROGRESS, type UpdatePhase } from './progressText';
import type { DownloadProgress } from './sampler';
import { errorCodeOf, type UpdateService } from './updateService';
import { clearUpdateAwaitsPermission, markUpdateAwaitsPermission } from './updateResume';

export type UpdateFlow = {
  phase: UpdatePhase;
  progress: DownloadProgress;
  errorText: string;
  /** Cancel (starting, downloading, installing) and Close (needPerm, error). */
  cancel: () => Promise<void>;
  retry: () => void;
  /** Opens the system page; an alert tells staff when it cannot be opened. */
  openSetting: () => Promise<void>;
  /** A tap beside the card: acts only where Close is offered. */
  pressBackdrop: () => void;
};

export function useUpdateFlow(
  visible: boolean,
  onClose: () => void,
  service: UpdateService,
): UpdateFlow {
  const [phase, setPhase] = useState<UpdatePhase>('idle');
  const [progress, setProgress] = useState<DownloadProgress>(INITIAL_PROGRESS);
  const [errorText, setErrorText] = useState('');
  const run = useRef(0);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  // Showing the screen starts an update: its first state is set while rendering, the rest of
  // the run follows in the effect. Hiding it returns to "idle".
  const [shown, setShown] = useState(false);
  if (shown !== visible) {
    setShown(visible);
    if (visible) enterStarting();
    else setPhase('idle');
  }

  function enterStarting() {
    setPhase('starting');
    setErrorText('');
    setProgress(STARTING_PROGRESS);
  }

  // Everything after the first step; a run whose id is no longer the latest changes nothing.
  const proceed = useCallback(
    async (id: number) => {
      const live = () => run.current === id;
      try {
        if (!(await service.canInstallPackages())) {
          if (live()) setPhase('needPerm');
          return;
        }
      } catch {
        // An unanswered question does not stop the update; the installer asks again.
      }
      if (!live()) return;

      setPhase('downloading');
      try {
        const { path } = await service.downloadApk((report) => {
          if (live()) setProgress(report);
        });
        if (!live()) return;
        setPhase('installing');
        await service.installApk(path);
      } catch (error) {
        if (!live()) return;
        if (errorCodeOf(error) === 'CANCELED') {
          setPhase('idle');
          onCloseRef.current();
          return;
        }
        setErrorText(failureText(error, (key) => t(key)));
        setPhase('error');
      }
    },
    [service],
  );

  useEffect(() => {
    if (!visible) return;
    proceed(++run.current);
    // Closed by the owner (or unmounted): stop the download and drop the downloaded package.
    return () => {
      run.current += 1;
      service.cancelDownload().catch(() => {});
      void clearUpdateAwaitsPermission();
    };
  }, [visible, service, proceed]);

  const cancel = useCallback(async () => {
    if (phase === 'installing') {
      run.current += 1;
      setErrorText(t('quickLinks.dl_install_failed'));
      setPhase('error');
      return;
    }
    if (phase === 'starting' || phase === 'downloading') {
      run.current += 1;
      await service.cancelDownload().catch(() => {});
      setPhase('idle');
    }
    onCloseRef.current();
  }, [phase, service]);

  const pressBackdrop = useCallback(() => {
    if (phase === 'needPerm' || phase === 'error') cancel();
  }, [phase, cancel]);

  const retry = useCallback(() => {
    enterStarting();
    proceed(++run.current);
  }, [proceed]);

  const openSetting = useCallback(async () => {
    // Set before the page opens: the app may be stopped while it shows.
    await markUpdateAwaitsPermission();
    const opened = await service.openInstallUnknownSourcesSetting().catch(() => false);
    if (!opened) {
      await clearUpdateAwaitsPermission();
      Alert.alert(t('quickLinks.dl_open_setting'), t('quickLinks.dl_need_install_perm'));
    }
  }, [service]);

  return { phase, progress, errorText, cancel, retry, openSetting, pressBackdrop };
}
