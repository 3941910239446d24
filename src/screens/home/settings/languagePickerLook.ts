import { SECTION_HEIGHT } from './settingsRowStyles';

/** The language row's height, which is also each picker entry's where entries have one. */
export const LANGUAGE_SECTION_HEIGHT = SECTION_HEIGHT;
