import { withTranslations } from '@/ui/translation/withTranslations';

import { Button } from './Button';

/** A `Button` whose label is the message under `labelKey`, with `labelArguments` filled in. */
export const TranslatedButton = withTranslations(Button, { label: ['labelKey', 'labelArguments'] });
