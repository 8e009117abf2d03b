// What the shell uses of the feature introduction.
export { watchForIntro } from './introControl';
