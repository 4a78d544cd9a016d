export { nuveltaFailureText } from './logic/nuvelta/nuveltaFailureText';
