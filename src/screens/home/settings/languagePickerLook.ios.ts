/** iOS draws the picker as a wheel, which needs the room to show the entries around the chosen one. */
export const LANGUAGE_SECTION_HEIGHT = 120;
