export { default } from './step_1';
