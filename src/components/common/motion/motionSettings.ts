import { Easing } from 'react-native-reanimated';

export { ENTRANCE, PRESS_SPRING } from './motionValues';

export const easeOut = Easing.out(Easing.quad);
