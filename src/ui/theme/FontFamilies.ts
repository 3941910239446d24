/** The only two faces the app draws text in; bold text uses Medium. */
export const FontFamilies = {
  Regular: 'Rubik-Regular',
  Medium: 'Rubik-Medium',
} as const;
