// The system's share sheet with a plain message; its outcome is not reported.
import { Share } from 'react-native';

export function shareMessage(message: string): void {
  Share.share({ message }).catch(() => undefined);
}
