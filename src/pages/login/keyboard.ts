import { Platform } from 'react-native';

/** The digit keyboard of the phone and code inputs. */
export const digitKeyboard = Platform.OS === 'ios' ? 'decimal-pad' : 'numeric';
