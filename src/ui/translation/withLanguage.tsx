import type { ComponentType } from 'react';

import { useLocale } from '@/i18n/useLocale';

/**
 * Binds a component to the interface language: it is drawn again whenever the translator's locale changes, so every
 * translated text on screen switches at once with the language.
 */
export function withLanguage<P extends object>(component: ComponentType<P>): ComponentType<P> {
  const Component = component;
  function WithLanguage(props: P) {
    useLocale();
    return <Component {...props} />;
  }
  WithLanguage.displayName = `WithLanguage(${component.displayName ?? component.name})`;
  return WithLanguage;
}
