// The one part of react-dom the entry calls (the project installs no DOM typings).
declare module 'react-dom' {
  export function flushSync<T>(work: () => T): T;
}
