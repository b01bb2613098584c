/** A bundled asset, as the bundler hands it over. */
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
