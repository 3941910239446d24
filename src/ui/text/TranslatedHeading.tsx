import { withTranslations } from '@/ui/translation/withTranslations';

import { Heading } from './Heading';

/** A heading whose text is the message under `messageKey`, with `messageArguments` filled in. */
export const TranslatedHeading = withTranslations(Heading, { children: ['messageKey', 'messageArguments'] });
