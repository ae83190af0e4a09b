// The screens of one area, loaded together the first time one of them opens (one web chunk).
export { ChatScreen } from '../../assistant/ChatScreen';
