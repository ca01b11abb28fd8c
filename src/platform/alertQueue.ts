import { translate } from '@/i18n';

import type { AlertButton, AlertOptions } from './alert.types';

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = () => void;

/** The buttons to show: those given, else one "ОК" in the language the screen is in. */
export function alertButtons(options: AlertOptions): AlertButton[] {
  return options.buttons && options.buttons.length > 0 ? options.buttons : [{ text: translate('common.ok') }];
}

/** Alerts waiting to be shown in the app, first one on screen; others wait their turn. */
export function createAlertQueue() {
  let pending: readonly PendingAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();

  const emit = () => listeners.forEach((listener) => listener());

  return {
    push(options: AlertOptions): number {
      const id = nextId++;
      pending = [...pending, { id, title: options.title, message: options.message, buttons: alertButtons(options) }];
      emit();
      return id;
    },
    /** Closes the alert, then runs the chosen button's action (none when dismissed without a choice). */
    resolve(id: number, button?: AlertButton): void {
      if (!pending.some((alert) => alert.id === id)) return;
      pending = pending.filter((alert) => alert.id !== id);
      emit();
      button?.onPress?.();
    },
    current(): PendingAlert | undefined {
      return pending[0];
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear(): void {
      pending = [];
      emit();
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;

export const alertQueue: AlertQueue = createAlertQueue();
