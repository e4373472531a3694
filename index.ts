import { startInStages } from './app/shell/startInStages';

// The app's modules are evaluated in stages: on the web each is a task of its own, so the page
// answers between them (startInStages.web.ts); phones evaluate them at once, as one bundle.
startInStages(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./app/shell/main');
});
