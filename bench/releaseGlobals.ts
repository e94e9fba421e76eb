// A release build runs React Native's JavaScript with its development checks compiled out.
Object.assign(globalThis, { __DEV__: false });
