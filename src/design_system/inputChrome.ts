import type { TextStyle } from 'react-native';

/** Extra style of a bare text input; the phone draws no frame of its own. */
export const bareInputStyle: TextStyle = {};
