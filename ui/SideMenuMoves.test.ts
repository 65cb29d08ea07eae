/*
 * Checks `menuMove` against a hand-written table, one row per entry and one column per host. The
 * outer `describe.each` picks the host and its column, the inner `it.each` runs through the rows,
 * so every pairing in the table gets its own test.
 */
import { menuMove, type MenuEntry, type MenuMove, type SideMenuHost } from './SideMenuMoves';

/**
 * The cast lets plain strings stand in for route names, so a typo in the table shows up as a
 * failed test and not as a type error.
 */
const push = (route: string): MenuMove => ({ kind: 'push', route }) as MenuMove;
const tab = (t: string, screen: string): MenuMove => ({ kind: 'tab', tab: t, screen }) as MenuMove;

// Each host's entry table: the home screen pushes its own stack's places, the other two hosts
// switch tabs for everything but their own entry.
const table: [MenuEntry, MenuMove, MenuMove, MenuMove][] = [
  // entry, on Home1, on Myaccount, on Notification
  ['Home', push('Home1'), tab('Home', 'Home1'), tab('Home', 'Home1')],
  ['Search Products', push('Search'), tab('Home', 'Search'), tab('Home', 'Search')],
  [
    'Order with Prescription',
    push('UploadPrescriptionHome'),
    tab('Home', 'UploadPrescriptionHome'),
    tab('Home', 'UploadPrescriptionHome'),
  ],
  [
    'Health Articles',
    push('HealthArticles'),
    tab('Home', 'HealthArticles'),
    tab('Home', 'HealthArticles'),
  ],
  ['Lab Tests', push('Labtest'), tab('Home', 'Labtest'), tab('Home', 'Labtest')],
  [
    'Ask Pharmacist',
    push('AskPharmacist'),
    tab('Home', 'AskPharmacist'),
    tab('Home', 'AskPharmacist'),
  ],
  ['My Account', tab('MYACCOUNT', 'Myaccount'), push('Myaccount'), tab('MYACCOUNT', 'Myaccount')],
  [
    'My Order',
    tab('Order stack', 'OnlineOrders'),
    tab('Order stack', 'OnlineOrders'),
    tab('Order stack', 'OnlineOrders'),
  ],
  [
    'Notification',
    tab('notification stack', 'Notification'),
    tab('notification stack', 'Notification'),
    push('Notification'),
  ],
  ['Dose Reminder', push('DoseReminder'), tab('Home', 'DoseReminder'), tab('Home', 'DoseReminder')],
  ['Share', { kind: 'share' }, { kind: 'share' }, { kind: 'share' }],
  ['Cart', push('Cart'), tab('Home', 'Cart'), tab('Home', 'Cart')],
];

// The number is the host's position in a table row, where 0 is the entry itself.
describe.each<[SideMenuHost, number]>([
  ['Home1', 1],
  ['Myaccount', 2],
  ['Notification', 3],
])('side menu on %s', (host, column) => {
  // The rest parameter drops the entry, hence `column - 1`: `Myaccount` has column 2 and reads
  // `moves[1]`.
  it.each(table)('"%s"', (entry, ...moves) => {
    expect(menuMove(host, entry)).toEqual(moves[column - 1]);
  });
});
