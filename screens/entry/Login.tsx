import { Text } from 'react-native';

import { Wrapper } from '../../components';

// Shows only its title until the screen itself is built.
export function Login() {
  return (
    <Wrapper>
      <Text>LOGIN</Text>
    </Wrapper>
  );
}
