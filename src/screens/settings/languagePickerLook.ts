import type { TextStyle } from 'react-native';

import { SECTION_HEIGHT } from './settingsRowStyles';

/** The language row's height, which is also each picker entry's where entries have one. */
export const LANGUAGE_SECTION_HEIGHT = SECTION_HEIGHT;

/** What the platform's picker needs beyond the shared look; Android's dropdown needs nothing. */
export const languagePickerStyle: TextStyle = {};
