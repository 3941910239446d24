import type { ComponentType } from 'react';

import type { IconName } from '@/ui/icons/IconName';

/** One tab of a `TabView`, in display order. */
export interface Tab {
  titleKey: string;
  /** Shown before the title. */
  icon: IconName;
  /** The navigation hash that selects the tab. */
  hash: string;
  component: ComponentType<Record<string, unknown>>;
  /** Handed to the content; none when absent. */
  props?: Record<string, unknown>;
}
