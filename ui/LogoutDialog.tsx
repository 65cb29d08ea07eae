import { ConfirmDialog } from '../ui/ConfirmDialog';

export const LOGOUT_QUESTION = 'Do you want to logout the app?';

/** The logout question: no title, "No" on the left, "Yes" on the right. */
export function LogoutDialog({
  visible,
  onNo,
  onYes,
}: {
  visible: boolean;
  onNo: () => void;
  onYes: () => void;
}) {
  return <ConfirmDialog visible={visible} message={LOGOUT_QUESTION} onNo={onNo} onYes={onYes} />;
}
