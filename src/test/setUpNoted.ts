import { noteSetUp } from './workerStart';

// Runs after the set-up: what it adds to the window stays from file to file.
noteSetUp();
