import { Fragment } from 'react';

import { H1 } from '../../components';
import type { ContactRowEmailComponent } from './ContactRowEmailContract';

/**
 * Browsers cannot shrink type to fit; instead the address may break before its "@" and before each
 * dot, and nowhere else unless a single part is wider than the row. A <wbr> adds no character, so
 * the address copied from the page is the address.
 */
export const ContactRowEmail = (({ address, style }) => (
  <H1 style={style}>
    {address.split(/(?=[@.])/).map((part, i) => (
      <Fragment key={i}>
        {i > 0 && <wbr />}
        {part}
      </Fragment>
    ))}
  </H1>
)) satisfies ContactRowEmailComponent;
