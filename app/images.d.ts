// Pictures shipped with the app: an asset id on the phone, an address in the browser.
declare module '*.gif' {
  const source: number | string;
  export default source;
}
declare module '*.png' {
  const source: number | string;
  export default source;
}
declare module '*.jpg' {
  const source: number | string;
  export default source;
}
declare module '*.mp4' {
  const source: number | string;
  export default source;
}
