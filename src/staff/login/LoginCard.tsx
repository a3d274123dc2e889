/*
 * Draws the sign-in form from the values its parent holds and reports typing, focus and submit
 * back through callbacks. The e-mail, password and error text live in the parent; the card itself
 * keeps only whether the password is readable and the two input instances. Submitting the e-mail
 * field moves the focus to the password field, and submitting that field or pressing the button
 * calls onSubmit. The card checks nothing before it does so.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { normalize, Styles } from '../../common/theme';
import { EyeClosedIcon, EyeOpenIcon, LockIcon, PersonIcon } from '../../assets/icons/fieldIcons';
import { t } from '../../common/i18n';
import { Text } from '../../common/Text';
import { IconField, type FieldInput } from './IconField';
import { LoginLook, PRODUCT_WEB_ADDRESS } from './loginLook';

type Props = {
  /**
   * Passed to t for each translated text, so a new value re-translates the card on the next
   * render.
   */
  language: string;
  email: string;
  password: string;
  /**
   * Already translated text; an empty string draws no banner.
   */
  errorText: string;
  onChangeEmail: (text: string) => void;
  onChangePassword: (text: string) => void;
  /**
   * Called without arguments: the parent submits the email and password it already holds.
   */
  onSubmit: () => void;
  /**
   * Gets the input that took the focus, or null when its instance is not yet held in state.
   */
  onFieldFocus: (field: FieldInput | null) => void;
};

/**
 * The sign-in card: title, address, the error banner, the two fields and the login button. Being
 * offline is told by the app's own banner over every screen, not again here.
 */
export function LoginCard({
  language,
  email,
  password,
  errorText,
  onChangeEmail,
  onChangePassword,
  onSubmit,
  onFieldFocus,
}: Props) {
  // Starts hidden, and again whenever the card is mounted anew.
  const [passwordShown, setPasswordShown] = useState(false);
  // The setters double as callback refs: React passes the instance on mount and null on unmount.
  // Keeping it in state renders the card again, so the focus handlers close over the mounted input
  // and not over the initial null.
  const [emailInput, setEmailInput] = useState<FieldInput | null>(null);
  const [passwordInput, setPasswordInput] = useState<FieldInput | null>(null);
  // The icon shows the present state, not what a press will do: an open eye while the password is
  // readable.
  const Eye = passwordShown ? EyeOpenIcon : EyeClosedIcon;

  // The e-mail field's submitBehavior "submit" sends the event without blurring the field, so the
  // focus passes straight on to the password. On the password field secureTextEntry is the reverse
  // of passwordShown, while the toggle reports passwordShown itself as its checked state.
  return (
    <View style={[styles.card, Styles.cardShadow]}>
      <Text style={styles.title}>{t('login.welcome', language)}</Text>
      <Text style={styles.subtitle}>{PRODUCT_WEB_ADDRESS}</Text>

      {errorText !== '' ? (
        <View style={[styles.banner, styles.error]}>
          <Text style={styles.bannerText} testID="login-error">
            {errorText}
          </Text>
        </View>
      ) : null}

      <IconField
        ref={setEmailInput}
        testID="login-email"
        icon={<PersonIcon size={LoginLook.iconSize} />}
        value={email}
        onChangeText={onChangeEmail}
        placeholder={t('login.username', language)}
        autoFocus
        keyboardType="email-address"
        textContentType="username"
        autoComplete="email"
        returnKeyType="next"
        onFocus={() => onFieldFocus(emailInput)}
        onSubmitEditing={() => passwordInput?.focus()}
        submitBehavior="submit"
      />
      <View style={styles.gap} />
      <IconField
        ref={setPasswordInput}
        testID="login-password"
        icon={<LockIcon size={LoginLook.iconSize} />}
        value={password}
        onChangeText={onChangePassword}
        placeholder={t('login.password', language)}
        secureTextEntry={!passwordShown}
        textContentType="password"
        autoComplete="current-password"
        returnKeyType="go"
        onFocus={() => onFieldFocus(passwordInput)}
        onSubmitEditing={onSubmit}
        accessory={
          <Pressable
            testID="login-password-toggle"
            role="switch"
            aria-checked={passwordShown}
            aria-label={t('a11y.show_password', language)}
            onPress={() => setPasswordShown((shown) => !shown)}
            hitSlop={normalize(10)}
            style={styles.eye}
          >
            <Eye size={LoginLook.iconSize} />
          </Pressable>
        }
      />

      <Pressable
        testID="login-submit"
        accessibilityRole="button"
        onPress={onSubmit}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{t('login.login', language)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The card has a fixed width capped at 92% of its parent, so it still fits a narrow screen. The
 * eye fills the height of its field, which makes the whole end of the row pressable; its minimum
 * width of 44 is not scaled by normalize.
 */
const styles = StyleSheet.create({
  card: {
    width: LoginLook.cardWidth,
    maxWidth: '92%',
    backgroundColor: 'rgba(255, 255, 255, 0.96)',
    borderRadius: normalize(20),
    paddingVertical: normalize(36),
    paddingHorizontal: normalize(32),
  },
  title: {
    fontSize: normalize(28),
    fontWeight: '700',
    color: LoginLook.text,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: normalize(6),
    marginBottom: normalize(24),
    fontSize: normalize(14),
    color: LoginLook.mutedText,
    textAlign: 'center',
  },
  banner: {
    borderRadius: normalize(10),
    paddingVertical: normalize(10),
    paddingHorizontal: normalize(14),
    marginBottom: normalize(14),
  },
  error: { backgroundColor: LoginLook.errorBanner },
  bannerText: { color: '#FFF', fontSize: normalize(14), fontWeight: '600', textAlign: 'center' },
  gap: { height: normalize(14) },
  // 44 wide at least, the eye at its end where it always was.
  eye: {
    minWidth: 44,
    paddingLeft: normalize(8),
    height: '100%',
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  button: {
    marginTop: normalize(24),
    height: normalize(52),
    borderRadius: normalize(12),
    backgroundColor: LoginLook.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontSize: normalize(18), fontWeight: '700', color: LoginLook.text },
});
