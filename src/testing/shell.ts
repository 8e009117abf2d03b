/**
 * What tests take from the shell: the root store and the router, assembled from every feature.
 * No module of the app imports the shell; a test outside it reaches it here.
 */
export { RootStore } from '../shell/rootStore';
export { Router } from '../shell/Router';
