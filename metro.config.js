/**
 * Gives Metro the default React Native bundler settings for this folder, unchanged.
 */
const { getDefaultConfig } = require('@react-native/metro-config');
module.exports = getDefaultConfig(__dirname);
