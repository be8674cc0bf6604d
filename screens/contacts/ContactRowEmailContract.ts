import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/**
 * An e-mail address in a contact row or the profile. Addresses are long words to the line breaker,
 * which would cut them anywhere ("…quorvale.exa / mple"); each platform keeps them whole or cuts
 * them only at the "@" or a dot.
 */
type ContactRowEmailProps = { address: string; style: StyleProp<TextStyle> };

export type ContactRowEmailComponent = (props: ContactRowEmailProps) => ReactElement;
