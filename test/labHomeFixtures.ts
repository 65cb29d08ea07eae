// The lab tests home's test world: two popular tests, two packages, and the screen opened.

import { renderApp, type Answers } from './renderApp';

export const POPULAR = [
  { package_id: 601, type: 'Labtest', title: 'Complete Blood Count (CBC)' },
  { package_id: '603', type: 'Labtest', title: 'Thyroid Stimulating Hormone (TSH)' },
];
export const PACKAGES = [
  {
    package_id: 651,
    type: 'Package',
    title: 'Full Body Checkup',
    test_count: 12,
    powered_by: 'Quenrix Diagnostics',
    mrp_price: 500,
    sales_price: 450,
  },
  {
    package_id: 652,
    type: 'Health Package',
    title: 'Diabetes Care',
    test_count: '8',
    powered_by: 'City Labs',
    mrp_price: '1800',
    sales_price: 'on request',
  },
];

export const TESTS_OK = { code: 200, message: 'Popular tests', data: POPULAR };
export const PACKAGES_OK = { code: 200, message: 'Health packages', data: PACKAGES };
export const ANSWERS: Answers = {
  popular_test: TESTS_OK,
  health_packages: PACKAGES_OK,
  Cartlist: { code: 200, data: { cart_count: 3 } },
};

/** The lab tests home, with `answers` in place of the good ones. */
export const openLabHome = (answers: Answers = {}) =>
  renderApp({ start: { tab: 'Home', screen: 'Labtest' }, answers: { ...ANSWERS, ...answers } });
