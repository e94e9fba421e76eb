// The package's own build, reached past the browser build's alias; it has the package's types.
declare module 'react-native-safe-area-context/lib/module/index.js' {
  export * from 'react-native-safe-area-context';
}
