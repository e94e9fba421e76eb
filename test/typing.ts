// Key-by-key typing for every suite; it lives with the kit's fixtures, which may not import from here.
export * from '../kit/__tests__/typing';
