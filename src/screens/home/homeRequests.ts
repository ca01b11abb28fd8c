import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { getCurrentLanguage } from '@/i18n';
import { recipientsApi } from '@/services/endpoints/recipients';
import { referenceApi } from '@/services/endpoints/reference';
import { generationOf } from '@/services/baseQuery';
import { markEarlyAsk } from '@/services/earlyAsks';

type HomeStore = {
  dispatch: ThunkDispatch<unknown, unknown, UnknownAction>;
  getState: () => unknown;
};

/**
 * Asks what the home screen asks for when it is drawn (the warehouses, the recipients and the
 * instruction in the language of the moment), before it is drawn: a sign-in does while the
 * signed-in frame is being drawn. An endpoint the cache already holds is left to the screen.
 * Settles once every answer has come.
 */
export function askHomeRequests({ dispatch, getState }: HomeStore): Promise<void> {
  const state = getState();
  const generation = generationOf({ getState });
  const asked: PromiseLike<unknown>[] = [];
  // Asked only when not in the cache yet: the screen would ask for it.
  const ask = (
    name: string,
    select: (cache: never) => { isUninitialized: boolean },
    start: () => PromiseLike<unknown>,
  ) => {
    if (!select(state as never).isUninitialized) return;
    markEarlyAsk(name, generation);
    asked.push(start());
  };
  const language = getCurrentLanguage();
  const { getWarehouses, getInstruction } = referenceApi.endpoints;
  const { getRecipients } = recipientsApi.endpoints;
  ask(getWarehouses.name, getWarehouses.select(), () =>
    dispatch(getWarehouses.initiate(undefined, { subscribe: false })),
  );
  ask(getRecipients.name, getRecipients.select(), () =>
    dispatch(getRecipients.initiate(undefined, { subscribe: false })),
  );
  ask(getInstruction.name, getInstruction.select(language), () =>
    dispatch(getInstruction.initiate(language, { subscribe: false })),
  );
  // Settled whatever the answers: the screen reads them from the cache.
  return Promise.allSettled(asked).then(() => undefined);
}
