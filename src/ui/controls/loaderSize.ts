import { Sizes } from '@/ui/theme/Sizes';

/** The activity indicator's size: the given one, or a tenth of the window's width. */
export function loaderSize(size?: number): number {
  return size ?? Sizes.widthPercentage(0.1);
}
