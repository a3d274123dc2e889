/*
 * Renders the wrapped text components and checks which font family their final style carries, for
 * single, nested and missing styles.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text, TextInput } from './Text';

/**
 * Flattening merges nested styles with later entries winning, so a family appended after the
 * caller's style is seen here.
 */
const familyOf = (element: { props: { style: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(element.props.style)?.fontFamily;

describe('default font', () => {
  // A weight of 900 falls back to Regular, and a family the caller names wins even over bold.
  it.each([
    [{ fontWeight: 'bold' as const }, 'NotoSansJP-Bold'],
    [{ fontWeight: '900' as const }, 'NotoSansJP-Regular'],
    [[{ fontSize: 12 }, { fontWeight: '600' as const }], 'NotoSansJP-Medium'],
    [undefined, 'NotoSansJP-Regular'],
    [{ fontFamily: 'monospace', fontWeight: 'bold' as const }, 'monospace'],
  ])('text styled %j draws in %s', (style, family) => {
    render(<Text style={style}>label</Text>);
    expect(familyOf(screen.getByText('label'))).toBe(family);
  });

  it('applies to text inputs too', () => {
    render(<TextInput testID="field" style={{ fontWeight: '700' }} />);
    expect(familyOf(screen.getByTestId('field'))).toBe('NotoSansJP-Bold');
  });
});
