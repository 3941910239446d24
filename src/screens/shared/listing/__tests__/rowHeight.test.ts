import { ITEM_HEIGHT, rowHeight } from '@/screens/shared/listing/SongItem';
import { Spacing } from '@/ui/theme/Spacing';

describe('the height of a list’s song rows', () => {
  test.each([
    ['texts lower than the cover', 20, ITEM_HEIGHT],
    ['texts as tall as the cover', ITEM_HEIGHT - 2 * Spacing.ExtraSmall, ITEM_HEIGHT],
    ['texts twice the usual size', 80.4, 81 + 2 * Spacing.ExtraSmall],
  ])('%s (%d) give %d', (_case, textHeight, expected) => {
    expect(rowHeight(textHeight)).toBe(expected);
  });
});
