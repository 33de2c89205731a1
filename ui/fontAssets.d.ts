// Font files import as the bundler's asset ids.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
