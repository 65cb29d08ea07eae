import { ChatScreen } from './ChatScreen';

/** "AskPharmacist": the chat with the pharmacist of the customer's pharmacy. */
export function AskPharmacistScreen() {
  return <ChatScreen route="AskPharmacist" />;
}
