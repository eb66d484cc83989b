// The upload client's browser build, named directly so that every runner (the app's bundler and
// the unit tests' module resolution alike) loads the same build. Its API is the package's own.
declare module 'tus-js-client/lib.esm/browser/index.js' {
  export * from 'tus-js-client';
}
