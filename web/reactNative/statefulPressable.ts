// react-native-web's own Pressable, which keeps hover, focus and pressed state: loaded apart from
// the page's first chunks, since only a press that reads that state draws it (see pressable.tsx).
export { Pressable as StatefulPressable } from 'react-native-web';
