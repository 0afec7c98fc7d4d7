export { default } from './list/screen';
