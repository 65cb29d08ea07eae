// Privacy Policy: the policy page as the backend sends it.

import { useNav } from '../navigation/nav';
import { privcyPolicy } from '../core/api/account';
import { InformationPage } from './InformationPage';

export function PrivacyPolicyScreen() {
  const nav = useNav();
  // The arrow opens a new account hub on top; the hardware back button still goes back.
  const back = () => nav.push('Myaccount');
  return (
    <InformationPage
      title="Privacy Policy"
      heading="Privacy Policy"
      load={{ kind: 'public', request: privcyPolicy }}
      spinner="afterToken"
      onBack={back}
    />
  );
}
