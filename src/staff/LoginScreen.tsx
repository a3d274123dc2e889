import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../app/routes';
import { LoginBackground } from '../assets/background/LoginBackground';
import { NemoraLogo } from '../assets/logo/NemoraLogo';
import { NoticeModal } from '../common/dialogs';
import { getAppLanguage, setAppLanguage, t, type TranslationKey } from '../common/i18n';
import { appStore } from './login/appStore';
import { handleLogin } from './login/handleLogin';
import { startsWithKeptBoundSignIn } from './login/keptBoundSignIn';
import { signIn } from './login/loadSignInSession';
import { loginErrorText, type LoginError } from './login/loginError';
import { LanguageBar } from './login/LanguageBar';
import { LoginCard } from './login/LoginCard';
import { LoginLook } from './login/loginLook';
import { useAppLanguage } from './login/useAppLanguage';
import { useFormHold } from './login/useFormHold';
import { useKeyboardScroll } from './login/useKeyboardScroll';
import { useOffline } from './login/useOffline';
import { useSignInListener } from './login/useSignInListener';

type Notice = { title: string; message: string; confirmLabel: string };

const loginDeps = {
  store: appStore,
  signIn: (email: string, password: string) => signIn(email, password),
};

/**
 * Staff login: the bottom of the route stack for the whole run. Where the tablet goes after a
 * sign-in is decided by the sign-in listener, for restored sign-ins as for typed ones.
 */
export function LoginScreen({ navigation }: ScreenProps<'LoginScreen'>) {
  const language = useAppLanguage();
  const offline = useOffline();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // What went wrong, translated when drawn: it follows a switch of the language.
  const [error, setError] = useState<LoginError | null>(null);
  const [selectedLanguage, setSelectedLanguage] = useState(() => getAppLanguage() || 'japan');
  const [notice, setNotice] = useState<Notice | null>(null);
  const { scrollRef, contentRef, onFieldFocus } = useKeyboardScroll();
  const hold = useFormHold(startsWithKeptBoundSignIn, navigation);
  const { show: showForm, covered } = hold;

  const showLockedNotice = useCallback(() => {
    showForm();
    setNotice({
      title: t('account.locked_title'),
      message: t('account.locked_message'),
      confirmLabel: t('common.confirm'),
    });
  }, [showForm]);
  const showErrorKey = useCallback(
    (key: TranslationKey | null) => {
      if (key !== null) showForm();
      setError(key === null ? null : { key });
    },
    [showForm],
  );
  useSignInListener(
    (route, params) => {
      covered();
      navigation.push(route, params);
    },
    showLockedNotice,
    showErrorKey,
    (wentOn) => {
      if (!wentOn) showForm();
    },
  );

  const changeLanguage = useCallback((code: string) => {
    setAppLanguage(code);
    setSelectedLanguage(code);
  }, []);

  const onSubmit = useCallback(async () => {
    setError(null);
    const outcome = await handleLogin({ email, password, offline }, loginDeps);
    if (outcome.kind === 'signedIn') {
      setEmail('');
      setPassword('');
    } else if (outcome.kind === 'refused') {
      setError(outcome.error);
    }
  }, [email, password, offline]);

  // A kept sign-in going on by itself: nothing here is seen, so nothing is drawn yet (a message
  // or a notice draws the form first).
  if (hold.held) return <View style={styles.screen} testID="login-screen" />;

  return (
    <View style={styles.screen} testID="login-screen">
      <LoginBackground />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          ref={scrollRef}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          <View ref={contentRef} style={styles.halves}>
            <View style={styles.half}>
              <NemoraLogo size={LoginLook.logoSize} />
            </View>
            <View style={styles.half}>
              <LoginCard
                language={language}
                email={email}
                password={password}
                errorText={loginErrorText(error, language)}
                onChangeEmail={setEmail}
                onChangePassword={setPassword}
                onSubmit={() => void onSubmit()}
                onFieldFocus={onFieldFocus}
              />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <LanguageBar selected={selectedLanguage} onSelect={changeLanguage} />
      <NoticeModal
        visible={notice !== null}
        variant="danger"
        blocking={false}
        title={notice?.title}
        message={notice?.message}
        confirmLabel={notice?.confirmLabel}
        onConfirm={() => setNotice(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF7EA' },
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  halves: { flex: 1, flexDirection: 'row', minHeight: '100%' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
});
