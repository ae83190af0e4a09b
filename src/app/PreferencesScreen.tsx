// The questionnaire opened later from a screen: finishing goes back to that screen.
import { useNavigation } from '@react-navigation/native';

import { PreferencesFlow } from './PreferencesFlow';

export function PreferencesScreen() {
  const navigation = useNavigation();
  return <PreferencesFlow onDone={() => navigation.goBack()} />;
}
