/*
 * Draws the login form and checks it before anything is sent. The typed mobile number, the
 * password and the error texts are local state, while `LoginProvider` holds the password's
 * visibility and the loading flag and performs the login. The "Login" button and Enter in the
 * password field both run the same `submit`, which hands the two values to the provider only when
 * neither is empty. During loading a spinner takes the button's place.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import { useContentColumn } from '@/ui/ContentColumn';
import { OutlinedTextInput } from '@/ui/OutlinedTextInput';
import { TitleBar } from '@/ui/TitleBar';
import { useProvider, useScreenContext } from '@/ui/hooks';

import { LoginProvider } from './LoginProvider';

const MOBILE_MAX = 11;

/** Keeps digits only, at most 11: what the phone keypad filter lets through, pasted text included. */
function mobileDigits(text: string): string {
  // The order matters: "017-11 222 333 44" first becomes 0171122233344, 13 digits, and is then cut
  // to 01711222333. Cutting first would count the dash and the spaces, leaving only 01711222.
  return text.replace(/\D/g, '').slice(0, MOBILE_MAX);
}

export function Loginpage() {
  const context = useScreenContext();
  const provider = useProvider(() => new LoginProvider());
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const column = useContentColumn();
  // A field without a text here has no error, so the empty object keeps the form unmarked until
  // the first submit.
  const [errors, setErrors] = useState<{ mobile?: string; password?: string }>({});

  // Checks both fields in one go, so two empty fields show two messages after a single press.
  const submit = () => {
    // The state holds digits only, so a mobile entry without any digit has already become empty
    // and is reported as missing. Length is not checked: "123" passes.
    const found = {
      mobile: mobile === '' ? 'Please enter your mobile number' : undefined,
      password: password === '' ? 'Please enter your password' : undefined,
    };
    // Set on success too, which clears the messages of an earlier attempt. Typing alone does not
    // clear them; they stay until the next submit.
    setErrors(found);
    // The login is not awaited here; its progress reaches the form through `provider.isLoading`.
    if (!found.mobile && !found.password) void provider.login(context, mobile, password);
  };

  return (
    <View style={styles.screen}>
      <TitleBar title="Login" />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={[styles.content, column]}
          keyboardShouldPersistTaps="handled"
        >
          <Image
            source={require('../../../assets/app_logo.jpeg')}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            // The title bar says what the screen is; the logo adds nothing to read.
            aria-hidden
            style={styles.logo}
          />
          <OutlinedTextInput
            label="Mobile Number"
            accessibilityLabel="Mobile Number"
            keyboardType="phone-pad"
            value={mobile}
            // No maxLength: the field would cut a pasted "017-11 222 333 44" before the digits
            // are kept, so mobileDigits alone caps the length.
            onChangeText={(text) => setMobile(mobileDigits(text))}
            error={errors.mobile !== undefined}
          />
          <HelperText type="error" visible={errors.mobile !== undefined} style={styles.error}>
            {errors.mobile}
          </HelperText>
          <OutlinedTextInput
            label="Password"
            accessibilityLabel="Password"
            secureTextEntry={!provider.isPasswordVisible}
            // A keyboard that corrects or learns what is typed would keep the password.
            autoCorrect={false}
            autoCapitalize="none"
            spellCheck={false}
            autoComplete="current-password"
            textContentType="password"
            value={password}
            onChangeText={setPassword}
            // Enter (the keyboard's "Go") presses "Login".
            returnKeyType="go"
            onSubmitEditing={submit}
            error={errors.password !== undefined}
            right={
              <TextInput.Icon
                icon={provider.isPasswordVisible ? 'visibility' : 'visibility-off'}
                color="#9E9E9E"
                accessibilityLabel={provider.isPasswordVisible ? 'Hide password' : 'Show password'}
                onPress={() => provider.togglePasswordVisibility()}
              />
            }
          />
          <HelperText type="error" visible={errors.password !== undefined} style={styles.error}>
            {errors.password}
          </HelperText>
          {provider.isLoading ? (
            <ActivityIndicator
              accessibilityLabel="Logging in"
              color="#000000"
              style={styles.spinner}
            />
          ) : (
            <Button
              mode="contained"
              onPress={submit}
              style={styles.button}
              contentStyle={styles.buttonContent}
            >
              Login
            </Button>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `screen` serves both the page and the keyboard-avoiding view inside it, as each needs `flex: 1`
 * to fill the height left to it. `stretch` makes the fields as wide as the content, while the logo
 * centres itself with its own `alignSelf`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EEEEEE' },
  content: { padding: 16, alignItems: 'stretch' },
  logo: { width: 200, height: 195, alignSelf: 'center', marginVertical: 24 },
  error: { fontSize: 10, color: '#9E9E9E' },
  spinner: { marginTop: 16 },
  button: { borderRadius: 0, marginTop: 8 },
  buttonContent: { height: 48 },
});
