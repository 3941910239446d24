import { Text } from 'react-native';

import { withTranslations } from '@/ui/translation/withTranslations';

/** A text whose content is the message under `messageKey`, with `messageArguments` filled in. */
export const TranslatedText = withTranslations(Text, { children: ['messageKey', 'messageArguments'] });
