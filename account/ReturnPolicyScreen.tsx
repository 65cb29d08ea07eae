// Return Policy: the policy page as the backend sends it.

import { returnPolicy } from '../core/api/account';
import { InformationPage } from './InformationPage';

export function ReturnPolicyScreen() {
  return (
    <InformationPage
      title="Return Policy"
      heading="Return Policy"
      load={{ kind: 'public', request: returnPolicy }}
      spinner="none"
    />
  );
}
