import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { recipientsApi } from '@/services/endpoints/recipients';
import { referenceApi } from '@/services/endpoints/reference';

type Dispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

/**
 * Asks the home screen's first requests (the warehouses and the recipients of the China address
 * card, the instruction of the banner) ahead of the screen, with the same arguments, so that
 * the answers are on their way while the tab bar and the screen are first drawn. The screen's
 * own queries then take them from the request cache.
 */
export function prefetchHomeData(dispatch: Dispatch, language: string): void {
  dispatch(referenceApi.util.prefetch('getWarehouses', undefined, {}));
  dispatch(recipientsApi.util.prefetch('getRecipients', undefined, {}));
  dispatch(referenceApi.util.prefetch('getInstruction', language, {}));
}
