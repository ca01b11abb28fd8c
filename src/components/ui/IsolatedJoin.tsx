import { Fragment } from 'react';

import { Isolated } from './Isolated';

/** Service texts side by side, each isolated from the others, parted by `separator`; blanks left out. */
export function IsolatedJoin({
  parts,
  separator = ' ',
}: {
  parts: readonly (string | undefined)[];
  separator?: string;
}) {
  const shown = parts.filter((part): part is string => part !== undefined && part.trim() !== '');
  return (
    <>
      {shown.map((part, index) => (
        <Fragment key={`${index}:${part}`}>
          {index > 0 ? separator : null}
          <Isolated>{part}</Isolated>
        </Fragment>
      ))}
    </>
  );
}
