import { createContext } from 'react';

/**
 * Whether an element sits inside a text: a text inside one is drawn as a run of it (a span that
 * takes the surrounding font) and a view inside one flows with its words. The page's Text gives
 * it to what it holds, as react-native-web's Text does with a context of its own that it keeps
 * to itself.
 */
export const TextAncestorContext = createContext(false);
