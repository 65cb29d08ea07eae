// About Quenrix: the about page as the backend sends it.

import { InformationPage } from './InformationPage';

export function AboutScreen() {
  return <InformationPage title="About Us" load={{ kind: 'token' }} spinner="afterAnswer" />;
}
