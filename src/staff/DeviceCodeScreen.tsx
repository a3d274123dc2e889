import { StyleSheet, View } from 'react-native';
import { Text } from '../common/Text';

// Placeholder until this screen is built; it shows where the route leads.
export function DeviceCodeScreen() {
  return (
    <View style={styles.screen} testID="device-code-screen">
      <Text style={styles.title}>DeviceCodeScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
  title: { fontSize: 24, fontWeight: 'bold' },
});
