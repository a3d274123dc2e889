// The line above the phone's bar that says what became of its newest request.
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from '../common/i18n';
import { Text } from '../common/Text';
import { phoneLook } from './phoneLook';
import type { RequestStatus } from './requestStatus';
import type { ShownRequest } from './usePhoneRequests';

/**
 * Only `done` needs the request's kind besides its status. The `switch` has no default, so a new
 * status kind needs its own case here.
 */
export function requestText(request: ShownRequest, language: string): string {
  const status: RequestStatus = request.status;
  switch (status.kind) {
    case 'sending':
      return t('phone.sending', language);
    case 'sent':
      return t('phone.sent', language);
    case 'unreachable':
      return t('phone.unreachable', language);
    case 'placed':
      // A placed order may come back without a round number, and then the text without one is
      // used; a round of 3 goes into the other text as `n`.
      return status.round === null
        ? t('phone.placed_plain', language)
        : t('phone.placed', language, { n: status.round });
    case 'done':
      return request.kind === 'bill'
        ? t('phone.bill_requested', language)
        : t('phone.staff_called', language);
    case 'refused':
      // The key is built from the reason, so `sold_out` looks up `phone.refused_sold_out`: a
      // reason added to the status needs a text under the matching key.
      return t(`phone.refused_${status.reason}`, language);
  }
}

/**
 * These names double as keys of `styles`, which `RequestLine` looks up by tone, so a new tone
 * needs a background there.
 */
type Tone = 'busy' | 'ok' | 'warn' | 'bad';

/**
 * `sending` and `sent` both fall through to `busy`, and so would a kind added later.
 */
const toneOf = (status: RequestStatus): Tone => {
  if (status.kind === 'placed' || status.kind === 'done') return 'ok';
  if (status.kind === 'refused') return 'bad';
  return status.kind === 'unreachable' ? 'warn' : 'busy';
};

export function RequestLine({
  request,
  language,
  onDismiss,
}: {
  request: ShownRequest;
  language: string;
  /**
   * The line keeps no state of its own, so pressing × hides nothing until the caller stops
   * rendering it. In the `busy` tone there is no × at all.
   */
  onDismiss: () => void;
}) {
  const tone = toneOf(request.status);
  return (
    <View
      style={[styles.line, styles[tone]]}
      testID={`phone-request-${request.status.kind}`}
      accessibilityLiveRegion="polite"
    >
      <Text style={[styles.text, tone === 'bad' && styles.badText]} testID="phone-request-text">
        {requestText(request, language)}
      </Text>
      {tone !== 'busy' && (
        <Pressable
          testID="phone-request-dismiss"
          accessibilityRole="button"
          accessibilityLabel="×"
          onPress={onDismiss}
          hitSlop={10}
          style={styles.close}
        >
          <Text style={styles.closeText}>×</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: phoneLook.line,
  },
  busy: { backgroundColor: phoneLook.card },
  ok: { backgroundColor: phoneLook.okTint },
  warn: { backgroundColor: phoneLook.warnTint },
  bad: { backgroundColor: phoneLook.badTint },
  text: { flex: 1, fontSize: 14, lineHeight: 19, color: phoneLook.text },
  badText: { color: phoneLook.bad },
  close: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 20, color: phoneLook.muted },
});
