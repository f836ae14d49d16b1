/**
 * Everything drawn with react-native-svg, QR codes included. Only ./index
 * imports this, with `import()`: on the web the library is then one bundle,
 * loaded with the first picture, instead of part of every start.
 */
export { default as Svg, Circle, Defs, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
export { default as QRCode } from 'react-native-qrcode-svg';
