import type { TextStyle } from 'react-native';

// Browsers draw a focus frame around inputs; the field's own border is the focus mark.
export const bareInputStyle = { outlineStyle: 'none' } as unknown as TextStyle;
