import type { FieldValues, Resolver } from 'react-hook-form';

import type { ForgotPasswordValues, LoginValues, RegisterValues } from './formSchemas';

type Resolvers = typeof import('./formResolvers');

/**
 * A rule set whose checking code loads on first use, so that the first screen shows before the
 * rule engine has arrived. `fields` names the form's fields (each starts as an empty text).
 */
export type LazyRules<V extends FieldValues> = {
  readonly fields: readonly (keyof V & string)[];
  /** The resolver; loaded once, and again after a failed load. */
  readonly load: () => Promise<Resolver<V>>;
};

function lazyRules<V extends FieldValues>(
  fields: readonly (keyof V & string)[],
  pick: (resolvers: Resolvers) => Resolver<V>,
): LazyRules<V> {
  let loading: Promise<Resolver<V>> | null = null;
  return {
    fields,
    load: () => {
      loading ??= import('./formResolvers').then(pick, (error: unknown) => {
        loading = null;
        throw error;
      });
      return loading;
    },
  };
}

export const loginRules = lazyRules<LoginValues>(['email_or_phone', 'password'], (m) => m.loginResolver);
export const registerRules = lazyRules<RegisterValues>(['email', 'password', 'phone'], (m) => m.registerResolver);
export const forgotPasswordRules = lazyRules<ForgotPasswordValues>(['email'], (m) => m.forgotPasswordResolver);

export function isLazyRules(value: unknown): value is LazyRules<FieldValues> {
  return typeof value === 'object' && value !== null && 'load' in value && 'fields' in value;
}
