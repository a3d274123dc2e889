/*
 * Draws the update dialog over a dimmed backdrop and leaves the decisions to `useUpdateFlow`. That
 * hook receives `visible`, `onClose` and the service, and gives back the phase, the progress, the
 * error text and the press handlers. The phase picks both the body of the card and its buttons; a
 * press goes back into the flow, whose next phase redraws the card. `useFade` separately supplies
 * the opacity and whether the modal is mounted.
 */
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors, normalize } from '../../common/theme';
import { Text } from '../../common/Text';
import { t } from '../../common/i18n';
import { appUpdateService } from './appUpdateService';
import { barLook, percentText, sizeText, speedText, type UpdatePhase } from './progressText';
import type { DownloadProgress } from './sampler';
import type { UpdateService } from './updateService';
import { useFade } from './useFade';
import { useUpdateFlow, type UpdateFlow } from './useUpdateFlow';

export type DownloadScreenProps = {
  /** Showing the screen starts an update; hiding it stops the download and drops the package. */
  visible: boolean;
  /**
   * Asks the owner to hide the screen. Nothing here changes `visible`, so the dialog stays until
   * the owner sets it to false.
   */
  onClose: () => void;
  /** The update service; the app's own by default. */
  service?: UpdateService;
};

const FADE_MS = 150;
const DARK_TEXT = '#1B1A1A';
const ERROR_RED = '#DC2626';
const PALE_YELLOW = '#FDE9C4';
const TRACK = '#EEEEEE';

// The back key is swallowed by the root; the screen has no back action of its own.
const ignoreBackKey = () => {};

/** Downloads the terminal's package with live progress and hands it to the system installer. */
export function DownloadScreen({
  visible,
  onClose,
  service = appUpdateService,
}: DownloadScreenProps) {
  // Gets `visible` itself, not `mounted`, so the update starts and stops on the owner's change and
  // not on the state of the fade.
  const flow = useUpdateFlow(visible, onClose, service);
  // The modal follows `mounted` and has its own animation off, so the opacity on the root view is
  // the only fade. Passing `visible` to the modal instead would remove it at once and cut the
  // fade-out.
  const { mounted, opacity } = useFade(visible, FADE_MS);
  const { phase } = flow;

  // The last branch takes every phase not named before it, so a new phase shows the progress view
  // unless it gets a case of its own. Installing keeps the bar but drops the size, percentage and
  // speed. The backdrop is a sibling drawn behind the card, not its parent, so taps on the card do
  // not reach `pressBackdrop`. It is hidden from screen readers, which have the labelled buttons
  // instead. The error text is cut at three lines, so a long message cannot push the buttons away.
  return (
    <Modal
      transparent
      visible={mounted}
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignoreBackKey}
      aria-label={t('quickLinks.dl_title')}
    >
      <Animated.View style={[styles.root, { opacity }]}>
        <Pressable
          testID="download-backdrop"
          style={styles.backdrop}
          onPress={flow.pressBackdrop}
          accessible={false}
        />
        <View style={styles.card}>
          <Text style={styles.title}>{t('quickLinks.dl_title')}</Text>
          {phase === 'needPerm' ? (
            <Text style={styles.message}>{t('quickLinks.dl_need_install_perm')}</Text>
          ) : phase === 'error' ? (
            <>
              <Text style={styles.message}>{t('quickLinks.dl_failed')}</Text>
              <Text testID="download-error" style={styles.error} numberOfLines={3}>
                {flow.errorText}
              </Text>
            </>
          ) : phase === 'installing' ? (
            <>
              <ProgressBar progress={flow.progress} />
              <Text style={styles.message}>{t('quickLinks.dl_installing')}</Text>
            </>
          ) : (
            <>
              <ProgressBar progress={flow.progress} />
              <View style={styles.sizeRow}>
                <Text testID="download-size" style={styles.detail}>
                  {sizeText(flow.progress)}
                </Text>
                <Text testID="download-percent" style={styles.percent}>
                  {percentText(flow.progress)}
                </Text>
              </View>
              <Text testID="download-speed" style={styles.detail}>
                {speedText(phase, flow.progress)}
              </Text>
            </>
          )}
          <View style={styles.buttons}>
            {buttonsFor(phase).map((button) => (
              <ActionButton key={button} kind={button} flow={flow} />
            ))}
          </View>
        </View>
      </Animated.View>
    </Modal>
  );
}

/**
 * A kind serves as the key into BUTTONS and as the React key in the row, so one phase must not
 * list the same kind twice.
 */
type ButtonKind = 'cancel' | 'close' | 'openSetting' | 'retry';

/**
 * Buttons from left to right. The two phases that wait for staff offer a way out and a way on; the
 * others, installing included, have only Cancel.
 */
function buttonsFor(phase: UpdatePhase): ButtonKind[] {
  if (phase === 'needPerm') return ['close', 'openSetting'];
  if (phase === 'error') return ['close', 'retry'];
  return ['cancel'];
}

/**
 * Labels are translation keys, put through `t` at each render. The Record type makes a kind
 * without an entry a type error.
 */
const BUTTONS: Record<ButtonKind, { label: string; primary: boolean; testID: string }> = {
  cancel: { label: 'quickLinks.dl_cancel', primary: false, testID: 'download-cancel' },
  close: { label: 'quickLinks.dl_close', primary: false, testID: 'download-close' },
  openSetting: {
    label: 'quickLinks.dl_open_setting',
    primary: true,
    testID: 'download-open-setting',
  },
  retry: { label: 'quickLinks.dl_retry', primary: true, testID: 'download-retry' },
};

/**
 * One button of the row; `primary` selects the filled look for the step that moves the update on.
 */
function ActionButton({ kind, flow }: { kind: ButtonKind; flow: UpdateFlow }) {
  const { label, primary, testID } = BUTTONS[kind];
  // Close and Cancel share `flow.cancel`, and the flow decides by its phase what that means: at
  // needPerm it closes the screen, while installing it leads to the error view. A kind added
  // without a case here would cancel too.
  const onPress =
    kind === 'openSetting' ? flow.openSetting : kind === 'retry' ? flow.retry : flow.cancel;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        primary ? styles.primaryButton : styles.plainButton,
        pressed && styles.pressed,
      ]}
    >
      <Text style={primary ? styles.primaryLabel : styles.plainLabel}>{t(label)}</Text>
    </Pressable>
  );
}

/**
 * Shows how much has arrived, or a full-width pale bar when `barLook` finds no fraction to draw.
 */
function ProgressBar({ progress }: { progress: DownloadProgress }) {
  // The fraction runs from 0 to 1 and becomes a width in percent: 0.3 fills 30% of the track.
  const look = barLook(progress);
  return (
    <View style={styles.track}>
      {look.kind === 'pale' ? (
        <View testID="download-bar-pale" style={[styles.barFill, styles.pale, { width: '100%' }]} />
      ) : (
        <View
          testID="download-bar-fill"
          style={[styles.barFill, styles.fill, { width: `${look.fraction * 100}%` }]}
        />
      )}
    </View>
  );
}

/**
 * Sizes go through `normalize`, while `maxWidth` keeps the card within 90% of a narrow screen. The
 * track's hidden overflow clips the bar to its rounded ends, and `flex: 1` on `button` gives two
 * buttons equal halves of the row and a single one all of it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    width: normalize(440),
    maxWidth: '90%',
    padding: normalize(24),
    borderRadius: normalize(16),
    backgroundColor: '#FFF',
  },
  title: {
    fontSize: normalize(20),
    fontWeight: '700',
    color: DARK_TEXT,
    textAlign: 'center',
    marginBottom: normalize(20),
  },
  message: {
    fontSize: normalize(15),
    lineHeight: normalize(22),
    color: DARK_TEXT,
    textAlign: 'center',
    marginTop: normalize(8),
  },
  error: {
    fontSize: normalize(14),
    lineHeight: normalize(20),
    color: ERROR_RED,
    textAlign: 'center',
    marginTop: normalize(8),
  },
  track: {
    height: normalize(10),
    borderRadius: normalize(5),
    overflow: 'hidden',
    backgroundColor: TRACK,
  },
  barFill: { height: '100%', borderRadius: normalize(5) },
  pale: { backgroundColor: PALE_YELLOW },
  fill: { backgroundColor: Colors.primaryColor.light },
  sizeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: normalize(10),
  },
  detail: { fontSize: normalize(14), color: '#4B5563', marginTop: normalize(4) },
  percent: { fontSize: normalize(14), fontWeight: '700', color: DARK_TEXT },
  buttons: { flexDirection: 'row', gap: normalize(12), marginTop: normalize(24) },
  button: {
    flex: 1,
    height: normalize(48),
    borderRadius: normalize(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainButton: { backgroundColor: '#FFF', borderWidth: 1, borderColor: Colors.borderColor.light },
  primaryButton: { backgroundColor: Colors.primaryColor.light },
  plainLabel: { fontSize: normalize(16), fontWeight: '600', color: DARK_TEXT },
  primaryLabel: { fontSize: normalize(16), fontWeight: '700', color: '#FFF' },
  pressed: { opacity: 0.8 },
});
