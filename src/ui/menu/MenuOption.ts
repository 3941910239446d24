import type { IconName } from '@/ui/icons/IconName';

/** One row of the options menu. */
export interface MenuOption {
  icon: IconName;
  /** Black when absent. */
  iconColor?: string;
  textKey: string;
  /** Run at once when the row is pressed, before the menu slides away. */
  handle?: () => void;
  /** Its action is running (an export): the row shows a spinner and takes no press. */
  busy?: boolean;
}
