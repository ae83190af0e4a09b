// The icon and colours of a counsellor update by its tag; any other tag reads as "info".
import type { ComponentProps } from 'react';

import type Ionicons from '../../platform/icon';
import { colors } from '../../ui';

/**
 * The icon type is taken from the icon component's own name prop, so a misspelt icon fails to
 * compile.
 */
export type UpdateTagStyle = { icon: ComponentProps<typeof Ionicons>['name']; fg: string; bg: string };

/**
 * The Record type demands an entry for each of the four tags.
 */
export const UPDATE_TAG_STYLES: Readonly<Record<'breaking' | 'success' | 'warning' | 'info', UpdateTagStyle>> = {
  breaking: { icon: 'flash', fg: colors.danger, bg: colors.dangerSoft },
  success: { icon: 'checkmark-circle', fg: colors.success, bg: colors.successSoft },
  warning: { icon: 'alert-circle', fg: colors.warning, bg: colors.warningSoft },
  info: { icon: 'information-circle', fg: colors.info, bg: colors.infoSoft },
};

export function updateTagStyle(tag: string | null | undefined): UpdateTagStyle {
  // The comparisons narrow the text to a known key before the lookup. They are exact: "Breaking"
  // with a capital, null and "info" itself all take the last branch.
  return tag === 'breaking' || tag === 'success' || tag === 'warning' ? UPDATE_TAG_STYLES[tag] : UPDATE_TAG_STYLES.info;
}
