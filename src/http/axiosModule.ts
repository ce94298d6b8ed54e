// The HTTP client's library as a module of its own, so the browser build's piece of code that holds it has a
// name of its own too: the page asks for it ahead when start-up will call the backend at once.
export * from 'axios';
export { default } from 'axios';
