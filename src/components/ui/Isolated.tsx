import { withoutBidiControls } from '@/utils/bidi';

export interface IsolatedProps {
  /** A text from the service: a name, a code, an address. */
  children: string;
}

/**
 * A service text inside a line of the app's own, that cannot reorder what stands beside it. On
 * phones its direction controls are dropped (the browser isolates it instead, Isolated.web.tsx).
 */
export function Isolated({ children }: IsolatedProps) {
  return <>{withoutBidiControls(children)}</>;
}
