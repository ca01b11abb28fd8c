import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { getCurrentLanguage } from '@/i18n';
import { recipientsApi } from '@/services/endpoints/recipients';
import { referenceApi } from '@/services/endpoints/reference';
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
  const generation = (state as { auth?: { generation?: number } }).auth?.generation ?? 0;
  // Not in the cache yet: the screen would ask for it.
  const unasked = (select: (cache: never) => { isUninitialized: boolean }) => select(state as never).isUninitialized;
  const language = getCurrentLanguage();
  const { getWarehouses, getInstruction } = referenceApi.endpoints;
  const { getRecipients } = recipientsApi.endpoints;
  const asked: PromiseLike<unknown>[] = [];
  if (unasked(getWarehouses.select())) {
    markEarlyAsk(getWarehouses.name, generation);
    asked.push(dispatch(getWarehouses.initiate(undefined, { subscribe: false })));
  }
  if (unasked(getRecipients.select())) {
    markEarlyAsk(getRecipients.name, generation);
    asked.push(dispatch(getRecipients.initiate(undefined, { subscribe: false })));
  }
  if (unasked(getInstruction.select(language))) {
    markEarlyAsk(getInstruction.name, generation);
    asked.push(dispatch(getInstruction.initiate(language, { subscribe: false })));
  }
  // Settled whatever the answers: the screen reads them from the cache.
  return Promise.allSettled(asked).then(() => undefined);
}
