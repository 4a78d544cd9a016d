export { ShellPage } from './view/ShellPage';
