/*
 * Puts a title above the shared FAQ component, which gets the whole college detail and picks its
 * own content.
 */
import { View } from 'react-native';

import type { CollegeDetailResult } from '../../../api/colleges';
import { CollegeFaqs } from '../Faqs';
import { PageTitle } from '../PageTitle';

export function FaqsTab({ detail }: { detail: CollegeDetailResult }) {
  return (
    <View>
      <PageTitle icon="help-circle-outline" title="Frequently asked questions" />
      <CollegeFaqs detail={detail} />
    </View>
  );
}
