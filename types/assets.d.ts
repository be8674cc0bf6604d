// Pictures and fonts are pulled in with require(); these let the type checker see them as modules.
declare module '*.png' {
  const value: number;
  export default value;
}
declare module '*.jpeg' {
  const value: number;
  export default value;
}
declare module '*.ttf' {
  const value: number;
  export default value;
}
