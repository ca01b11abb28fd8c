import { useEffect } from 'react';
import type { FieldValues, Resolver } from 'react-hook-form';

import { afterFirstPaint } from './afterFirstPaint';
import { loadOnce } from './loadOnce';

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
  const resolver = loadOnce(() => import('./formResolvers').then(pick));
  return { fields, load: resolver.load };
}

export const loginRules = lazyRules<LoginValues>(['email_or_phone', 'password'], (m) => m.loginResolver);
export const registerRules = lazyRules<RegisterValues>(['email', 'password', 'phone'], (m) => m.registerResolver);
export const forgotPasswordRules = lazyRules<ForgotPasswordValues>(['email'], (m) => m.forgotPasswordResolver);

export function isLazyRules(value: unknown): value is LazyRules<FieldValues> {
  return typeof value === 'object' && value !== null && 'load' in value && 'fields' in value;
}

/**
 * Starts loading a form's checking code once the screen is first painted, so that it is there by
 * the first send; none for a form whose rules are already here.
 */
export function usePreloadedRules<V extends FieldValues>(rules: LazyRules<V> | null): void {
  useEffect(() => {
    if (!rules) return;
    return afterFirstPaint(() => void rules.load().catch(() => undefined));
  }, [rules]);
}
