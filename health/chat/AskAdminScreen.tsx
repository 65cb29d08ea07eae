import { ChatScreen } from './ChatScreen';

/** "AskAdmin": the chat with the service's administrator. */
export function AskAdminScreen() {
  return <ChatScreen route="AskAdmin" />;
}
