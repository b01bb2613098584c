/** A bundled web font: on the web the bundler hands over the file's URL. */
declare module '*.woff2' {
  const asset: string;
  export default asset;
}
