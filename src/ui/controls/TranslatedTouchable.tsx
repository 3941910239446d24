import { withTranslations } from '@/ui/translation/withTranslations';

import { Touchable } from './Touchable';

/** A `Touchable` whose accessibility label is the message under `accessibilityLabelKey`. */
export const TranslatedTouchable = withTranslations(Touchable, {
  accessibilityLabel: ['accessibilityLabelKey', 'accessibilityLabelArguments'],
});
