import { withTranslations } from '@/ui/translation/withTranslations';

import { Slider } from './Slider';

/** A `Slider` named by the message under `accessibilityLabelKey`, its value spoken as the one under `accessibilityValueKey`. */
export const TranslatedSlider = withTranslations(Slider, {
  accessibilityLabel: 'accessibilityLabelKey',
  accessibilityValueText: ['accessibilityValueKey', 'accessibilityValueArguments'],
});
