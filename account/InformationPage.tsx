import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { aboutQenrix } from '../core/api/account';
import type { BackendResult } from '../core/backend';
import { useNav } from '../navigation/nav';
import { toast } from '../platform/toast';
import { AppBar } from '../ui/AppBar';
import { LoadFailed } from '../ui/LoadFailed';
import { useCartBadge } from '../ui/useCartBadge';
import { useTimedSpinner } from '../ui/useTimedSpinner';
import { HtmlPageView } from '../ui/HtmlPageView';
import { SpinnerOverlay } from '../ui/SpinnerOverlay';
import { colors, fontSize, spacing, text } from '../theme';
import { useScreenLoad, type ScreenSession } from '../ui/useScreenLoad';
import { readStaticPage } from './accountAnswers';

export const INFO_TEXT_ZOOM = 220;
const SPINNER_MS = 1000;

export interface InformationPageProps {
  /** App-bar title. */
  title: string;
  /** A fixed bold heading; without one the answer's `page_title` is the heading. */
  heading?: string;
  /**
   * `token`: the about page, which waits for the token and sends it. `public`: sent at once
   * with no header, beside the token read.
   */
  load: { kind: 'token' } | { kind: 'public'; request: () => Promise<BackendResult> };
  /** When the spinner goes: 1000 ms after the page answer, 1000 ms after the token, or never shown. */
  spinner: 'afterAnswer' | 'afterToken' | 'none';
  /** The back arrow; back to the previous screen by default. */
  onBack?: () => void;
}

/** The about and policy pages: a heading over an HTML page from the backend. */
export function InformationPage({
  title,
  heading,
  load,
  spinner: spinnerRule,
  onBack,
}: InformationPageProps) {
  const nav = useNav();
  const { cart_count, getCartList } = useCartBadge('caller');
  // Shown from the start; the rule decides when it goes.
  const { spinner, show: keepSpinnerFor } = useTimedSpinner(true);
  const [page_title, setPageTitle] = useState('');
  const [page_content, setPageContent] = useState('');
  /** The page did not come: a lasting message and "Try Again" in its place. */
  const [failed, setFailed] = useState(false);
  // Read once: the rule is fixed for the screen's life.
  const setup = useRef({ load, spinnerRule });

  const showPage = (result: BackendResult) => {
    const reading = readStaticPage(result);
    if (reading.kind === 'record') {
      setPageTitle(reading.record.page_title);
      setPageContent(reading.record.page_content);
      return;
    }
    setFailed(true);
    if (reading.kind === 'failed' && reading.failure.cause === 'refused') {
      toast.show(reading.failure.message);
    }
  };

  const askPage = (s: ScreenSession) => {
    const how = setup.current.load;
    return how.kind === 'token' ? s.call(aboutQenrix, s.token()) : s.call(how.request);
  };

  const session = useScreenLoad((s) => {
    const { load: how, spinnerRule: rule } = setup.current;
    void getCartList(s.token());
    if (how.kind === 'token') {
      void askPage(s).then((result) => {
        showPage(result);
        // Also after a transport failure, so the page never stays blocked.
        if (rule === 'afterAnswer') keepSpinnerFor(SPINNER_MS);
      });
    }
    if (rule === 'afterToken') keepSpinnerFor(SPINNER_MS);
  });

  // A public page is asked for at once, beside the token read.
  useEffect(() => {
    if (setup.current.load.kind === 'public') void askPage(session).then(showPage);
    // Once per mount (the session stays the same); showPage only sets state.
  }, [session]);

  const retry = () => {
    setFailed(false);
    void askPage(session).then(showPage);
  };

  const back = onBack ?? (() => nav.goBack());
  const openCart = () => nav.switchTab('Home', 'Cart');

  return (
    <View style={styles.screen}>
      <AppBar title={title} onLeft={back} cartCount={cart_count} onCart={openCart} />
      {heading === undefined ? (
        <Text style={styles.answerHeading}>{page_title}</Text>
      ) : (
        <Text style={styles.fixedHeading}>{heading}</Text>
      )}
      {failed ? (
        <LoadFailed onRetry={retry} />
      ) : (
        <HtmlPageView html={page_content} textZoom={INFO_TEXT_ZOOM} />
      )}
      <SpinnerOverlay visible={spinnerRule !== 'none' && spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  answerHeading: {
    fontSize: fontSize.pageHeading,
    textAlign: 'center',
    marginVertical: spacing.gap,
    color: colors.textPrimary,
  },
  fixedHeading: {
    ...text.title,
    textAlign: 'center',
    marginVertical: spacing.gap,
    color: colors.textPrimary,
  },
});
