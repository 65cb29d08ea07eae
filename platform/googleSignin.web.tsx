/*
 * Plays Google sign-in inside the page. `signIn` parks its promise's resolver in module state and
 * notifies the mounted hosts; the newest host opens the chooser, and a choice, a cancel or the
 * last host's unmounting goes through `finish`, which settles the promise. The state lives outside
 * React, so hosts copy it into their own state only when notified: every change to the pending
 * request or to the host list must be followed by a notification.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { onHardwareBack } from './back';
import type { GoogleAccount } from './googleSignin';
import { DialogFrame } from './DialogFrame';
import { colors, fontSize, radius, spacing, text } from '../theme';

// Browser stand-in for Google sign-in: an in-app account chooser. It contacts no Google
// service, and the ID token it hands back is an unsigned placeholder ("alg": "none").

/** Sample accounts offered in the chooser; the first matches a seeded customer. */
const SAMPLE_ACCOUNTS: readonly { email: string; name: string }[] = [
  { email: 'meera.iyer@example.com', name: 'Meera Iyer' },
  { email: 'new.customer@example.com', name: 'New Customer' },
];

/**
 * Settles one sign-in: an account when one was chosen, null when it was cancelled.
 */
type Pending = (account: GoogleAccount | null) => void;

/**
 * Used only as the token's audience; while it is empty a fixed text takes its place.
 */
let clientId = '';
/**
 * At most one sign-in waits at a time; null means the chooser is closed.
 */
let pending: Pending | null = null;
// Every mounted host, newest last: only the newest draws the chooser, so a copy of the
// sign-in screen lower in the stack does not stack a second one under it.
const listeners: (() => void)[] = [];
/**
 * Each host works out again whether it should be open, so this is needed after a change of
 * `pending` and after a host comes or goes.
 */
const notify = () => listeners.forEach((l) => l());

/**
 * `btoa` throws on characters above 0xFF, so the text is first turned into its UTF-8 bytes, one
 * character per byte. For example "é" becomes "%C3%A9", then two characters, then "w6k=", and
 * "w6k" once the padding is dropped. The other replacements swap in the URL alphabet.
 */
function base64Url(text: string): string {
  const bytes = encodeURIComponent(text).replace(/%([0-9A-F]{2})/g, (_m, h: string) =>
    String.fromCharCode(parseInt(h, 16)),
  );
  return btoa(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * Builds header, payload and an empty signature, which is why the result ends in a dot.
 */
export function fakeIdToken(email: string, name: string): string {
  const header = base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  const payload = base64Url(
    JSON.stringify({
      iss: 'quenrix-web-stand-in',
      aud: clientId || 'web-stand-in',
      email,
      name,
      iat: Math.floor(Date.now() / 1000),
    }),
  );
  // `iat` above is in whole seconds, as JWT times are, not in the milliseconds of `Date.now()`.
  return `${header}.${payload}.`;
}

/**
 * `pending` is cleared before the hosts are told, since they open or close by looking at it. With
 * nothing pending the call settles nothing, so a repeated cancel does no harm.
 */
function finish(account: GoogleAccount | null): void {
  const resolve = pending;
  pending = null;
  notify();
  resolve?.(account);
}

export const googleSignin = {
  configure(webClientId: string): void {
    clientId = webClientId;
  },

  /** Always asks, so a person in the browser can switch accounts. */
  signIn(): Promise<GoogleAccount | null> {
    // A request still waiting is answered with null first; overwriting its resolver would leave
    // its caller waiting forever.
    if (pending) finish(null);
    return new Promise<GoogleAccount | null>((resolve) => {
      pending = resolve;
      // With no host mounted this reaches nobody, but the request stays pending and a host that
      // mounts later opens for it.
      notify();
    });
  },

  // No account is remembered between sign-ins, so there is nothing to revoke or forget.
  async signOut(): Promise<void> {},
};

/** Draws the chooser while a sign-in waits for an account. Mount it on the signing-in screen. */
export function GoogleSigninHost() {
  const [open, setOpen] = useState(false);
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const [problem, setProblem] = useState('');

  useEffect(() => {
    // The listener compares itself with the end of the list, so its identity marks its host.
    const l = () => setOpen(pending !== null && listeners[listeners.length - 1] === l);
    listeners.push(l);
    // Tells the older hosts too: the one that was newest until now must close its chooser.
    notify();
    return () => {
      // Removed before the check, so a length of zero means the last host has gone. If others
      // remain, the notification moves an open chooser to the newest of them.
      listeners.splice(listeners.indexOf(l), 1);
      // A screen that goes away while the chooser is open cancels the sign-in.
      if (pending && listeners.length === 0) finish(null);
      else notify();
    };
  }, []);

  // While the chooser shows, Escape cancels it rather than reaching the screen below.
  useEffect(
    () =>
      open
        ? onHardwareBack(() => {
            // The subscription lasts only while `open` is true: the effect returns the
            // unsubscriber, and React runs it when `open` changes or the host unmounts.
            finish(null);
            return true;
          })
        : undefined,
    [open],
  );

  // Serves both the sample rows and the typed form. Only an "@" is required of the trimmed
  // address, and the name may be empty. A refused text leaves the request pending and the chooser
  // open, so the person can correct it.
  const choose = (e: string, n: string) => {
    const mail = e.trim();
    if (mail === '' || !mail.includes('@')) {
      setProblem('Enter the account e-mail');
      return;
    }
    setProblem('');
    finish({ email: mail, name: n.trim(), idToken: fakeIdToken(mail, n.trim()) });
  };

  return (
    <DialogFrame visible={open} onRequestClose={() => finish(null)} dim={0.5}>
      <View
        style={styles.card}
        accessibilityRole="none"
        accessibilityLabel="Google account chooser"
      >
        <Text style={styles.title}>Choose an account</Text>
        <Text style={styles.note}>
          Web stand-in for Google sign-in: no Google service is contacted.
        </Text>
        {SAMPLE_ACCOUNTS.map((a) => (
          <Pressable
            key={a.email}
            accessibilityRole="button"
            style={styles.account}
            onPress={() => choose(a.email, a.name)}
          >
            <Text style={styles.accountName}>{a.name}</Text>
            <Text style={styles.accountMail}>{a.email}</Text>
          </Pressable>
        ))}
        <Text style={styles.or}>Or use another account</Text>
        <TextInput
          style={styles.input}
          placeholder="Account e-mail"
          placeholderTextColor={colors.googlePlaceholder}
          keyboardType="email-address"
          autoCapitalize="none"
          value={email}
          onChangeText={setEmail}
        />
        <TextInput
          style={styles.input}
          placeholder="Account name"
          placeholderTextColor={colors.googlePlaceholder}
          value={name}
          onChangeText={setName}
        />
        {problem !== '' && <Text style={styles.problem}>{problem}</Text>}
        <View style={styles.row}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => finish(null)}>
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => choose(email, name)}
          >
            <Text style={styles.next}>Continue</Text>
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * Key order counts where a text preset is spread in: keys after the spread override the preset,
 * keys before it give way to it.
 */
const styles = StyleSheet.create({
  card: {
    width: '88%',
    maxWidth: 420,
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.page,
  },
  title: {
    fontSize: fontSize.heading,
    fontWeight: '600',
    color: colors.googleText,
    marginBottom: spacing.xs,
  },
  note: { ...text.caption, color: colors.googleMuted, marginBottom: spacing.lg },
  account: {
    paddingVertical: spacing.gap,
    borderBottomWidth: 1,
    borderBottomColor: colors.panelLine,
  },
  accountName: { ...text.field, color: colors.googleText },
  accountMail: { ...text.small, color: colors.googleMuted },
  or: {
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
    ...text.small,
    color: colors.googleMuted,
  },
  input: {
    borderWidth: 1,
    borderColor: colors.googleLine,
    borderRadius: radius.md,
    paddingHorizontal: spacing.gap,
    paddingVertical: spacing.md,
    marginBottom: spacing.md,
    ...text.body,
  },
  problem: { color: colors.googleProblem, ...text.small, marginBottom: spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.md },
  button: { paddingHorizontal: spacing.xl, paddingVertical: spacing.md },
  cancel: { color: colors.googleMuted, fontWeight: '600' },
  next: { color: colors.googleLink, fontWeight: '600' },
});
