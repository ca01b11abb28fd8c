import { RefreshControl } from 'react-native';

/** The scroll views' pull to refresh: on phones, the system's own control. */
export const PullToRefresh = RefreshControl;
