// Pictures imported into the code (`with { loader: 'dataurl' }`) arrive as data URLs.
declare module '*.svg' {
  const dataUrl: string;
  export default dataUrl;
}
