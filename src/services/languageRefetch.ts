import type { Dispatch } from '@reduxjs/toolkit';

import { onLanguageChange } from '@/i18n';

import { invalidateInRequestCache } from './requestCache';

/**
 * Parcels carry the service's names of their statuses, and their histories its names of the
 * movements, in the language they were asked in. When the language changes, every parcel list,
 * detail and history still shown is asked again, in the new language (the header step sends the
 * language current at the time); the parcels menu and the instruction have the language in their
 * argument and are asked again by their screens. Gives back the way to stop following.
 */
export function refetchServiceTextsOnLanguageChange(dispatch: Dispatch): () => void {
  return onLanguageChange(() => invalidateInRequestCache(dispatch, ['Parcel']));
}
