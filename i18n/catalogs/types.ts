import type { ar } from './ar';
import type { arFirstScreen } from './ar/firstScreen';

/** Plural forms that only some languages carry; `_one` and `_other` are always present. */
type OptionalPluralForm = 'zero' | 'two' | 'few' | 'many';
type OptionalPluralKey = `${string}_${OptionalPluralForm}`;

type Widen<T> = T extends string
  ? string
  : T extends readonly unknown[]
    ? { readonly [I in keyof T]: Widen<T[I]> }
    : WidenRecord<T>;

type WidenRecord<T> = {
  readonly [K in keyof T as K extends OptionalPluralKey ? never : K]: Widen<T[K]>;
} & {
  readonly [K in keyof T as K extends OptionalPluralKey ? K : never]?: Widen<T[K]>;
};

/** The shape every catalog follows: the Arabic catalog's keys, texts widened to string. */
export type Catalog = Widen<typeof ar>;

/** The texts every screen may need from the start; the web fetches the rest later. */
export type FirstScreenTexts = Widen<typeof arFirstScreen>;
