export { default } from './onboarding/screen';
