/// <reference types="expo/types" />
declare module '*.png' {
  // Typed as a number, the form React Native's Image accepts as a bundled source.
  const value: number;
  export default value;
}
declare module '*.jpeg' {
  const value: number;
  export default value;
}
