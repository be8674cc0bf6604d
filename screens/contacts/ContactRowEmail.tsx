import { H1 } from '../../components';
import type { ContactRowEmailComponent } from './ContactRowEmailContract';

/** Phones: one line, its type shrunk as far as needed to fit the row. */
export const ContactRowEmail = (({ address, style }) => (
  <H1 style={style} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
    {address}
  </H1>
)) satisfies ContactRowEmailComponent;
