import type { ComponentType } from 'react';

import { type MessageArguments } from '@/i18n/translate';
import { Translator } from '@/i18n/Translator';

import { withLanguage } from './withLanguage';

/** Where a filled property comes from: a key property alone, or a key property and its arguments property. */
export type TranslationSource = string | readonly [keyProperty: string, argumentsProperty: string];

/** For each property to fill, the properties its text is translated from. */
export type TranslationMapping = Readonly<Record<string, TranslationSource>>;

type KeyPropertyOf<S> = S extends string ? S : S extends readonly [infer K extends string, string] ? K : never;
type ArgumentsPropertyOf<S> = S extends readonly [string, infer A extends string] ? A : never;

/** The properties a component may go without. */
type OptionalPropertyOf<P> = { [K in keyof P]-?: object extends Pick<P, K> ? K : never }[keyof P];

/**
 * The wrapped component's properties: each filled one is replaced by its key property, required exactly when the
 * filled one is, and its optional arguments property.
 */
export type TranslatedProps<P, M extends TranslationMapping> = Omit<P, keyof M> & {
  [F in keyof M as F extends keyof P ? (F extends OptionalPropertyOf<P> ? never : KeyPropertyOf<M[F]>) : never]: string;
} & {
  [
    F in keyof M as F extends keyof P ? (F extends OptionalPropertyOf<P> ? KeyPropertyOf<M[F]> : never) : never
  ]?: string;
} & {
  [F in keyof M as ArgumentsPropertyOf<M[F]>]?: MessageArguments;
};

function translateProps(props: Record<string, unknown>, mapping: TranslationMapping): Record<string, unknown> {
  const result = { ...props };
  for (const [filled, source] of Object.entries(mapping)) {
    const [keyProperty, argumentsProperty] = typeof source === 'string' ? [source, undefined] : source;
    const key = props[keyProperty];
    delete result[keyProperty];
    if (argumentsProperty !== undefined) {
      delete result[argumentsProperty];
    }
    if (typeof key === 'string') {
      const messageArguments = argumentsProperty === undefined ? undefined : props[argumentsProperty];
      result[filled] = Translator.t(key, messageArguments as MessageArguments | undefined);
    }
  }
  return result;
}

/**
 * A component that takes message keys in place of texts: each filled property is translated afresh on every drawing,
 * with the current locale, and the component follows language changes.
 */
export function withTranslations<P extends object, const M extends TranslationMapping>(
  component: ComponentType<P>,
  mapping: M,
): ComponentType<TranslatedProps<P, M>> {
  const Component = component as ComponentType<Record<string, unknown>>;
  function Translated(props: TranslatedProps<P, M>) {
    return <Component {...translateProps(props as Record<string, unknown>, mapping)} />;
  }
  Translated.displayName = `Translated(${component.displayName ?? component.name})`;
  return withLanguage(Translated);
}
