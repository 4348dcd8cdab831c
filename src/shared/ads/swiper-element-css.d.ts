// Swiper's per-module styles for its element, read as text (`with { loader: 'text' }`) and handed
// to the slider's shadow root; the package types them as empty modules.
declare module 'swiper/element/css/a11y' {
  const css: string;
  export default css;
}
declare module 'swiper/element/css/effect-cube' {
  const css: string;
  export default css;
}
declare module 'swiper/element/css/pagination' {
  const css: string;
  export default css;
}
