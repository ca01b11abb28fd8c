// The Russian catalog is the source: its shape defines the keys every other language must hold.
// It is written in two parts, the signed-out screens' texts and the signed-in screens' (the first
// screen carries only the former); this is the whole of it.
import { ruSignedIn } from './ruSignedIn';
import { ruSignedOut } from './ruSignedOut';

export const ru = {
  ...ruSignedOut,
  ...ruSignedIn,
  profile: { ...ruSignedOut.profile, ...ruSignedIn.profile },
} as const;

type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** The shape of a language's catalog: the Russian sections with a string at every leaf. */
export type Translations = Texts<typeof ru>;

type KeyPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : KeyPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every dotted key of the catalog, e.g. 'errors.types.network.title'. */
export type TranslationKey = KeyPaths<typeof ru>;
