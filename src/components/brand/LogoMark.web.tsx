import { Image } from 'react-native';

// The same drawing as the phone's mark (assets/logo-mark.svg), shown by the browser itself, so
// the first screen needs no drawing library.
const MARK = require('../../../assets/logo-mark.svg') as number;

export function LogoMark({ size = 72 }: { size?: number }) {
  return <Image source={MARK} style={{ width: size, height: size }} accessible={false} aria-hidden />;
}
