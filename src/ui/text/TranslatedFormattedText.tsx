import { withTranslations } from '@/ui/translation/withTranslations';

import { FormattedText } from './FormattedText';

/** A `FormattedText` whose message is the one under `messageKey`, with `messageArguments` filled in. */
export const TranslatedFormattedText = withTranslations(FormattedText, { message: ['messageKey', 'messageArguments'] });
