import { StyleSheet, View } from 'react-native';
import { t } from '../common/i18n';
import { Text } from '../common/Text';

// The bottom of the route stack; the sign-in form arrives with the staff setup.
export function LoginScreen() {
  return (
    <View style={styles.screen} testID="login-screen">
      <Text style={styles.title}>{t('login.welcome')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
  title: { fontSize: 32, fontWeight: 'bold' },
});
