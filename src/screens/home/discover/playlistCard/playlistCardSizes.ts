/** Width of a playlist card and of the call-to-action card. */
export const CARD_WIDTH = 180;

/** Diameter of a card's circular picture. */
export const IMAGE_SIZE = 90;

/** Height of a card's button. */
export const BUTTON_HEIGHT = 26;
