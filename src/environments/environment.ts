// The settings the code imports. A club's build configuration replaces this file
// with that club's settings file; without one, the demo club's settings apply.
export { environment } from './environment.demo';
