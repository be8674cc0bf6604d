import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Snack } from '../../components/Snack';
import { WRONG_CREDENTIALS } from '../../api/wire';
import { useOpenRoute } from '../../navigation/openRoute';
// The kit's modules one by one, not its index: the login screen comes with the first bundle, and
// the index would bring every widget of the signed-in screens into it.
import { Card } from '../../components/Card';
import { ColoredInput } from '../../components/ColoredInput';
import { MONTSERRAT } from '../../components/fonts';
import { NamedPicture } from '../../components/NamedPicture';
import { pictures } from '../../components/images';
import { useScreenDrawn } from '../../components/screenDrawn';
import { palette } from '../../components/palette';
import { RF, RH } from '../../components/sizing';
import { H1 } from '../../components/Text';
import { Touch } from '../../components/Touch';
import { WrapperMain } from '../../components/Wrapper';
import { signIn as signInWith } from './actions';

const FIELDS_REQUIRED = 'Fields marked * are required';
const TRY_AGAIN = 'Oops! Please try again';

const decorative = { accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;

// The typed values live only as long as this screen: opening the signed-in area discards it, and
// the password with it. Nothing of them is written to the store or the phone.
export function Login() {
  const { openRoute } = useOpenRoute();
  const [userId, setUserId] = useState('');
  const [password, setPassword] = useState('');
  const [sending, setSending] = useState(false);
  // Reported once the render that shows the ribbons has been committed, not from the load itself:
  // the picture is drawn by that render.
  const [ribbonsSettled, setRibbonsSettled] = useState(false);
  const reportDrawn = useScreenDrawn();
  useEffect(() => {
    if (ribbonsSettled) reportDrawn();
  }, [ribbonsSettled, reportDrawn]);
  const ribbonsDone = () => setRibbonsSettled(true);

  const signIn = async () => {
    // Only the empty text is missing: an ID of spaces goes to the server as typed.
    if (userId === '' || password === '') {
      Snack(FIELDS_REQUIRED);
      return;
    }
    setSending(true);
    const outcome = await signInWith(userId, password);
    setSending(false);
    if (outcome === 'failed') Snack(TRY_AGAIN);
    else if (outcome === 'wrongCredentials') Snack(WRONG_CREDENTIALS);
    else openRoute('DrawerNavigator');
  };

  const submitByKey = () => {
    if (!sending) void signIn();
  };

  return (
    <WrapperMain>
      <Image
        source={pictures.ribbons}
        resizeMode="contain"
        style={styles.ribbons}
        onLoad={ribbonsDone}
        onError={ribbonsDone}
        {...decorative}
      />
      <ScrollView
        contentContainerStyle={styles.column}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled">
        <NamedPicture
          name="Quorvale"
          source={pictures.logo}
          resizeMode="contain"
          style={styles.logo}
        />
        <H1 accessibilityRole="header" style={styles.heading}>
          LOGIN
        </H1>
        <Card>
          <ColoredInput
            label="Dealer ID"
            placeholder="CRM User ID"
            returnKeyType="next"
            value={userId}
            onChangeText={setUserId}
          />
          <ColoredInput
            label="Password"
            placeholder="CRM Password"
            returnKeyType="done"
            // At a desk, Enter in the last field signs in, as the button does; a phone's "done"
            // key only closes the keyboard.
            onSubmitEditing={Platform.OS === 'web' ? submitByKey : undefined}
            secure
            value={password}
            onChangeText={setPassword}
          />
          <View style={styles.action}>
            {sending ? (
              <ActivityIndicator
                size="large"
                color={palette.white}
                accessibilityLabel="Signing in"
              />
            ) : (
              <Touch onPress={() => void signIn()} accessibilityLabel="Login" style={styles.button}>
                <Image
                  source={pictures.loginButton}
                  resizeMode="cover"
                  style={styles.buttonPicture}
                  {...decorative}
                />
              </Touch>
            )}
          </View>
        </Card>
      </ScrollView>
    </WrapperMain>
  );
}

const BUTTON_HEIGHT = 50;

const styles = StyleSheet.create({
  // Sized outright: the web build otherwise draws a picture at the size of its file.
  ribbons: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: RH(2) },
  logo: { width: '100%', height: RH(15) },
  heading: {
    color: palette.white,
    fontFamily: MONTSERRAT,
    fontSize: RF(23),
    marginVertical: RH(2),
  },
  action: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: BUTTON_HEIGHT,
    marginTop: RH(3),
  },
  button: { width: '70%', height: BUTTON_HEIGHT, borderRadius: RH(15), overflow: 'hidden' },
  buttonPicture: { width: '100%', height: '100%' },
});
