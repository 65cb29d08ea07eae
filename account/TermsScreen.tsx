// Terms & Conditions: the terms page as the backend sends it.

import { termsConditions } from '../core/api/account';
import { InformationPage } from './InformationPage';

export function TermsScreen() {
  return (
    <InformationPage
      title="Terms and Conditions"
      heading="Terms & Conditions"
      load={{ kind: 'public', request: termsConditions }}
      spinner="afterToken"
    />
  );
}
