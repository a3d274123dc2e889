// Covers the guest screens while the restaurant has no open shift. Its texts are its own, all
// languages at once, so guests of any language read it whatever was chosen; it cannot be
// dismissed and disappears when the caller sees a shift open.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogFrame } from '../common/dialogs';
import { Text } from '../common/Text';

export const SHIFT_CLOSED_TEXTS = {
  title: '営業時間外',
  ja: '当店は現在営業しておりません。営業開始までしばらくお待ちいただくか、スタッフをお呼びください。',
  vi: 'Cửa hàng chưa kinh doanh, vui lòng chờ đến khi bắt đầu kinh doanh hoặc gọi nhân viên để được hỗ trợ.',
  en: 'The shop is currently closed. Please wait until business hours begin or call staff for assistance.',
  ko: '현재 영업 중이 아닙니다. 영업 시작까지 잠시 기다리시거나 직원을 호출해 주세요.',
  zh: '本店暂未营业，请稍候至营业开始或呼叫店员协助。',
} as const;

const OTHER_LANGUAGES = ['vi', 'en', 'ko', 'zh'] as const;

const RED = '#DC2626';

export const ShiftClosedModal = memo(function ShiftClosedModal({ visible }: { visible: boolean }) {
  // Neither the back request nor a tap beside the card closes it.
  return (
    <DialogFrame visible={visible} label={SHIFT_CLOSED_TEXTS.title} dim="rgba(0, 0, 0, 0.6)">
      <View style={styles.card} testID="shift-closed">
        <View style={styles.header}>
          <View style={styles.badge}>
            <Text style={styles.badgeGlyph}>!</Text>
          </View>
          <Text style={styles.title}>{SHIFT_CLOSED_TEXTS.title}</Text>
        </View>
        <Text style={styles.japanese}>{SHIFT_CLOSED_TEXTS.ja}</Text>
        <View style={styles.divider} />
        {OTHER_LANGUAGES.map((code) => (
          <Text key={code} style={styles.other}>
            {SHIFT_CLOSED_TEXTS[code]}
          </Text>
        ))}
      </View>
    </DialogFrame>
  );
});

const styles = StyleSheet.create({
  card: {
    width: 640,
    maxWidth: '92%',
    paddingHorizontal: 36,
    paddingVertical: 32,
    borderRadius: 20,
    backgroundColor: '#FFF',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, marginBottom: 20 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeGlyph: { color: '#FFF', fontSize: 26, fontWeight: '700', lineHeight: 30 },
  title: { fontSize: 28, fontWeight: '700', color: RED },
  japanese: { fontSize: 22, lineHeight: 34, fontWeight: '700', color: '#1B1A1A' },
  divider: { height: 1, backgroundColor: '#E5E7EB', marginVertical: 20 },
  other: { fontSize: 15, lineHeight: 23, color: '#6B7280', marginBottom: 8 },
});
