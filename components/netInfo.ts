// NetInfo by a name of the app's own, so that the web's bundle of it is named after it.
export { default } from '@react-native-community/netinfo';
