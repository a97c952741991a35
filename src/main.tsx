/*
 * Registers the app's pages, then starts the app with newly created collaborators.
 */
import { createAppCollaborators, registerAppPages } from './app/composition';
import { main } from './app/main';

registerAppPages();
main(createAppCollaborators());
