// The chat history on the phone's key-value store.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createChatHistory } from './chatStore';

export { CHAT_HISTORY_KEY, titleFor } from './chatStore';
export type { ChatItem, ChatSource, SavedChat } from './chatStore';

export const { loadChats, saveChat, deleteChat } = createChatHistory(AsyncStorage);
