// Every chart of the operations screens, in one module: loaded as one piece with its chart library
// the first time a chart is drawn. (Two modules loaded apart would share the library, and the web
// bundler would then put it into the code every page loads.)
export { default as DonutChart } from './DonutChart';
export { default as ScoreHistogramChart } from '../quiz/results/ScoreHistogramChart';
