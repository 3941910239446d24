import { withTranslations } from '@/ui/translation/withTranslations';

import { IconButton } from './IconButton';

/** An `IconButton` whose accessibility label is the message under `accessibilityLabelKey`. */
export const TranslatedIconButton = withTranslations(IconButton, {
  accessibilityLabel: ['accessibilityLabelKey', 'accessibilityLabelArguments'],
});
