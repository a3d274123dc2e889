import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../common/theme';
import { TextInput } from '../../common/Text';
import type { BoxInput } from './useDeviceCodeEntry';

type Props = {
  boxes: readonly string[];
  onChangeAt: (index: number, text: string) => void;
  onKeyPress: (index: number, key: string) => void;
  setInput: (index: number, input: BoxInput | null) => void;
};

/** The row of six one-character boxes. */
export function CodeBoxes({ boxes, onChangeAt, onKeyPress, setInput }: Props) {
  const [focused, setFocused] = useState<number | null>(null);
  return (
    <View style={styles.row}>
      {boxes.map((value, index) => (
        <TextInput
          // The boxes never change places; the index is their identity.
          key={index}
          ref={(input) => setInput(index, input)}
          testID={`device-code-box-${index}`}
          accessibilityLabel={`${index + 1} / ${boxes.length}`}
          style={[styles.box, value !== '' && styles.filled, focused === index && styles.focused]}
          onFocus={() => setFocused(index)}
          onBlur={() => setFocused((current) => (current === index ? null : current))}
          value={value}
          onChangeText={(text) => onChangeAt(index, text)}
          onKeyPress={({ nativeEvent }) => onKeyPress(index, nativeEvent.key)}
          // No length limit: a pasted code must arrive whole to fill the row.
          autoCapitalize="characters"
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          selectTextOnFocus
          textAlign="center"
          caretHidden={value !== ''}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  box: {
    width: 56,
    height: 72,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Colors.borderColor.light,
    backgroundColor: '#FFF',
    fontSize: 32,
    fontWeight: '700',
    color: Colors.primaryTextColor.light,
    textAlign: 'center',
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  filled: { borderColor: Colors.primaryColor.light },
  focused: { borderColor: '#E08A00', borderWidth: 3, backgroundColor: '#FFF8EC' },
});
