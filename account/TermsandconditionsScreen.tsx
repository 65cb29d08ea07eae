/*
 * Draws the terms page through InformationPage, with the same request and props as TermsScreen.
 */
import { termsConditions } from '../core/api/account';
import { InformationPage } from './InformationPage';

export function TermsandconditionsScreen() {
  return (
    <InformationPage
      title="Terms and Conditions"
      heading="Terms & Conditions"
      load={{ kind: 'public', request: termsConditions }}
      spinner="afterToken"
    />
  );
}
